import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const RewardPage = placeholderPage('/user_reward');

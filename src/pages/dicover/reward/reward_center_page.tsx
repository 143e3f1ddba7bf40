import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const RewardCenterPage = placeholderPage('/reward_center');

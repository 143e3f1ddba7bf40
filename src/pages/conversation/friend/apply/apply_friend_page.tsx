import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ApplyFriendPage = placeholderPage('/apply_friend');

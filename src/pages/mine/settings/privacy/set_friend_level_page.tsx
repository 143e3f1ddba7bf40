import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const SetFriendLevelPage = placeholderPage('/settings_friend_level');

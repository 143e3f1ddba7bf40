import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const FriendInvitePage = placeholderPage('/friend_invite');

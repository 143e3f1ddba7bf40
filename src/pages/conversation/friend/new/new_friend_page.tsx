import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const NewFriendPage = placeholderPage('/new_friend');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const SearchFriendPage = placeholderPage('/search_friend');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const AddSearchFriendPage = placeholderPage('/add_search_friend');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const SearchClubPage = placeholderPage('/search_group');

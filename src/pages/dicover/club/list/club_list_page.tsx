import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ClubListPage = placeholderPage('/my_club_list');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ClubCenterPage = placeholderPage('/club_center');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ClubDetialPage = placeholderPage('/club_detail');

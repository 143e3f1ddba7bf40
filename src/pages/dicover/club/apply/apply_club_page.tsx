import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ApplyClubPage = placeholderPage('/apply_club');

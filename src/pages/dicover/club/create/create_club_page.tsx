import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const CreateClubPage = placeholderPage('/club_create');

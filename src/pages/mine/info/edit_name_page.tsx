import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const EditNamePage = placeholderPage('/edit_user_name');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const EditSignaturePage = placeholderPage('/edit_user_sign');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const EditUserInfoPage = placeholderPage('/edit_user_info');

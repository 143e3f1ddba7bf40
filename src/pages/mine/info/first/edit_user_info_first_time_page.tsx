import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const EditUserInfoFirstTimePage = placeholderPage('/edit_user_info_firsttime');

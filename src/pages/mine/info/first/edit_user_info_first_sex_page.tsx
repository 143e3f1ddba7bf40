import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const EditUserInfoFirstSexPage = placeholderPage('/edit_user_info_firsttime_sex');

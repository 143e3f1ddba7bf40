import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const EditUserInfoFirstBirthdayPage = placeholderPage('/edit_user_info_firsttime_brithday');

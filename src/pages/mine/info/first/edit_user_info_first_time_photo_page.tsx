import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const EditUserInfoFirstTimePhotoPage = placeholderPage(
  '/edit_user_info_first_time_photo_page',
);

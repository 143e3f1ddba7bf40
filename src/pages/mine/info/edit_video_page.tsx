import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const EditVideoPage = placeholderPage('/edit_user_video');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const PhotoAlbumPage = placeholderPage('/album');

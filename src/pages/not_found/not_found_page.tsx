import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const NotFoundPage = placeholderPage('/not-found');

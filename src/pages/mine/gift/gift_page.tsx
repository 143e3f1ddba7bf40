import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const GiftPage = placeholderPage('/gift');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const FireworksPage = placeholderPage('/fireworks');

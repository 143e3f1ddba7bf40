import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const AnimatePage = placeholderPage('/example');

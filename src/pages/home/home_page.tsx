import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const HomePage = placeholderPage('/home');

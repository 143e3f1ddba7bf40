import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const LoginPage = placeholderPage('/login');

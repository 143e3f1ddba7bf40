import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const AuthenticationPage = placeholderPage('/authentication');

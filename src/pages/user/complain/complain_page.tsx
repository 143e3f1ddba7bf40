import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ComplainPage = placeholderPage('/user_complain');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const VisitorPage = placeholderPage('/visitor');

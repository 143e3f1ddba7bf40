import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const PayPage = placeholderPage('/pay');

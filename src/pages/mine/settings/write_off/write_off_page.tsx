import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const WriteOffPage = placeholderPage('/account_write_off');

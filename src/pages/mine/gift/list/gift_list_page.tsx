import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const GiftListPage = placeholderPage('/gift_list');

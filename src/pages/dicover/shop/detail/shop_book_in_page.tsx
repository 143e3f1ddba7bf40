import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ShopBookInPage = placeholderPage('/shop_book_in');

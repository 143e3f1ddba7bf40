import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ShopPage = placeholderPage('/shop');

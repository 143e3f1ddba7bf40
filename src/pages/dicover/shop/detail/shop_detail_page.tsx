import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ShopDetailPage = placeholderPage('/shop_detail');

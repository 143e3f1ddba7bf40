import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const WithDrawDetailPage = placeholderPage('/withdraw_detail');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const GiftGivePage = placeholderPage('/gift_give');

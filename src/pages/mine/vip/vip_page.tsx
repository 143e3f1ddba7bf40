import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const VipPage = placeholderPage('/vip');

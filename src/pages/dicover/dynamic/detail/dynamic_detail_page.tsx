import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const DynamicDetailPage = placeholderPage('/dicover_dynamic_detail');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const DynamicPage = placeholderPage('/dicover_dynamic');

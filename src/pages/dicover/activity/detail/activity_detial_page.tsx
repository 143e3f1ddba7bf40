import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ActivityDetialPage = placeholderPage('/activity_detail');

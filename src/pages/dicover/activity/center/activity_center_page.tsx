import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ActivityCenterPage = placeholderPage('/activity_center');

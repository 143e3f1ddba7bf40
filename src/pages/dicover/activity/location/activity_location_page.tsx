import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ActivityLocationPage = placeholderPage('/activity_location');

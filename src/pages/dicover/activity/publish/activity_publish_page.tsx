import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ActivityPublishPage = placeholderPage('/activity_publish');

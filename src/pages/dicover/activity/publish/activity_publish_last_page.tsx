import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ActivityPublishLastPage = placeholderPage('/activity_publish_last');

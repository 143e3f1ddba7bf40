import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ActivityPublishGiftPage = placeholderPage('/activity_publish_gift');

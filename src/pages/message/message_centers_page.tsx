import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const MessageCentersPage = placeholderPage('/message_centers');

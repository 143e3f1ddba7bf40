import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const SubscribePage = placeholderPage('/subscribe_history');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const FireworksSendPage = placeholderPage('/fireworks_send');

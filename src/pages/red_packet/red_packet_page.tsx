import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const RedPacketPage = placeholderPage('/red_packet');

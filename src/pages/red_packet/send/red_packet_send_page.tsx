import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const RedPacketSendPage = placeholderPage('/redpacket_send');

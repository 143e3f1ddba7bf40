import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const RedPacketRecordPage = placeholderPage('/redpacket_record');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const GiftRecordPage = placeholderPage('/gift_record');

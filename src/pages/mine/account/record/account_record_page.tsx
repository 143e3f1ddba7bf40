import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const AccountRecordPage = placeholderPage('/account_record');

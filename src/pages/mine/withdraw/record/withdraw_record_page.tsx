import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const WithdrawRecordPage = placeholderPage('/withdraw_record');

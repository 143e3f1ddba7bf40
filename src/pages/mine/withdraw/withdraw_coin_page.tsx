import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const WithdrawCoinPage = placeholderPage('/withdraw_coin');

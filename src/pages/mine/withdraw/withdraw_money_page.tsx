import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const WithdrawMoneyPage = placeholderPage('/withdraw_money');

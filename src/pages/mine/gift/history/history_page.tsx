import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const HistoryPage = placeholderPage('/gift_history');

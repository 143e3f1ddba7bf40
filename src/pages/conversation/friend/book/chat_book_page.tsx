import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ChatBookPage = placeholderPage('/chat_book');

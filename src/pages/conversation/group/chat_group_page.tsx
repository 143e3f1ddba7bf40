import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ChatGroupPage = placeholderPage('/chat_group');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ChatUserPage = placeholderPage('/chat_user');

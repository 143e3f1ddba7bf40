import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const GamePage = placeholderPage('/user_game');

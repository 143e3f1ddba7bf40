import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const GamePublishPage = placeholderPage('/game_publish');

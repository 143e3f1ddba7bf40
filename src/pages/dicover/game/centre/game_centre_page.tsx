import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const GameCentrePage = placeholderPage('/game_centre');

import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const RankPage = placeholderPage('/rank');

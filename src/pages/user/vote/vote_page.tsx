import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const VotePage = placeholderPage('/user_vote');

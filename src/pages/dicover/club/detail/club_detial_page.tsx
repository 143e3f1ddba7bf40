import { ClubInfo } from '@/src/models/club_info';
import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ClubDetialPage = placeholderPage('/club_detail', (argument) =>
  argument instanceof ClubInfo ? `${argument.clubId ?? ''} isInvite=${argument.isInvite}` : '',
);

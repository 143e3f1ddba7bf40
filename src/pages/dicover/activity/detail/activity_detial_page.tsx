import { GatherindInfo } from '@/src/models/gatherind_info';
import { placeholderPage } from '@/src/widgets/placeholder/placeholder_page';

export const ActivityDetialPage = placeholderPage('/activity_detail', (argument) =>
  argument instanceof GatherindInfo
    ? `${argument.gatheringId ?? ''} ${argument.title ?? ''} isInvite=${argument.isInvite}`
    : '',
);

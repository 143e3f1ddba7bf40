import { Logic } from '@/src/core/logic';

/** "/my_club_list" holds nothing of its own: its list has its own controller. */
export class ClubListLogic extends Logic {}

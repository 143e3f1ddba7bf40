import { Logic } from '@/src/core/logic';

export class FriendInviteLogic extends Logic {}

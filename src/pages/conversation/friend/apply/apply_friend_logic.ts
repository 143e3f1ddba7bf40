import { Logic } from '@/src/core/logic';

export class ApplyFriendLogic extends Logic {}

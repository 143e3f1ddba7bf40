import { Logic } from '@/src/core/logic';

export class NewFriendLogic extends Logic {}

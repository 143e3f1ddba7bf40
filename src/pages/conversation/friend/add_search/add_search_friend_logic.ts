import { Logic } from '@/src/core/logic';

export class AddSearchFriendLogic extends Logic {}

import { Logic } from '@/src/core/logic';

export class SearchFriendLogic extends Logic {}

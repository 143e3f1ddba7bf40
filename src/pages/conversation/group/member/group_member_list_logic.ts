import { Logic } from '@/src/core/logic';

export class GroupMemberListLogic extends Logic {}

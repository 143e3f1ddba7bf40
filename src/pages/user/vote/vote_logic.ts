import { Logic } from '@/src/core/logic';

export class VoteLogic extends Logic {}

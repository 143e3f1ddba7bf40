import { Logic } from '@/src/core/logic';

export class RankLogic extends Logic {}

import { Logic } from '@/src/core/logic';

export class RewardLogic extends Logic {}

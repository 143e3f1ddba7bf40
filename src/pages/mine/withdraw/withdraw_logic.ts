import { Logic } from '@/src/core/logic';

export class WithdrawLogic extends Logic {}

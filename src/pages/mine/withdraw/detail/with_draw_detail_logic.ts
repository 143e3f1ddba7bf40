import { Logic } from '@/src/core/logic';

export class WithDrawDetailLogic extends Logic {}

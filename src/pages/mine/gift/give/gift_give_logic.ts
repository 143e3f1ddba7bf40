import { Logic } from '@/src/core/logic';

export class GiftGiveLogic extends Logic {}

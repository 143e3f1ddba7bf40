import { Logic } from '@/src/core/logic';

export class GiftListLogic extends Logic {}

import { Logic } from '@/src/core/logic';

export class ShopLogic extends Logic {}

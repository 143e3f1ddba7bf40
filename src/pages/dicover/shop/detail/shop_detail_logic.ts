import { Logic } from '@/src/core/logic';

export class ShopDetailLogic extends Logic {}

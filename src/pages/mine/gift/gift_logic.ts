import { Logic } from '@/src/core/logic';

export class GiftLogic extends Logic {}

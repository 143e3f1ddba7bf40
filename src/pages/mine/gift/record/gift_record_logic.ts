import { Logic } from '@/src/core/logic';

export class GiftRecordLogic extends Logic {}

import { Logic } from '@/src/core/logic';

export class RedPacketRecordLogic extends Logic {}

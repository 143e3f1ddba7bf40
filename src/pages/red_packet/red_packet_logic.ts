import { Logic } from '@/src/core/logic';

export class RedPacketLogic extends Logic {}

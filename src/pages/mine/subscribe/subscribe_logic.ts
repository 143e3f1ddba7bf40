import { Logic } from '@/src/core/logic';

export class SubscribeLogic extends Logic {}

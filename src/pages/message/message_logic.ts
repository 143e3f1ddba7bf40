import { Logic } from '@/src/core/logic';

export class MessageLogic extends Logic {}

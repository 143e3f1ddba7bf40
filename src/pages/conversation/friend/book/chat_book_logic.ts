import { Logic } from '@/src/core/logic';

export class ChatBookLogic extends Logic {}

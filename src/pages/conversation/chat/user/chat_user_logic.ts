import { Logic } from '@/src/core/logic';

export class ChatUserLogic extends Logic {}

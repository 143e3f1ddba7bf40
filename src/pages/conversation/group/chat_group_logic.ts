import { Logic } from '@/src/core/logic';

export class ChatGroupLogic extends Logic {}

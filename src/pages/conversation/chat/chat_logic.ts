import { Logic } from '@/src/core/logic';

export class ChatLogic extends Logic {}

import { Logic } from '@/src/core/logic';

export class ConversationLogic extends Logic {}

import {
  offlineConversationService,
  type ConversationService,
} from './data_services/conversation/conversation_services';

/** The chat kit's entry: its services, created once and shared. */
export class ChatKitCore {
  private static _instance: ChatKitCore | null = null;

  conversationService: ConversationService = offlineConversationService;

  static getInstance(): ChatKitCore {
    ChatKitCore._instance ??= new ChatKitCore();
    return ChatKitCore._instance;
  }
}

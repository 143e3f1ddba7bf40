import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import { ConversationService } from '@/chat_kit/data_services/conversation/conversation_services';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';

/** The chat kit, set up: its SDK and conversation service. */
export function chatKitSetUp() {
  ChatKitCore.getInstance();
  return {
    sdk: ChatKitCore.getSDKInstance(),
    conversations: serviceLocator.get(ConversationService),
  };
}

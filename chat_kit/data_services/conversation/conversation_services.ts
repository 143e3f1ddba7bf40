import type { ImManager, ImCallback, ImConversation } from '@/platform/im_sdk';

/** The conversation record as the chat screens read it. */
export type KitConversation = ImConversation;

/** The chat kit's conversation and group calls that navigation needs. */
export interface ConversationService {
  /** The conversation, or null when the IM service answers with an error. */
  getConversation(conversationID: string): Promise<KitConversation | null>;
  joinGroup(groupID: string, message: string): Promise<ImCallback>;
}

export function imConversationService(sdk: () => ImManager): ConversationService {
  return {
    async getConversation(conversationID) {
      const answer = await sdk().getConversationManager().getConversation(conversationID);
      return answer.code === 0 ? (answer.data ?? null) : null;
    },
    joinGroup: (groupID, message) => sdk().joinGroup(groupID, message),
  };
}

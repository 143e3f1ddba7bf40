/** The conversation record as the chat screens read it. */
export interface KitConversation {
  conversationID: string;
  userID?: string | null;
  groupID?: string | null;
  showName?: string | null;
  faceUrl?: string | null;
}

export interface ImCallResult {
  code: number;
  desc: string;
}

/** The chat kit's conversation and group calls that navigation needs. */
export interface ConversationService {
  getConversation(conversationID: string): Promise<KitConversation | null>;
  joinGroup(groupID: string, message: string): Promise<ImCallResult>;
}

/** Answers as a kit with no IM session would: no conversations, no joins. */
export const offlineConversationService: ConversationService = {
  getConversation: async () => null,
  joinGroup: async () => ({ code: -1, desc: 'IM not signed in' }),
};

import type {
  ImCallback,
  ImConversation,
  ImConversationListener,
  ImConversationResult,
} from '@/platform/im_sdk';

/** The conversation record as the chat screens read it. */
export type KitConversation = ImConversation;

/** The kit's road to the IM SDK's conversations; failures of calls with data come back as nothing. */
export abstract class ConversationService {
  abstract getConversationList(
    count: number,
    nextSeq: string,
  ): Promise<ImConversationResult | undefined>;
  abstract getConversation(conversationID: string): Promise<KitConversation | undefined>;
  abstract pinConversation(conversationID: string, isPinned: boolean): Promise<ImCallback>;
  abstract deleteConversation(conversationID: string): Promise<ImCallback>;
  abstract setConversationDraft(conversationID: string, draftText: string): Promise<ImCallback>;
  abstract setConversationListener(listener: ImConversationListener): Promise<void>;
  abstract removeConversationListener(listener: ImConversationListener): Promise<void>;
}

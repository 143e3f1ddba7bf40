/*
 * Passes conversation calls on to the IM SDK's conversation manager and reshapes the two reads.
 * Pin, delete and draft hand back the SDK's own answer, so callers must check its code.
 */
import { getImSdk, type ImConversationListener } from '@/platform/im_sdk';

import { dataOf, dataOrNothing } from '../answer_shapes';
import { ConversationService } from './conversation_services';

/**
 * Runs at call time, so the service can be built before an SDK is set.
 */
const conversations = () => getImSdk().getConversationManager();

export class ConversationServicesImpl implements ConversationService {
  getConversationList(count: number, nextSeq: string) {
    // The SDK wants the cursor first: (100, '7') goes out as ('7', 100). dataOf keeps the data
    // even when the code reports a failure.
    return dataOf(conversations().getConversationList(nextSeq, count));
  }

  getConversation(conversationID: string) {
    return dataOrNothing(conversations().getConversation(conversationID));
  }

  pinConversation(conversationID: string, isPinned: boolean) {
    return conversations().pinConversation(conversationID, isPinned);
  }

  deleteConversation(conversationID: string) {
    return conversations().deleteConversation(conversationID);
  }

  setConversationDraft(conversationID: string, draftText: string) {
    return conversations().setConversationDraft(conversationID, draftText);
  }

  setConversationListener(listener: ImConversationListener) {
    return conversations().addConversationListener(listener);
  }

  removeConversationListener(listener: ImConversationListener) {
    return conversations().removeConversationListener(listener);
  }
}

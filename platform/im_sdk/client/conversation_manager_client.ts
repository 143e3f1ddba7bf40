/*
 * Turns conversation calls into requests by name, passing the service's answer back unchanged.
 * Nothing is cached, so a read costs a round trip each time. Listeners go to the hub shared with
 * the other managers, under the kind 'conversation'.
 */
import type { ImRpcCall } from '../transport/im_rpc';
import type { ImConversationListener } from '../types/listeners';
import type { ImConversationManager } from '../types/managers';
import type { ListenerHub } from './listener_hub';

export class ConversationManagerClient implements ImConversationManager {
  constructor(
    private readonly _rpc: ImRpcCall,
    private readonly _hub: ListenerHub,
  ) {}

  getConversationList(nextSeq: string, count: number) {
    return this._rpc('getConversationList', { nextSeq, count });
  }

  getConversation(conversationID: string) {
    return this._rpc('getConversation', { conversationID });
  }

  getTotalUnreadMessageCount() {
    return this._rpc('getTotalUnreadMessageCount', {});
  }

  pinConversation(conversationID: string, isPinned: boolean) {
    return this._rpc('pinConversation', { conversationID, isPinned });
  }

  deleteConversation(conversationID: string) {
    return this._rpc('deleteConversation', { conversationID });
  }

  setConversationDraft(conversationID: string, draftText: string) {
    return this._rpc('setConversationDraft', { conversationID, draftText });
  }

  /**
   * Registers on this device alone: no request is sent, so it works before sign-in too.
   */
  async addConversationListener(listener: ImConversationListener): Promise<void> {
    this._hub.add('conversation', listener);
  }

  /**
   * Called without a listener, it drops all conversation listeners, whoever added them.
   */
  async removeConversationListener(listener?: ImConversationListener): Promise<void> {
    this._hub.remove('conversation', listener);
  }
}

/*
 * Forwards a screen's calls to a view model built with the controller, so every controller drives
 * a separate instance.
 */
import type { ImConversationListener } from '@/platform/im_sdk';

import { KitConversationViewModel } from '../../business_logic/view_models/kit_conversation_view_model';

const PAGE_SIZE = 100;

/** How a screen drives a conversation list of its own, 100 conversations a page. */
export class ChatKitConversationController {
  readonly model = new KitConversationViewModel();

  get conversationList() {
    return this.model.conversationList;
  }

  loadData(): Promise<boolean> {
    return this.model.loadData(PAGE_SIZE);
  }

  /**
   * Clears before asking for the first page. The load isn't awaited and its boolean is dropped; a
   * caller that needs the result uses `loadData`.
   */
  reloadData(): void {
    this.model.clear();
    void this.model.loadData(PAGE_SIZE);
  }

  pinConversation(conversationID: string, isPinned: boolean) {
    return this.model.pinConversation(conversationID, isPinned);
  }

  deleteConversation(conversationID: string) {
    return this.model.deleteConversation(conversationID);
  }

  setConversationListener(listener: ImConversationListener) {
    return this.model.setConversationListener(listener);
  }

  /**
   * Listener removal is only started here; the clear runs without waiting for it.
   */
  dispose(): void {
    void this.model.removeConversationListener();
    this.model.clear();
  }
}

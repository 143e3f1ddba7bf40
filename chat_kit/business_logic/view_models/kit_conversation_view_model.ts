import type { ImCallback, ImConversation, ImConversationListener } from '@/platform/im_sdk';
import { Logger } from '@/src/utils/logger_util';

import { ConversationService } from '../../data_services/conversation/conversation_services';
import { FriendshipServices } from '../../data_services/friendship/friendship_services';
import { MessageService } from '../../data_services/message/message_services';
import { serviceLocator } from '../../data_services/type_registry';
import { ChangeNotifier } from '../change_notifier';
import { KitChatViewModel } from './kit_chat_view_model';
import {
  distinctConversations,
  mergeChangedConversations,
  sortByOrderKey,
} from './message_list_rules';

/** The member's IM conversation list, paged in from the IM SDK and kept current by its events. */
export class KitConversationViewModel extends ChangeNotifier {
  /** The conversation last tapped in a conversation list. */
  static selectedConversation: ImConversation | undefined;
  readonly conversationService = serviceLocator.get(ConversationService);
  readonly friendshipServices = serviceLocator.get(FriendshipServices);
  readonly chatViewModel = serviceLocator.get(KitChatViewModel);
  readonly messageService = serviceLocator.get(MessageService);
  /** Whether another page may exist. */
  hasMore = true;
  /** The IM SDK's cursor of the next page; "0" is the first. */
  nextSeq = '0';
  private _listener: ImConversationListener | undefined;
  private _conversationList: ImConversation[] = [];

  /** Highest order key first; sorted on every read, since events change the keys. */
  get conversationList(): ImConversation[] {
    return sortByOrderKey(this._conversationList);
  }

  /** Merges the next page; a failed page leaves everything as it was and answers false. */
  async loadData(count: number): Promise<boolean> {
    this.hasMore = true;
    const result = await this.conversationService
      .getConversationList(count, this.nextSeq)
      .catch(() => undefined);
    if (result === undefined) {
      Logger.error(`conversation page after "${this.nextSeq}" failed; the next load retries`);
      return false;
    }
    this.nextSeq = result.nextSeq ?? '';
    const page = result.conversationList ?? [];
    if (page.length < count) this.hasMore = false;
    this._conversationList = distinctConversations([...this._conversationList, ...page]);
    this.notify();
    return true;
  }

  /** Starts over from the first page; listeners are not told. */
  clear(): void {
    this._conversationList = [];
    this.hasMore = true;
    this.nextSeq = '0';
    KitConversationViewModel.selectedConversation = undefined;
  }

  pinConversation(conversationID: string, isPinned: boolean): Promise<ImCallback> {
    return this.conversationService.pinConversation(conversationID, isPinned);
  }

  async deleteConversation(conversationID: string): Promise<ImCallback> {
    const result = await this.conversationService.deleteConversation(conversationID);
    if (result.code === 0) {
      this._conversationList = this._conversationList.filter(
        (conversation) => conversation.conversationID !== conversationID,
      );
      this.notify();
    }
    return result;
  }

  setConversationDraft(conversationID: string, draftText: string): Promise<ImCallback> {
    return this.conversationService.setConversationDraft(conversationID, draftText);
  }

  /** Keeps the list current from the IM SDK's events, then hands each event to `app`. */
  setConversationListener(app: ImConversationListener): Promise<void> {
    this._listener = {
      onSyncServerStart: () => app.onSyncServerStart?.(),
      onSyncServerFinish: () => app.onSyncServerFinish?.(),
      onSyncServerFailed: () => app.onSyncServerFailed?.(),
      onNewConversation: (list) => {
        this._conversationList = distinctConversations([...this._conversationList, ...list]);
        this.notify();
        app.onNewConversation?.(list);
      },
      onConversationChanged: (list) => {
        this._conversationList = mergeChangedConversations(this._conversationList, list);
        this.notify();
        app.onConversationChanged?.(list);
      },
      onTotalUnreadMessageCountChanged: (count) => {
        app.onTotalUnreadMessageCountChanged?.(count);
        this.chatViewModel.totalUnreadCountChanged();
      },
    };
    return this.conversationService.setConversationListener(this._listener);
  }

  removeConversationListener(): Promise<void> {
    if (this._listener === undefined) return Promise.resolve();
    return this.conversationService.removeConversationListener(this._listener);
  }
}

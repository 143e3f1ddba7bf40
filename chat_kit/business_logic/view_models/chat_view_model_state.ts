import {
  MessageStatus,
  type ImGroupApplication,
  type ImMessage,
  type ImMessageReceipt,
} from '@/platform/im_sdk';

import { CoreServicesImpl } from '../../data_services/core/core_services_implements';
import { GroupServices } from '../../data_services/group/group_services';
import { MessageService } from '../../data_services/message/message_services';
import { serviceLocator } from '../../data_services/type_registry';
import { ChangeNotifier } from '../change_notifier';
import { MessageCache } from './message_cache';
import { fitsInFront, mergeNewerFirst } from './message_list_rules';

/** The chat view model's lists and maps, shared by its sends, its operations and its events. */
export abstract class ChatViewModelState extends ChangeNotifier {
  readonly messageService = serviceLocator.get(MessageService);
  readonly coreServices = serviceLocator.get(CoreServicesImpl);
  readonly groupServices = serviceLocator.get(GroupServices);
  messagesByConversation = new Map<string, ImMessage[]>();
  receiptsByMessage = new Map<string, ImMessageReceipt>();
  progressByMessage = new Map<string, number>();
  /** Whether the last progress written, by anyone, is a download under way (1…99). */
  isDownloading = false;
  openConversationKey = '';
  selectedMessages: ImMessage[] = [];
  replyTarget: ImMessage | undefined;
  /** Puts a text into the open chat's input box. */
  setInputField: ((text: string) => void) | undefined;
  joinApplications: ImGroupApplication[] | undefined;
  protected readonly _cache = new MessageCache();
  // how a list was made by putting messages in front of another, so its display reuses the other's
  protected readonly _prepended = new WeakMap<readonly ImMessage[], [ImMessage[], ImMessage[]]>();
  // an answer that started before a logout belongs to no one now; each logout counts one up
  protected _generation = 0;
  // each chat screen closed counts one up: a page asked by a chat since closed is kept, but
  // says nothing of the chat open now
  protected _closings = 0;

  /** Puts newer messages into the key's list, each in its place by time (mostly the front). */
  protected _putInFront(key: string, front: ImMessage[]): ImMessage[] {
    const older = this.messagesByConversation.get(key) ?? [];
    let list: ImMessage[];
    if (fitsInFront(front, older)) {
      list = front.concat(older);
      this._prepended.set(list, [front, older]);
    } else {
      list = mergeNewerFirst(front, older);
    }
    this.messagesByConversation.set(key, list);
    return list;
  }

  /**
   * Replaces the key's list, tells the views and rewrites its cache entry (not awaited); not
   * when the list was worked out for a member who has logged out since (`generation`).
   */
  protected _storeList(key: string, list: ImMessage[], generation = this._generation): void {
    if (generation !== this._generation) return;
    this.messagesByConversation.set(key, list);
    this.notify();
    void this._cache.store(list, key);
  }

  /** Messages are records: a changed one is a new message in place of the old. */
  protected _changeOpenList(change: (entry: ImMessage) => ImMessage, generation?: number): void {
    const key = this.openConversationKey;
    const list = this.messagesByConversation.get(key);
    if (list === undefined) return;
    this._storeList(key, list.map(change), generation);
  }

  protected _markRevoked(msgID: string, generation?: number): void {
    this._changeOpenList(
      (entry) =>
        entry.msgID === msgID
          ? { ...entry, status: MessageStatus.IM_MSG_STATUS_LOCAL_REVOKED }
          : entry,
      generation,
    );
  }
}

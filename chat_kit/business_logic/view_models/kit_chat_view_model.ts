import { observable, runInAction } from 'mobx';

import {
  HistoryMsgGetTypeEnum,
  type ImAdvancedMsgListener,
  type ImCallback,
  type ImMessage,
  type ImMessageReceipt,
} from '@/platform/im_sdk';
import { Logger } from '@/src/utils/logger_util';

import {
  defaultChatKitChatConfig,
  type ChatKitChatConfig,
} from '../../ui/views/ChatKitChat/chat_kit_chat_config';
import { GroupReceptAllowType } from '../../ui/views/group_recept_allow_type';
import { ChatMessageSends } from './chat_message_sends';
import { HistoryMessagePosition } from './history_message_position';
import { CACHE_INDEX_KEY, CACHE_KEY_PREFIX } from './message_cache';
import { VoicePlayback } from './voice_playback';
import {
  addedSince,
  HISTORY_PAGE_SIZE,
  mergeNewerFirst,
  prependWithDividers,
  TIME_DIVIDER_ELEM_TYPE,
  withTimeDividers,
} from './message_list_rules';

/** 1 one-to-one, 2 group. */
export type ConversationType = 1 | 2;

const DEFERRED_NOTIFY_MS = 1;

/**
 * The kit's one message store: every conversation's messages (newest first) under its bare key,
 * the open chat's state, and the IM listener through which messages arrive.
 */
export class KitChatViewModel extends ChatMessageSends {
  multiSelectMode = false;
  openConversationType: ConversationType | undefined;
  hasMoreHistory = true;
  openGroupKind: GroupReceptAllowType | undefined;
  readonly cacheKeyPrefix = CACHE_KEY_PREFIX;
  readonly cacheIndexKey = CACHE_INDEX_KEY;
  messageListener: ImAdvancedMsgListener | undefined;
  /** Messages of the open chat that arrived while it was held; not notified on change. */
  unreadCountForConversation = 0;
  /** The held messages, newest first. */
  pendingNewMessages: ImMessage[] = [];
  chatConfig: ChatKitChatConfig = defaultChatKitChatConfig;
  readonly voicePlayback = new VoicePlayback(this);
  private _currentSelectedMsgId = '';
  private _editRevokedMsg = '';
  private _jumpMsgID = '';
  private _listPosition = HistoryMessagePosition.bottom;
  private readonly _shown = new WeakMap<readonly ImMessage[], ImMessage[]>();
  // the shown lists without their oldest time line, each made once
  private readonly _shownWhileMoreCome = new WeakMap<readonly ImMessage[], ImMessage[]>();
  private readonly _listRevision = observable.box(0);
  // older pages on their way, by conversation and the message they follow
  private readonly _olderPagesOnTheirWay = new Map<string, Promise<boolean>>();
  // what the cache read back: a first page on its way meanwhile brings these again
  private _fromCache = new WeakSet<ImMessage>();

  constructor() {
    super();
    this._listen().catch((error: unknown) => Logger.error(`chat listener: ${String(error)}`));
    void this.initMessageMapFromLocal();
  }

  get listPosition(): HistoryMessagePosition {
    return this._listPosition;
  }

  /**
   * Told 1 ms later, so a scroll watcher may set it while a rebuild is under way. The same
   * position tells nothing: each chat opening sets it, and a telling rebuilds every row.
   */
  set listPosition(position: HistoryMessagePosition) {
    if (position === this._listPosition) return;
    this._listPosition = position;
    setTimeout(() => this.notify(), DEFERRED_NOTIFY_MS);
  }

  /**
   * Read by the message list to rebuild: it moves with every change, and also when an older
   * page arrives, which leaves every row already shown as it was.
   */
  get listRevision(): number {
    return this.revision + this._listRevision.get();
  }

  private _notifyList(): void {
    runInAction(() => this._listRevision.set(this._listRevision.get() + 1));
  }

  get jumpMsgID(): string {
    return this._jumpMsgID;
  }

  set jumpMsgID(msgID: string) {
    this._jumpMsgID = msgID;
    setTimeout(() => this.notify(), DEFERRED_NOTIFY_MS);
  }

  get editRevokedMsg(): string {
    return this._editRevokedMsg;
  }

  set editRevokedMsg(text: string) {
    this._editRevokedMsg = text;
    this.notify();
  }

  get currentSelectedMsgId(): string {
    return this._currentSelectedMsgId;
  }

  set currentSelectedMsgId(msgID: string) {
    this._currentSelectedMsgId = msgID;
    this.notify();
  }

  /** Holding: the open chat's new messages wait in `pendingNewMessages` until handed over. */
  get isHolding(): boolean {
    return (
      this._listPosition !== HistoryMessagePosition.bottom || this.unreadCountForConversation !== 0
    );
  }

  initAdvanceListener(): Promise<void> {
    this.messageListener = {
      onRecvNewMessage: (message) => this._onReceiveNewMsg(message),
      onRecvMessageModified: (message) => this._onMessageModified(message),
      onRecvMessageRevoked: (msgID) => this._onMessageRevoked(msgID),
      onRecvC2CReadReceipt: (receipts) => this._onRecvC2CReadReceipt(receipts),
      onRecvMessageReadReceipts: (receipts) => this._onRecvMessageReadReceipts(receipts),
      onSendMessageProgress: (message, progress) => this._onSendMessageProgress(message, progress),
    };
    return this.messageService.addAdvancedMsgListener(this.messageListener);
  }

  /** Before a listener is stored this removes every advanced listener, leaving the kit's alone. */
  removeAdvanceListener(): Promise<void> {
    return this.messageService.removeAdvancedMsgListener(this.messageListener);
  }

  /** A chat screen opens. */
  initForEachConversation(setInputField: ((text: string) => void) | undefined): void {
    this._jumpMsgID = '';
    this.listPosition = HistoryMessagePosition.bottom;
    this.pendingNewMessages = [];
    this.unreadCountForConversation = 0;
    this.setInputField = setInputField;
    if (this.joinApplications === undefined) void this.refreshGroupApplicationList();
  }

  /** The chat screen closes; the lists stay, a voice that plays stops. */
  resetData(): void {
    this._closings += 1;
    this.voicePlayback.stop();
    this.multiSelectMode = false;
    this.openConversationKey = '';
    this._editRevokedMsg = '';
    this.openConversationType = undefined;
    this.hasMoreHistory = true;
    this.selectedMessages = [];
    this.openGroupKind = undefined;
    this.setInputField = undefined;
  }

  /** Kept for the kit's views; the app only ever sets the default. */
  setChatConfig(config: ChatKitChatConfig): void {
    this.chatConfig = config;
  }

  markMessageAsRead(key: string, type: ConversationType): Promise<ImCallback> | undefined {
    this.unreadCountForConversation = 0;
    if (type === 1) return this.messageService.markC2CMessageAsRead(key);
    void this.messageService.markGroupMessageAsRead(key);
    return undefined;
  }

  /** The member taps the tongue: the held messages join the chat's list. */
  showLatestUnread(key: string): void {
    const held = this.pendingNewMessages;
    const list = this._putInFront(key, held);
    this.unreadCountForConversation = 0;
    this.listPosition = HistoryMessagePosition.bottom;
    if (this.openConversationType !== undefined)
      void this.markMessageAsRead(key, this.openConversationType);
    this.pendingNewMessages = [];
    this.notify();
    void this._cache.store(list, key);
    if (key === this.openConversationKey) this._acknowledgeShown(held);
  }

  updateMultiSelectStatus(on: boolean): void {
    this.multiSelectMode = on;
    if (!on) this.selectedMessages = [];
    this.notify();
  }

  addToMultiSelectedMessageList(message: ImMessage): void {
    this.selectedMessages = [...this.selectedMessages, message];
    this.notify();
  }

  removeFromMultiSelectedMessageList(message: ImMessage): void {
    const at = this.selectedMessages.indexOf(message);
    if (at >= 0) this.selectedMessages = this.selectedMessages.filter((_, i) => i !== at);
    this.notify();
  }

  setRepliedMessage(message: ImMessage | undefined): void {
    this.replyTarget = message;
    this.notify();
  }

  sendMessageReadReceipts(msgIDs: string[]): Promise<ImCallback> {
    return this.messageService.sendMessageReadReceipts(msgIDs);
  }

  /**
   * The IM service's total unread count changed: the listeners are told. No row draws it, and
   * the open chat's read mark changes it just as the first page is drawn.
   */
  totalUnreadCountChanged(): void {
    this.tellListeners();
  }

  /**
   * Loads a page of the conversation's history (the first when `lastMsgID` is absent) and
   * answers whether older pages may follow.
   */
  loadData(
    count: number,
    groupID: string | undefined,
    userID: string | undefined,
    { lastMsgID }: { lastMsgID?: string } = {},
  ): Promise<boolean> {
    if (lastMsgID === undefined) return this._loadPage(count, groupID, userID, lastMsgID);
    // the same page asked again before it came would join the list twice
    const asked = `${userID || groupID || ''}\n${lastMsgID}`;
    const onItsWay = this._olderPagesOnTheirWay.get(asked);
    if (onItsWay) return onItsWay;
    const loading = this._loadPage(count, groupID, userID, lastMsgID).finally(() =>
      this._olderPagesOnTheirWay.delete(asked),
    );
    this._olderPagesOnTheirWay.set(asked, loading);
    return loading;
  }

  private async _loadPage(
    count: number,
    groupID: string | undefined,
    userID: string | undefined,
    lastMsgID: string | undefined,
  ): Promise<boolean> {
    const type: ConversationType = userID ? 1 : 2;
    const key = userID || groupID || '';
    this.openConversationType = type;
    this.hasMoreHistory = true;
    const before = this.messagesByConversation.get(key);
    const generation = this._generation;
    const closings = this._closings;
    const answered = await this.messageService
      .getHistoryMessageList(
        count,
        HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG,
        groupID,
        lastMsgID,
        -1,
        userID,
      )
      .catch(() => []);
    if (generation !== this._generation) return this.hasMoreHistory;
    const page = type === 2 ? this._setMsgReadReceipt(answered) : answered;
    const now = this.messagesByConversation.get(key);
    if (lastMsgID === undefined || before === undefined) {
      // what arrived or was sent while the page was on its way joins it, each in its place
      const list = mergeNewerFirst(addedSince(now, before, this._fromCache), page);
      this.messagesByConversation.set(key, list);
      // registered when the index lacks it, also when messages came in before the chat was opened
      void this._cache.store(list, key, true);
    } else if (page.length > 0) {
      // a page asked again after its first answer joined (the list asks by where the view is
      // and by the row it builds) brings what the list holds already
      const held = new Set((now ?? []).map((message) => message.msgID));
      const fresh = page.filter((message) => !held.has(message.msgID));
      if (fresh.length > 0) this.messagesByConversation.set(key, (now ?? []).concat(fresh));
    }
    const olderPage = lastMsgID !== undefined && before !== undefined;
    const stillOpen = closings === this._closings;
    if (stillOpen) {
      if (page.length < HISTORY_PAGE_SIZE) this.hasMoreHistory = false;
      this.openConversationKey = key;
      this.openConversationType = type;
    }
    // an older page changes no row on screen: only the list is built again
    if (olderPage) this._notifyList();
    else this.notify();
    if (type === 2 && page.length > 0) void this._getMsgReadReceipt(page);
    if (stillOpen && type === 2 && this.openGroupKind === undefined && groupID)
      void this._getGroupInfo(groupID);
    return this.hasMoreHistory;
  }

  /** The list a chat shows (newest first, with time dividers); built once per change of the list. */
  getMessageListByConvId(key: string): ImMessage[] {
    const stored = this.messagesByConversation.get(key);
    if (stored === undefined) return [];
    let shown = this._shown.get(stored);
    if (shown === undefined) {
      const [front, older] = this._prepended.get(stored) ?? [];
      const olderShown = older && this._shown.get(older);
      shown =
        front && older && olderShown
          ? prependWithDividers(front, older, olderShown)
          : withTimeDividers(stored);
      this._shown.set(stored, shown);
    }
    // The time line over the oldest message goes when an older page joins right after it. A row
    // that goes from above the view moves the view, so while older pages may come it is not shown.
    if (!this.hasMoreHistory || shown.at(-1)?.elemType !== TIME_DIVIDER_ELEM_TYPE) return shown;
    let trimmed = this._shownWhileMoreCome.get(shown);
    if (trimmed === undefined) {
      trimmed = shown.slice(0, -1);
      this._shownWhileMoreCome.set(shown, trimmed);
    }
    return trimmed;
  }

  /** Reads the local cache once, at start; messages that arrived before it stay in front. */
  async initMessageMapFromLocal(): Promise<void> {
    const generation = this._generation;
    const cached = await this._cache.read();
    if (cached === undefined || generation !== this._generation) return;
    for (const [key, list] of cached) {
      for (const message of list) this._fromCache.add(message);
      this.messagesByConversation.set(
        key,
        mergeNewerFirst(this.messagesByConversation.get(key) ?? [], list),
      );
    }
    this.notify();
  }

  /** At logout: the member's messages leave memory and the device, so the next member sees none. */
  clearMemberData(): Promise<void> {
    this._generation += 1;
    this.messagesByConversation = new Map();
    this._fromCache = new WeakSet();
    this.receiptsByMessage = new Map();
    this.progressByMessage = new Map();
    this.isDownloading = false;
    this.pendingNewMessages = [];
    this.unreadCountForConversation = 0;
    this.joinApplications = undefined;
    this.replyTarget = undefined;
    this._jumpMsgID = '';
    this._listPosition = HistoryMessagePosition.bottom;
    this.resetData();
    this.notify();
    return this._cache.clear();
  }

  // the kit's listener is left as the only advanced message listener of the IM SDK
  private async _listen(): Promise<void> {
    await this.removeAdvanceListener();
    await this.initAdvanceListener();
  }

  private _onReceiveNewMsg(message: ImMessage): void {
    const key = message.userID || message.groupID;
    const isOpen = key !== undefined && key === this.openConversationKey;
    if (isOpen && this.isHolding) {
      this.unreadCountForConversation += 1;
      this.pendingNewMessages = [message].concat(this.pendingNewMessages);
      this.notify();
      return;
    }
    if (isOpen && this.openConversationType !== undefined)
      void this.markMessageAsRead(key, this.openConversationType);
    if (!key) return;
    const list = this._putInFront(key, [message]);
    this.notify();
    void this._cache.store(list, key);
    if (isOpen) this._acknowledgeShown([message]);
  }

  private _onMessageModified(message: ImMessage): void {
    this._changeOpenList((entry) => (entry.msgID === message.msgID ? message : entry));
  }

  // the cache is written too, so a recalled text does not come back after a restart
  private _onMessageRevoked(msgID: string): void {
    this._markRevoked(msgID);
  }

  private _onRecvC2CReadReceipt(receipts: ImMessageReceipt[]): void {
    for (const { userID } of receipts) {
      const list = userID === undefined ? undefined : this.messagesByConversation.get(userID);
      if (userID === undefined || list === undefined || list.length === 0) continue;
      this.messagesByConversation.set(
        userID,
        list.map((entry) =>
          entry.isSelf === true && entry.isPeerRead !== true
            ? { ...entry, isPeerRead: true }
            : entry,
        ),
      );
    }
    this.notify();
  }

  private _onRecvMessageReadReceipts(receipts: ImMessageReceipt[]): void {
    this._keepReceipts(receipts);
    this.notify();
  }

  private _onSendMessageProgress(_message: ImMessage, progress: number): void {
    Logger.line(`message progress: ${progress}`);
  }

  private _keepReceipts(receipts: readonly ImMessageReceipt[]): void {
    for (const receipt of receipts)
      if (receipt.msgID) this.receiptsByMessage.set(receipt.msgID, receipt);
  }

  // a receipt tells the sender the member read it, so it goes only for what the open chat shows
  private _acknowledgeShown(messages: readonly ImMessage[]): void {
    const msgIDs = messages
      .filter((message) => message.needReadReceipt === true && message.msgID)
      .map((message) => message.msgID ?? '');
    if (msgIDs.length > 0) void this.sendMessageReadReceipts(msgIDs);
  }

  private async _getMsgReadReceipt(messages: readonly ImMessage[]): Promise<void> {
    const msgIDs = messages
      .filter((message) => message.isSelf === true && message.needReadReceipt === true)
      .map((message) => message.msgID ?? '');
    if (msgIDs.length === 0) return;
    const generation = this._generation;
    const answer = await this.messageService.getMessageReadReceipts(msgIDs).catch(() => undefined);
    if (generation !== this._generation) return;
    if (answer?.code === 0 && answer.data) this._keepReceipts(answer.data);
    this.notify();
  }

  // acknowledged once a load: the page's acknowledged messages are new records without the flag
  private _setMsgReadReceipt(messages: ImMessage[]): ImMessage[] {
    const msgIDs: string[] = [];
    const page = messages.map((message) => {
      if (message.isSelf === true || message.needReadReceipt !== true || !message.msgID)
        return message;
      msgIDs.push(message.msgID);
      return { ...message, needReadReceipt: false };
    });
    if (msgIDs.length > 0) void this.sendMessageReadReceipts(msgIDs);
    return page;
  }

  private async _getGroupInfo(groupID: string): Promise<void> {
    const results = await this.groupServices.getGroupsInfo([groupID]).catch(() => undefined);
    const [first] = results ?? [];
    if (first?.resultCode !== 0) return;
    const kind = GroupReceptAllowType.fromGroupType(first.groupInfo?.groupType);
    if (kind !== undefined) this.openGroupKind = kind;
  }
}

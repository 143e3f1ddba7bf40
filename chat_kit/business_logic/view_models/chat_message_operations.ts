import type { ImCallback, ImMessage, ImMessageReceipt, ImValueCallback } from '@/platform/im_sdk';

import { ChatViewModelState } from './chat_view_model_state';

const PLAYED = 1;
const IM_CONVERSATION_PREFIXES = ['c2c_', 'group_'];

/** The bare key of an IM conversation ID ("c2c_…", "group_…"); any other text is a key already. */
export function bareConversationKey(keyOrConversationID: string): string {
  const prefix = IM_CONVERSATION_PREFIXES.find((p) => keyOrConversationID.startsWith(p));
  return prefix === undefined ? keyOrConversationID : keyOrConversationID.slice(prefix.length);
}

/** What the chat's rows, menus and elements do to single messages or to the open conversation. */
export abstract class ChatMessageOperations extends ChatViewModelState {
  /** `id` finds a copy that was never sent, which has no `msgID` of its own. */
  deleteMsg(msgID: string, id?: string): Promise<void> {
    return this._deleteFrom(this.openConversationKey, msgID, id);
  }

  async deleteSelectedMsg(): Promise<void> {
    const msgIDs = this.selectedMessages.map((m) => m.msgID ?? '').filter((msgID) => msgID);
    const generation = this._generation;
    const answer = await this.messageService.deleteMessages(msgIDs);
    if (answer.code !== 0) return;
    const key = this.openConversationKey;
    const gone = new Set(msgIDs);
    const list = this.messagesByConversation.get(key) ?? [];
    this._storeList(
      key,
      list.filter((entry) => entry.msgID === undefined || !gone.has(entry.msgID)),
      generation,
    );
  }

  async revokeMsg(msgID: string): Promise<ImCallback> {
    const generation = this._generation;
    const answer = await this.messageService.revokeMessage(msgID);
    if (generation !== this._generation) return answer;
    if (answer.code === 0) this._markRevoked(msgID);
    const key = this.openConversationKey;
    void this._cache.store(this.messagesByConversation.get(key), key);
    return answer;
  }

  /** The open list first; the IM SDK only for an open conversation that lacks it. */
  async findMessage(msgID: string): Promise<ImMessage | undefined> {
    const list = this.messagesByConversation.get(this.openConversationKey);
    if (list === undefined) return undefined;
    const held = list.find((entry) => entry.msgID === msgID);
    if (held !== undefined) return held;
    const found = await this.messageService.findMessages([msgID]);
    return found?.[0];
  }

  /** A voice message has been played: the list and the cache get the marked message. */
  async setLocalCustomInt(msgID: string): Promise<void> {
    const generation = this._generation;
    const answer = await this.messageService.setLocalCustomInt(msgID, PLAYED);
    if (generation !== this._generation) return;
    if (answer.code === 0)
      this._changeOpenList((entry) =>
        entry.msgID === msgID ? { ...entry, localCustomInt: PLAYED } : entry,
      );
    this.notify();
  }

  clearHistory(): void {
    this.clearHistorybyId(this.openConversationKey);
  }

  /** Takes the bare key or the IM conversation ID, so either caller empties the real history. */
  clearHistorybyId(keyOrConversationID: string): void {
    this._storeList(bareConversationKey(keyOrConversationID), []);
  }

  async refreshGroupApplicationList(): Promise<void> {
    const generation = this._generation;
    const answer = await this.groupServices.getGroupApplicationList().catch(() => undefined);
    if (generation !== this._generation) return;
    this.joinApplications = answer?.data?.groupApplicationList ?? [];
    // no row draws them: a full notify would rebuild every row of the chat just opened
    this.tellListeners();
  }

  setMessageProgress(msgID: string, progress: number): void {
    this.progressByMessage.set(msgID, progress);
    this.isDownloading = progress > 0 && progress < 100;
    this.notify();
  }

  getMessageProgress(msgID: string): number {
    return this.progressByMessage.get(msgID) ?? 0;
  }

  getMessageReadReceipt(msgID: string): ImMessageReceipt | undefined {
    return this.receiptsByMessage.get(msgID);
  }

  getMessageReadReceipts(msgIDs: string[]): Promise<ImValueCallback<ImMessageReceipt[]>> {
    return this.messageService.getMessageReadReceipts(msgIDs);
  }

  downloadMergerMessage(msgID: string): Promise<ImMessage[] | undefined> {
    return this.messageService.downloadMergerMessage(msgID);
  }

  protected async _deleteFrom(key: string, msgID: string, id?: string): Promise<void> {
    // a copy that never reached the service has nothing in the IM store to delete
    const generation = this._generation;
    const answer = msgID
      ? await this.messageService.deleteMessageFromLocalStorage(msgID)
      : { code: 0, desc: '' };
    if (generation !== this._generation) return;
    const list = this.messagesByConversation.get(key);
    if (answer.code === 0 && list !== undefined) {
      const kept = list.filter(
        (entry) => (!msgID || entry.msgID !== msgID) && (id === undefined || entry.id !== id),
      );
      this.messagesByConversation.set(key, kept);
      this.notify();
    }
    void this._cache.store(this.messagesByConversation.get(key), key);
  }
}

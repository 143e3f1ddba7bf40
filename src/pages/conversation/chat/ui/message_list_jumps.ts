import { action, makeObservable, observable, observableRef } from 'mobx';

import { TIME_DIVIDER_ELEM_TYPE } from '@/chat_kit/business_logic/view_models/message_list_rules';
import { ChatKitChatUtils } from '@/chat_kit/ui/utils/chat_kit_chat_utils';
import type { ImMessage } from '@/platform/im_sdk';

import { LoadingPlace, type ScrollPosition } from './message_list_controller';

/** A jump looks this many messages further back at each step. */
export const JUMP_PAGE_SIZE = 40;

/** What the jump searches need of the list around them. */
export interface MessageListJumpDeps {
  /** The shown list, newest first, time dividers included. */
  list(): readonly ImMessage[];
  hasMore(): boolean;
  loadOlder(lastMsgID: string | undefined, count?: number): Promise<void>;
  /** Settles once the list is there. */
  scrollTo(index: number, position: ScrollPosition): Promise<void>;
  /** Tells the found message's row that it is the jump target. */
  markJumpTarget(msgID: string): void;
  showCantFindMsg(): void;
}

/** A sequence number as an integer, or undefined when it is not one. */
export function seqNumber(seq: string | undefined): bigint | undefined {
  return seq !== undefined && /^\d+$/.test(seq) ? BigInt(seq) : undefined;
}

/** The index of a real message with the target's time and id, searched from the oldest. */
export function indexOfMessage(list: readonly ImMessage[], target: ImMessage): number {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const entry = list[i];
    if (
      entry.timestamp === target.timestamp &&
      entry.elemType !== TIME_DIVIDER_ELEM_TYPE &&
      entry.msgID === target.msgID
    )
      return i;
  }
  return -1;
}

/** The oldest loaded sequence number, as an integer; undefined when no entry carries one. */
function oldestSeq(list: readonly ImMessage[]): bigint | undefined {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].seq) return seqNumber(list[i].seq);
  return undefined;
}

/**
 * Jumps to an earlier message of the list, loading older pages until it is in. Each rebuild of
 * the list calls `serveSought`, which repeats a pending search on the longer list.
 */
export class MessageListJumps {
  indicatorPlace = LoadingPlace.none;
  soughtMessage: ImMessage | undefined = undefined;
  soughtSeq = '';
  // the page a search is waiting for: a rebuild meanwhile must not ask for it again
  private _awaitedAfter: string | undefined;

  // opening to find a message: the newest page is on its way
  private _opening = false;

  /** Whether a search waits for pages; the list asks for none of its own meanwhile. */
  get searching(): boolean {
    return this._opening || this.soughtMessage !== undefined || this.soughtSeq !== '';
  }

  constructor(private readonly _deps: MessageListJumpDeps) {
    makeObservable<MessageListJumps, '_setState' | '_opening'>(this, {
      _opening: observable,
      indicatorPlace: observable,
      soughtMessage: observableRef,
      soughtSeq: observable,
      _setState: action,
    });
  }

  /** Repeats a pending search; a sought message goes before a sought sequence number. */
  serveSought(): void {
    if (this.soughtMessage) this.onScrollToIndex(this.soughtMessage);
    else if (this.soughtSeq !== '') this.onScrollToIndexBySeq(this.soughtSeq);
  }

  onScrollToIndex(target: ImMessage): void {
    this._setState({ indicatorPlace: LoadingPlace.top });
    const list = this._deps.list();
    const oldest = list[list.length - 1]?.timestamp ?? 0;
    if ((target.timestamp ?? 0) >= oldest) {
      const at = indexOfMessage(list, target);
      if (at < 0) return this._notFound({ soughtMessage: undefined });
      this._setState({ soughtMessage: undefined });
      this._landOn(at, target.msgID ?? '');
    } else if (this._deps.hasMore()) {
      this._setState({ soughtMessage: target });
      this._loadFurther(list);
    } else this._notFound({ soughtMessage: undefined });
  }

  onScrollToIndexBySeq = (seq: string): void => {
    this._setState({ indicatorPlace: LoadingPlace.top });
    const list = this._deps.list();
    const last = oldestSeq(list);
    const target = seqNumber(seq);
    // with nothing to compare there is no range to search or to extend
    if (last === undefined || target === undefined) return this._notFound({ soughtSeq: '' });
    if (target >= last) {
      const at = list.findLastIndex((entry) => entry.seq === seq);
      if (at < 0) return this._notFound({ soughtSeq: '' });
      this._setState({ soughtSeq: '' });
      this._landOn(at, list[at].msgID ?? '');
    } else if (this._deps.hasMore()) {
      this._setState({ soughtSeq: seq });
      this._loadFurther(list);
    } else this._notFound({ soughtSeq: '' });
  };

  /** Brings a loaded message's start into view; changes and reports nothing. */
  onScrollToIndexBegin(target: ImMessage): void {
    const list = this._deps.list();
    const oldest = list[list.length - 1]?.timestamp ?? 0;
    if ((target.timestamp ?? 0) < oldest) return;
    const at = indexOfMessage(list, target);
    if (at >= 0) void this._deps.scrollTo(at, 'end');
  }

  /** Opening with a message to find: the newest page first, then the search. */
  async initFinding(message: ImMessage): Promise<void> {
    this._setState({ _opening: true });
    await this._deps.loadOlder(undefined).finally(() => this._setState({ _opening: false }));
    this._setState({ soughtMessage: message });
  }

  private _landOn(index: number, msgID: string): void {
    void this._deps.scrollTo(index, 'middle');
    // marked once there: a row flashing while the list still aims can leave the screen and
    // come back built anew, its flash over
    void this._deps.scrollTo(index, 'middle').then(() => {
      if (msgID) this._deps.markJumpTarget(msgID);
    });
    this._setState({ indicatorPlace: LoadingPlace.none });
  }

  private _loadFurther(list: readonly ImMessage[]): void {
    const lastMsgID = ChatKitChatUtils.getMessageIDWithinIndex(list, list.length - 1);
    if (this._awaitedAfter === lastMsgID) return;
    this._awaitedAfter = lastMsgID;
    void this._deps.loadOlder(lastMsgID, JUMP_PAGE_SIZE).finally(() => {
      if (this._awaitedAfter === lastMsgID) this._awaitedAfter = undefined;
    });
  }

  private _notFound(search: Partial<Pick<MessageListJumps, 'soughtMessage' | 'soughtSeq'>>): void {
    this._setState({ ...search, indicatorPlace: LoadingPlace.none });
    this._deps.showCantFindMsg();
  }

  private _setState(
    change: Partial<
      Pick<MessageListJumps, 'indicatorPlace' | 'soughtMessage' | 'soughtSeq'> & {
        _opening: boolean;
      }
    >,
  ): void {
    Object.assign(this, change);
  }
}

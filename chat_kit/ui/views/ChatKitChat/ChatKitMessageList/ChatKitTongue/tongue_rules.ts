import { HistoryMessagePosition } from '@/chat_kit/business_logic/view_models/history_message_position';
import type { ImGroupAtInfo } from '@/platform/im_sdk';

export enum MessageListTongueType {
  none = 'none',
  toLatest = 'toLatest',
  showUnread = 'showUnread',
  atMe = 'atMe',
  atAll = 'atAll',
}

/** How far up the list is, whichever way it lays out its rows. */
export interface ListScrollMetrics {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
  /** The list was moved here on purpose (a jump), not by the member. */
  aimed?: boolean;
}

const AWAY_SCREENS = 1.6;
// layout lands on fractions of a pixel: a list this close to its end is at the newest
const BOTTOM_SLOP = 2;
const AT_ME = 1;

/** The scroll's distance from the newest message; undefined while overscrolled. */
export function distanceFromNewest({
  offset,
  contentHeight,
  viewportHeight,
}: ListScrollMetrics): number | undefined {
  const maxOffset = Math.max(0, contentHeight - viewportHeight);
  if (offset < 0 || offset > maxOffset) return undefined;
  // rows run top to bottom, so the newest sits at the largest offset
  return maxOffset - offset;
}

/** Where the list is: at the newest, within 1.6 screens of it, or further; overscroll counts not. */
export function listPositionOf(
  distance: number | undefined,
  screenHeight: number,
): HistoryMessagePosition | undefined {
  if (distance === undefined) return undefined;
  if (distance <= BOTTOM_SLOP) return HistoryMessagePosition.bottom;
  if (distance <= AWAY_SCREENS * screenHeight) return HistoryMessagePosition.inTwoScreen;
  return HistoryMessagePosition.awayTwoScreen;
}

const maxOffsetOf = (m: ListScrollMetrics) => Math.max(0, m.contentHeight - m.viewportHeight);

/**
 * Follows the list's position from one scroll report to the next. A member at the newest stays
 * there until they scroll up or the list is aimed elsewhere: rows that land below in one layout
 * can outgrow the list's own follow-up scroll, and `catchUp` then asks for the scroll to the
 * newest it left out.
 */
export class NewestFollower {
  private _last: ListScrollMetrics | undefined;

  step(
    metrics: ListScrollMetrics,
    current: HistoryMessagePosition,
    screenHeight: number,
  ): { position: HistoryMessagePosition | undefined; catchUp: boolean } {
    const last = this._last;
    this._last = metrics;
    const position = listPositionOf(distanceFromNewest(metrics), screenHeight);
    const stays =
      !metrics.aimed &&
      current === HistoryMessagePosition.bottom &&
      last !== undefined &&
      position !== undefined &&
      position !== HistoryMessagePosition.bottom &&
      metrics.offset >= last.offset;
    if (!stays) return { position, catchUp: false };
    return { position: current, catchUp: maxOffsetOf(metrics) > maxOffsetOf(last) };
  }
}

export interface TongueInputs {
  atInfoList: readonly ImGroupAtInfo[];
  atJumpsDone: boolean;
  unreadCount: number;
  listPosition: HistoryMessagePosition;
}

export function tongueTypeOf(inputs: TongueInputs): MessageListTongueType {
  const [first] = inputs.atInfoList;
  if (first && !inputs.atJumpsDone)
    return first.atType === AT_ME ? MessageListTongueType.atMe : MessageListTongueType.atAll;
  if (inputs.unreadCount > 0) return MessageListTongueType.showUnread;
  if (inputs.listPosition === HistoryMessagePosition.awayTwoScreen)
    return MessageListTongueType.toLatest;
  return MessageListTongueType.none;
}

/** The pill's text before translation fills it, and whether its arrow points up. */
export function tongueLabel(
  type: MessageListTongueType,
  unreadCount: number,
  atCountText: string,
): { template: string; value: string; up: boolean } | null {
  switch (type) {
    case MessageListTongueType.toLatest:
      return { template: '回到最新位置', value: '', up: false };
    case MessageListTongueType.showUnread:
      return { template: '{{option1}}条新消息', value: String(unreadCount), up: false };
    case MessageListTongueType.atMe:
      return atCountText === ''
        ? { template: '有人@我', value: '', up: true }
        : { template: '有{{option2}}条@我消息', value: atCountText, up: true };
    case MessageListTongueType.atAll:
      return { template: '@所有人', value: '', up: true };
    default:
      return null;
  }
}

export interface TongueActions {
  jumpToSeq: (seq: string) => void;
  markRead: () => void;
  showLatestUnread: () => void;
  scrollToNewest: () => void;
}

/**
 * The @-mentions still to visit, the newest listed last by the IM service visited first. A tap
 * visits one; only a tap with none left brings the held-back messages and scrolls to the newest,
 * so a jump to a mention is never undone by the same tap.
 */
export class TongueMentions {
  private _left: ImGroupAtInfo[];
  atJumpsDone = false;

  constructor(groupAtInfoList: readonly ImGroupAtInfo[] | undefined) {
    this._left = [...(groupAtInfoList ?? [])].reverse();
  }

  get atInfoList(): readonly ImGroupAtInfo[] {
    return this._left;
  }

  typeFor(unreadCount: number, listPosition: HistoryMessagePosition): MessageListTongueType {
    return tongueTypeOf({
      atInfoList: this._left,
      atJumpsDone: this.atJumpsDone,
      unreadCount,
      listPosition,
    });
  }

  tap(inputs: Omit<TongueInputs, 'atInfoList' | 'atJumpsDone'>, actions: TongueActions): void {
    const [next, ...rest] = this._left;
    if (next && !this.atJumpsDone) {
      this._left = rest;
      actions.jumpToSeq(next.seq);
      if (rest.length === 0) {
        actions.markRead();
        this.atJumpsDone = true;
      }
      return;
    }
    if (inputs.listPosition === HistoryMessagePosition.awayTwoScreen || inputs.unreadCount > 0) {
      actions.showLatestUnread();
      actions.scrollToNewest();
    }
  }
}

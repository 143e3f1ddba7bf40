import type { ImMessage } from '@/platform/im_sdk';
import { ChangeNotifier } from '@/chat_kit/business_logic/change_notifier';

/** Where the list draws its loading indicator. */
export enum LoadingPlace {
  none = 'none',
  top = 'top',
  bottom = 'bottom',
}

/** How the list is to scroll to a requested message. */
export enum ScrollType {
  toIndex = 'toIndex',
  toIndexBegin = 'toIndexBegin',
}

/** The preferred place of a scrolled-to row: 0.5 the middle, 1 the end of the view. */
export type ScrollPosition = 'middle' | 'end';

/** Scrolls the list so the row at a display index (0 the newest) shows at a place. */
export interface AutoScrollController {
  scrollToIndex(index: number, position: ScrollPosition): void;
}

/** The channel through which a row asks the list to scroll to a message. */
export class ChatKitHistoryMessageListController extends ChangeNotifier {
  scrollType: ScrollType | undefined;
  targetMessage: ImMessage | undefined;

  constructor(readonly autoScrollController: AutoScrollController = new ListScrollHandle()) {
    super();
  }

  scrollToIndex = (message: ImMessage): void => this._request(ScrollType.toIndex, message);

  scrollToIndexBegin = (message: ImMessage): void =>
    this._request(ScrollType.toIndexBegin, message);

  private _request(type: ScrollType, message: ImMessage): void {
    this.scrollType = type;
    this.targetMessage = message;
    this.notify();
  }
}

/** A scroll controller the list view attaches itself to once it is laid out. */
export class ListScrollHandle implements AutoScrollController {
  private _target: AutoScrollController | undefined;

  attach(target: AutoScrollController | undefined): void {
    this._target = target;
  }

  scrollToIndex(index: number, position: ScrollPosition): void {
    this._target?.scrollToIndex(index, position);
  }
}

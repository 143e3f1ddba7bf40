import type { ImMessage } from '@/platform/im_sdk';
import { ChangeNotifier } from '@/chat_kit/business_logic/change_notifier';
import { AutoScrollController } from '@/chat_kit/ui/views/ChatKitChat/auto_scroll_controller';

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

/** The preferred place of a scrolled-to row: the middle or the end of the view. */
export type ScrollPosition = 'middle' | 'end';

/** The channel through which a row asks the list to scroll to a message. */
export class ChatKitHistoryMessageListController extends ChangeNotifier {
  scrollType: ScrollType | undefined;
  targetMessage: ImMessage | undefined;

  constructor(
    readonly autoScrollController: AutoScrollController = new AutoScrollController({
      top: 0,
      bottom: 0,
    }),
  ) {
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

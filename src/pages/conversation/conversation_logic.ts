import { makeObservable, observable, runInAction } from 'mobx';

import { ChatKitConversationController } from '@/chat_kit/ui/controller/chat_kit_conversation_controller';
import { getImSdk, type ImManager, type ImConversationListener } from '@/platform/im_sdk';
import { Logic } from '@/src/core/logic';
import { Logger } from '@/src/utils/logger_util';

const nextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 0);

export interface ConversationLogicDeps {
  sdk?: () => ImManager;
  controller?: () => ChatKitConversationController;
}

/** The messages tab; keeps the IM total of unread messages that the tab bar adds into its badge. */
export class ConversationLogic extends Logic {
  controller!: ChatKitConversationController;
  totalUnreadCount = 0;
  conversationCount = 0;
  private readonly _sdk: () => ImManager;
  private readonly _makeController: () => ChatKitConversationController;
  // Counts listener values; a query answer older than the newest of them is stale.
  private _listenerValues = 0;
  // A burst reports a new total per message; the badge takes the newest once a frame.
  private _pendingTotal: number | undefined;

  constructor({
    sdk = getImSdk,
    controller = () => new ChatKitConversationController(),
  }: ConversationLogicDeps = {}) {
    super();
    this._sdk = sdk;
    this._makeController = controller;
    makeObservable(this, {
      totalUnreadCount: observable,
      conversationCount: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.controller = this._makeController();
    this._initConversationListener();
  }

  private _initConversationListener(): void {
    const listener: ImConversationListener = {
      onTotalUnreadMessageCountChanged: (count) => {
        this._listenerValues += 1;
        this._setTotalOnNextFrame(count);
      },
    };
    this.controller
      .setConversationListener(listener)
      .catch((error: unknown) => Logger.line(`conversation listener ${String(error)}`));
  }

  override onReady(): void {
    void this.getTotalUnreadMessageCount();
    super.onReady();
  }

  /**
   * A failed answer leaves the total as it was; an answer without a count means 0. The listener
   * is the truth: an answer is dropped when a listener value came after the question was asked.
   */
  async getTotalUnreadMessageCount(): Promise<void> {
    const asked = this._listenerValues;
    try {
      const answer = await this._sdk().getConversationManager().getTotalUnreadMessageCount();
      runInAction(() => {
        this.conversationCount = this.controller.conversationList.length;
      });
      if (answer.code !== 0 || asked !== this._listenerValues) return;
      this._pendingTotal = undefined;
      this._setTotal(answer.data ?? 0);
    } catch (error) {
      Logger.line(`getTotalUnreadMessageCount ${String(error)}`);
    }
  }

  private _setTotalOnNextFrame(count: number): void {
    const scheduled = this._pendingTotal !== undefined;
    this._pendingTotal = count;
    if (scheduled) return;
    nextFrame(() => {
      const newest = this._pendingTotal;
      this._pendingTotal = undefined;
      // undefined: a newer query answer took its place meanwhile
      if (newest !== undefined) this._setTotal(newest);
    });
  }

  private _setTotal(count: number): void {
    if (this.isClosed) return;
    runInAction(() => {
      this.totalUnreadCount = count;
      this.conversationCount = this.controller.conversationList.length;
    });
  }

  override onClose(): void {
    super.onClose();
    // a controller closed before it was ever found has no list to let go
    (this.controller as ChatKitConversationController | undefined)?.dispose();
  }
}

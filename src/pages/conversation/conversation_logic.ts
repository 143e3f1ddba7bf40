import { makeObservable, observable, runInAction } from 'mobx';

import { getImSdk, type ImManager, type ImConversationListener } from '@/platform/im_sdk';
import { Logic } from '@/src/core/logic';
import { Logger } from '@/src/utils/logger_util';

/** The messages tab; keeps the IM total of unread messages that the tab bar adds into its dot. */
export class ConversationLogic extends Logic {
  totalUnreadCount = 0;
  private readonly _sdk: () => ImManager;
  private readonly _listener: ImConversationListener = {
    onTotalUnreadMessageCountChanged: (count) => this._setTotal(count),
  };

  constructor({ sdk = getImSdk }: { sdk?: () => ImManager } = {}) {
    super();
    this._sdk = sdk;
    makeObservable(this, { totalUnreadCount: observable });
  }

  override onReady(): void {
    super.onReady();
    const conversations = this._sdk().getConversationManager();
    const logFailure = (error: unknown) => Logger.line(`conversation listener ${String(error)}`);
    conversations.addConversationListener(this._listener).catch(logFailure);
    this.addDisposer(
      () => void conversations.removeConversationListener(this._listener).catch(logFailure),
    );
    void this.getTotalUnreadMessageCount();
  }

  /** A failed answer leaves the total as it was; an answer without a count means 0. */
  async getTotalUnreadMessageCount(): Promise<void> {
    try {
      const answer = await this._sdk().getConversationManager().getTotalUnreadMessageCount();
      if (answer.code !== 0) return;
      this._setTotal(answer.data ?? 0);
    } catch (error) {
      Logger.line(`getTotalUnreadMessageCount ${String(error)}`);
    }
  }

  private _setTotal(count: number): void {
    if (this.isClosed) return;
    runInAction(() => {
      this.totalUnreadCount = count;
    });
  }
}

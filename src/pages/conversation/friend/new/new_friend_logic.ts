import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { ApplyFriendsInfo } from '@/src/models/apply_friends_info';
import { AppUtil } from '@/src/utils/app_util';
import { Logger } from '@/src/utils/logger_util';

import { ACCEPT, REFUSE } from './new_friend_rules';
import { errorText } from '@/src/utils/error_text';

export type NewFriendApi = Pick<typeof Apis, 'getApplyFriendsList' | 'examineApplyFriends'>;

/** "/new_friend": the friend requests the member received, answered one at a time. */
export class NewFriendLogic extends RefreshLogic<ApplyFriendsInfo> {
  constructor(
    /** Reads the messages tab's pending count and its summary again. */
    private readonly _refreshPendingCount: () => Promise<unknown>,
    private readonly _api: NewFriendApi = Apis,
  ) {
    super();
  }

  /** Every request comes in one answer. */
  override async getData(): Promise<ApplyFriendsInfo[]> {
    const list = await this._api.getApplyFriendsList();
    if (list.length === 0) runInAction(() => (this.isEmpty = true));
    return list;
  }

  /** Under the loading overlay; a refusal toasts its text and leaves the row as it was. */
  async examineApplyFriends(request: ApplyFriendsInfo, accept: boolean): Promise<void> {
    const state = accept ? ACCEPT : REFUSE;
    AppUtil.showLoading();
    try {
      await this._api.examineApplyFriends(request.memberFriendsId ?? '', state);
    } catch (error) {
      AppUtil.dismiss();
      AppUtil.showToast(errorText(error));
      return;
    }
    AppUtil.dismiss();
    const answered = new ApplyFriendsInfo({ ...request, state });
    runInAction(() => {
      this.items = this.items.map((item) => (item === request ? answered : item));
    });
    void this.onRefresh();
  }

  override onClose(): void {
    this._refreshPendingCount().catch((error: unknown) =>
      Logger.line(`getUnReadFriendNum ${errorText(error)}`),
    );
    super.onClose();
  }
}

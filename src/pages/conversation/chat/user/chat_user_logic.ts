import type { ChatKitProfileController } from '@/chat_kit/ui/controller/chat_kit_profile_controller';
import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

type FriendDeletion = Pick<typeof Apis, 'deleteFriends'>;

/** "/chat_user": takes the peer's id as its argument; the profile controller loads the rest. */
export class ChatUserLogic extends RefreshLogic<never> {
  constructor(
    readonly profileController: ChatKitProfileController,
    private readonly _api: FriendDeletion = Apis,
  ) {
    super();
  }

  /** Deletes the peer from the member's friends and, when the server agrees, goes back to the chat. */
  async delFeiend(userID: string): Promise<void> {
    try {
      await this._api.deleteFriends(userID);
    } catch {
      AppUtil.showToast('好友删除失败');
      return;
    }
    void this.profileController.loadData(userID);
    AppUtil.showToast('好友删除成功');
    AppNavigator.back();
  }
}

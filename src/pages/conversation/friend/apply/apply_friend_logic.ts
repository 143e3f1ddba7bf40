import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { TextFieldController } from '@/src/pages/login/widgets/text_field_controller';

import { applyGate, cutGreeting } from './apply_friend_rules';
import { errorText } from '@/src/utils/error_text';

export type ApplyFriendApi = Pick<typeof Apis, 'applyFriends'>;

const VIP_DELAY_MS = 200;

/** "/apply_friend": a friend request with a greeting to the member whose id is the argument. */
export class ApplyFriendLogic extends RefreshLogic<never> {
  readonly greeting = new TextFieldController();

  constructor(
    private readonly _profile: () => UserInfo | null,
    private readonly _api: ApplyFriendApi = Apis,
  ) {
    super();
  }

  setGreeting(text: string): void {
    this.greeting.setText(cutGreeting(text));
  }

  /** The send button: members without a tier are offered one and nothing is sent. */
  async applyFriends(): Promise<void> {
    if (applyGate(this._profile()) === 'offerMembership') {
      const confirmed = await AppUtil.dialog('暂时不能添加好友', '会员用户才能添加对方为好友', {
        cancel: '暂不开通',
        confirm: '开通会员',
      });
      if (confirmed === true) this.setTimer(() => void AppNavigator.toNamed('/vip'), VIP_DELAY_MS);
      return;
    }
    AppUtil.showLoading();
    if (!(await this._addFriend())) return;
    AppUtil.dismiss();
    AppUtil.showToast('好友申请已提交');
    AppNavigator.back();
  }

  /** A refusal closes the overlay, toasts its text and keeps the greeting. */
  private async _addFriend(): Promise<boolean> {
    try {
      await this._api.applyFriends(String(this.arguments ?? ''), this.greeting.text);
      return true;
    } catch (error) {
      AppUtil.dismiss();
      AppUtil.showToast(errorText(error));
      return false;
    }
  }

  override onClose(): void {
    this.greeting.dispose();
    super.onClose();
  }
}

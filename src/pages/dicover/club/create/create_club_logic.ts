import { makeObservable, observable, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { Refresh } from '@/src/event/refresh';
import type { FriendInfo } from '@/src/models/friend_info';
import { TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { type FriendPicker, pickFriends } from '@/src/utils/im_util';
import { HUD_DISPLAY_MS } from '@/src/widgets/overlay/overlay_store';

import { cutText } from '../club_rules';

export const NAME_LENGTH = 10;
export const INTRODUCE_LENGTH = 100;

export interface CreateClubDeps {
  api: Pick<typeof Apis, 'createClub' | 'inviteGroupMember'>;
  pickFriends: FriendPicker;
  /** Tells every club list to reload. */
  fireRefresh(): void;
}

const appDeps: CreateClubDeps = {
  api: Apis,
  pickFriends,
  fireRefresh: () => container.find(AppController).eventBus.fire(new Refresh()),
};

/** "/club_create": a name, an introduction, then the friends to invite; the club is made after. */
export class CreateClubLogic extends RefreshLogic<never> {
  readonly nameController = new TextFieldController();
  readonly introduceController = new TextFieldController();
  introduceCount = '0';

  constructor(private readonly _deps: CreateClubDeps = appDeps) {
    super();
    makeObservable(this, { introduceCount: observable });
  }

  setName(text: string): void {
    this.nameController.setText(cutText(text, NAME_LENGTH));
  }

  setIntroduce(text: string): void {
    this.introduceController.setText(cutText(text, INTRODUCE_LENGTH));
    runInAction(
      () => (this.introduceCount = String(Array.from(this.introduceController.text).length)),
    );
  }

  /** "下一步": a name is needed (blanks count); leaving the picker creates nothing. */
  async next(): Promise<void> {
    if (this.nameController.text === '') {
      AppUtil.showToast('请输入俱乐部名称');
      return;
    }
    const friends = await this._deps.pickFriends();
    if (friends !== undefined) await this.create(friends);
  }

  /**
   * Creates the club, then invites the friends. A refused invitation does not undo the club, but
   * the member is told after "创建成功", so nobody believes friends were invited who were not.
   */
  async create(friends: readonly FriendInfo[]): Promise<void> {
    AppUtil.hideKeyBoard();
    AppUtil.showLoading();
    let clubId: string;
    try {
      clubId = await this._deps.api.createClub(
        this.nameController.text,
        this.introduceController.text,
      );
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    const refusal = await this._invite(clubId, friends);
    this._deps.fireRefresh();
    AppUtil.dismiss();
    AppUtil.showToast('创建成功');
    AppNavigator.back('创建成功');
    if (refusal !== null) setTimeout(() => AppUtil.showToast(refusal), HUD_DISPLAY_MS);
  }

  /** The refusal's text, or null when the invitation went out or nobody was picked. */
  private async _invite(clubId: string, friends: readonly FriendInfo[]): Promise<string | null> {
    const ids = friends.map((friend) => friend.uid ?? '').filter((id) => id !== '');
    if (ids.length === 0) return null;
    try {
      await this._deps.api.inviteGroupMember(clubId, ids);
      return null;
    } catch (error) {
      return errorText(error);
    }
  }

  override onClose(): void {
    this.nameController.dispose();
    this.introduceController.dispose();
    super.onClose();
  }
}

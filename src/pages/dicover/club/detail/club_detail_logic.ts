import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import type { ImGroupInfo } from '@/platform/im_sdk';
import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { ClubInfo } from '@/src/models/club_info';
import type { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { Logger } from '@/src/utils/logger_util';
import { ImUtil } from '@/src/utils/im_util';

import { detailAction, memberCountText } from '../club_rules';

const MEMBERS_SHOWN = 5;

export interface ClubDetailDeps {
  api: Pick<typeof Apis, 'getClubDetail' | 'getClubMemberList' | 'examineApplyGroupMember'>;
  /** The member's joined IM group with this id, or nothing. */
  haveGroup(clubId: string): Promise<ImGroupInfo | undefined>;
  /** The signed-in member's id; "" when there is none. */
  memberId(): string;
  startChat(clubId: string): Promise<unknown>;
  apply(clubId: string): Promise<unknown>;
}

const appDeps: ClubDetailDeps = {
  api: Apis,
  haveGroup: (clubId) => new ImUtil(ChatKitCore.getSDKInstance()).haveGroup(clubId),
  memberId: () =>
    container.isRegistered(IMController)
      ? (container.find(IMController).userInfo.memberId ?? '')
      : '',
  startChat: (clubId) => AppNavigator.startChat({ gid: clubId }),
  apply: (clubId) => AppNavigator.toNamed('/apply_club', clubId),
};

/** "/club_detail": one club, its owner, rewards and members, and what the member may do with it. */
export class ClubDetailLogic extends RefreshLogic<string> {
  isInvite = false;
  info = new ClubInfo();
  isMember = false;
  groupInfo: ImGroupInfo = { groupID: '1', groupType: '' };
  members: UserInfo[] = [];
  memberCount = '';
  // From the first moment, so no content shows before the club has been read.
  private _loading = true;

  constructor(private readonly _deps: ClubDetailDeps = appDeps) {
    super();
    makeObservable<this, '_loading'>(this, {
      isInvite: observable,
      info: observableRef,
      isMember: observable,
      groupInfo: observableRef,
      members: observableRef,
      memberCount: observable,
      _loading: observable,
    });
  }

  override get isLoading(): boolean {
    return this._loading;
  }

  override set isLoading(value: boolean) {
    runInAction(() => (this._loading = value));
  }

  private get _argument(): ClubInfo | null {
    return this.arguments instanceof ClubInfo ? this.arguments : null;
  }

  /** Detail, then membership, then the first members, one after the other; the first failure ends it. */
  override async getData(): Promise<string[]> {
    runInAction(() => (this.isInvite = this._argument?.isInvite ?? false));
    const info = await this._deps.api.getClubDetail(this._argument?.clubId ?? '');
    runInAction(() => (this.info = info));
    const group = await this._deps.haveGroup(info.clubId ?? '');
    runInAction(() => {
      this.isMember = group !== undefined;
      if (group) this.groupInfo = group;
    });
    const members = await this._loadPics(info.clubId ?? '');
    runInAction(() => (this.members = members));
    this.isLoading = false;
    return [''];
  }

  private async _loadPics(clubId: string): Promise<UserInfo[]> {
    const { list, total } = await this._deps.api.getClubMemberList(clubId, MEMBERS_SHOWN);
    runInAction(() => (this.memberCount = memberCountText(total, list.length)));
    return list;
  }

  get action() {
    return detailAction(this.isMember, this.isInvite);
  }

  /** The one button: open the chat, accept the invitation, or apply. */
  onButton(): void {
    const clubId = this.info.clubId ?? '';
    switch (this.action) {
      case 'openChat':
        void this._deps.startChat(clubId);
        return;
      case 'agree':
        void this.agree();
        return;
      case 'apply':
        this.apply();
    }
  }

  apply(): void {
    void this._deps.apply(this.info.clubId ?? '');
  }

  /** Accepts the invitation for the member themself; the button then opens the chat. */
  async agree(): Promise<void> {
    try {
      await this._deps.api.examineApplyGroupMember(
        this.info.clubId ?? '',
        this._deps.memberId(),
        1,
      );
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    runInAction(() => (this.isMember = true));
    // the member just joined counts: the count and the pictures are read again
    const clubId = this.info.clubId ?? '';
    try {
      const members = await this._loadPics(clubId);
      runInAction(() => (this.members = members));
    } catch (error) {
      Logger.line(`groupMemberList ${errorText(error)}`);
    }
  }
}

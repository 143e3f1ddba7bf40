/*
 * Loads one gathering and carries out what the member may do with it. A load takes the id from the
 * route argument, fetches the detail, asks whether the member is in its group, then fills the
 * avatars from either the red packet's receivers or the applicants. Taps and menu choices are
 * decided by the shared gathering rules from the loaded info, and the methods here perform the
 * result. Calls to the server and the IM service go through the deps object, which tests replace.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { FriendInfo } from '@/src/models/friend_info';
import { GatherindInfo } from '@/src/models/gatherind_info';
import type { GatheringJoinInfo } from '@/src/models/gathering_join_info';
import { liveMemberProfile, signedInMemberProfile } from '@/src/models/member_lookup';
import type { RedPacketListInfo } from '@/src/models/red_packet_list_info';
import { UserInfo } from '@/src/models/user_info';
import { CustomCards } from '@/src/pages/conversation/chat/elem/custom_card';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { ImUtil } from '@/src/utils/im_util';
import { StringX } from '@/src/utils/string_x';

import { actionTap, organiserMenu } from '../gathering_rules';

/** What the detail asks of the server, the IM service and the screens around it. */
export interface ActivityDetailDeps {
  getGatherinInfo(gatheringId: string): Promise<GatherindInfo>;
  haveGroup(groupId: string): Promise<unknown>;
  getRedPacketInfo(moneyEnvelopesId: string): Promise<RedPacketListInfo>;
  getGatherinJoinList(
    gatheringId: string,
    pageNo: number,
    options?: { size?: number },
  ): Promise<GatheringJoinInfo[]>;
  agreeGathering(gatheringId: string): Promise<unknown>;
  delGathering(gatheringId: string): Promise<unknown>;
  quitGroup(clubId: string): Promise<unknown>;
  sendCustomMessage(data: string, receiver: string): Promise<void>;
  myId(): string | null | undefined;
}

/**
 * The arrow functions look up the SDK and the container when called, so importing this module
 * needs neither to be ready.
 */
export const detailDeps: ActivityDetailDeps = {
  getGatherinInfo: (id) => Apis.getGatherinInfo(id),
  haveGroup: (id) => new ImUtil(ChatKitCore.getSDKInstance()).haveGroup(id),
  getRedPacketInfo: (id) => Apis.getRedPacketInfo(id),
  getGatherinJoinList: (id, pageNo, options) => Apis.getGatherinJoinList(id, pageNo, options),
  agreeGathering: (id) => Apis.agreeGathering(id),
  delGathering: (id) => Apis.delGathering(id),
  quitGroup: (id) => Apis.quitGroup(id),
  sendCustomMessage: (data, receiver) =>
    container.find(IMController).sendCustomMessage(data, receiver),
  // The signed-in profile is used when there is no live profile at all; a live one without an id
  // does not fall back to it.
  myId: () => (liveMemberProfile() ?? signedInMemberProfile())?.memberId,
};

const APPLICANTS_SHOWN = 10;
const RUNNING = 1;
const ENDED = 2;

/** "/activity_detail": one gathering, the member's place in it and what they may do. */
export class ActivityDetailLogic extends RefreshLogic<string> {
  /**
   * Tracked by reference: changing a field in place redraws nothing, so assign a new object. The
   * same holds for members.
   */
  info = new GatherindInfo();
  inGroup = false;
  gatheringId = '';
  members: UserInfo[] = [];
  /**
   * Not observable. getData sets it before it replaces members, and that replacement is what
   * redraws the screen.
   */
  signMode = false;
  private _loading = true;
  // each load's own number: an older applicant answer must not replace a newer load's avatars
  private _loadNo = 0;

  constructor(private readonly _deps: ActivityDetailDeps = detailDeps) {
    super();
    makeObservable<ActivityDetailLogic, '_loading'>(this, {
      info: observableRef,
      inGroup: observable,
      members: observableRef,
      _loading: observable,
    });
  }

  override get isLoading(): boolean {
    return this._loading;
  }

  override set isLoading(value: boolean) {
    // only the first load shows the loading view, and it does so from the first frame
    if (!value) runInAction(() => (this._loading = false));
  }

  /**
   * An argument of another type counts as none, which leaves the gathering id empty.
   */
  private get _argument(): GatherindInfo | null {
    return this.arguments instanceof GatherindInfo ? this.arguments : null;
  }

  /**
   * Read from the route argument, because info is replaced by the server's answer.
   */
  get isInvite(): boolean {
    return this._argument?.isInvite === true;
  }

  /**
   * A gathering without a member id matches nobody.
   */
  get isOrganiser(): boolean {
    const id = this.info.memberId;
    return id !== null && StringX.isSelf(id, this._deps.myId());
  }

  /**
   * Shows the detail as soon as the gathering and the group check are in; avatars may follow
   * later. A failure in either of those two calls is left to the caller, with info unchanged.
   */
  override async getData(): Promise<string[]> {
    const loadNo = ++this._loadNo;
    this.gatheringId = this._argument?.gatheringId ?? '';
    const info = await this._deps.getGatherinInfo(this.gatheringId);
    // Undefined is the answer for a group the member is not in; any other value counts as being in
    // it.
    const inGroup = (await this._deps.haveGroup(info.clubId ?? '')) !== undefined;
    runInAction(() => {
      this.info = info;
      this.inGroup = inGroup;
      this._loading = false;
    });
    const packetId = info.moneyEnvelopesId ?? '';
    if (packetId !== '') {
      // Clears the previous avatars while the packet is fetched.
      runInAction(() => (this.members = []));
      const packet = await this._deps.getRedPacketInfo(packetId);
      const shown: UserInfo[] = [];
      for (const entry of packet.receiveList ?? []) {
        // Set by any receiver, with or without a photo.
        this.signMode = true;
        if (entry.profile)
          shown.push(
            new UserInfo({
              memberId: entry.memberId,
              nickName: entry.memberName,
              profile: entry.profile,
            }),
          );
      }
      runInAction(() => (this.members = shown));
    } else {
      // Not awaited, so a slow or failed applicant request neither delays the page nor turns it
      // into a failure; the old avatars then stay.
      this._deps
        .getGatherinJoinList(this.gatheringId, 1, { size: APPLICANTS_SHOWN })
        .then((list) => {
          // With two loads under way, the first holds 1 while the counter is at 2, so its late
          // answer is dropped.
          if (loadNo !== this._loadNo) return;
          const shown = list.map((entry) => entry.memberInfo).filter((m) => m !== null);
          runInAction(() => (this.members = shown));
        })
        .catch(() => undefined);
    }
    // The content lives in info; this single item merely gives the base class a non-empty list.
    return [''];
  }

  getIsSign(): boolean {
    const me = this._deps.myId();
    // The null check keeps a member without an id from matching when the own id is null as well.
    return this.signMode && this.members.some((m) => m.memberId !== null && m.memberId === me);
  }

  /** The action button's tap. */
  async onAction(): Promise<void> {
    const info = this.info;
    switch (
      actionTap({
        organiser: this.isOrganiser,
        state: info.state,
        joinState: info.joinState,
        isInvite: this.isInvite,
      })
    ) {
      case 'applyList':
        await AppNavigator.toNamed('/ACTIVITY_APPLY_LIST', this.gatheringId);
        return;
      case 'submitted':
        await AppUtil.dialog('提示', '您的报名信息已提交', { cancel: '', confirm: '我知道了' });
        return;
      case 'accept':
        try {
          // On a refusal the toast is shown and no reload follows, so the screen keeps its state.
          await this._deps.agreeGathering(this.gatheringId);
        } catch (error) {
          AppUtil.showToast(errorText(error));
          return;
        }
        await this.onRefresh();
        return;
      case 'joinForm':
        await this._openJoinForm();
        return;
      case 'none':
        return;
    }
  }

  private async _openJoinForm(): Promise<void> {
    const result = await AppNavigator.toNamed('/ACTIVITY_APPLY', this.info);
    // Leaving the form without a result changes nothing, and the page may have been closed
    // meanwhile.
    if (result === undefined || result === null || this.isClosed) return;
    // Marks the application as sent before the reload confirms it. A copy is needed, since info is
    // tracked by reference.
    runInAction(() => (this.info = new GatherindInfo({ ...this.info, joinState: 1 })));
    // no loading and no failure view: a failed reload leaves the screen as it was
    try {
      const list = await this.getData();
      runInAction(() => (this.items = list));
    } catch {
      // the screen stays as it was
    }
  }

  /** The title bar's more button. */
  showMenu(): void {
    if (this.isOrganiser) {
      const entries = organiserMenu(this.inGroup, this.info.state);
      AppUtil.popDialog(entries, (index) => {
        // Index 0 is the invitation while the organiser is in the group and the state is not 2.
        // Otherwise the choice goes to delGatherin, which asks first. Keep this in step with the
        // order organiserMenu gives.
        if (this.inGroup && index === 0 && this.info.state !== ENDED) void this._invite();
        else void this.delGatherin();
      });
      return;
    }
    if (!this.inGroup) return;
    AppUtil.popDialog(['退出聚会', '取消'], (index) => {
      if (index === 0) void this.quitGroup();
    });
  }

  private async _invite(): Promise<void> {
    if (this.info.state !== RUNNING) {
      AppUtil.showToast('聚会审核中');
      return;
    }
    const picked = await AppNavigator.toNamed('/friend_invite');
    // Closing the friend picker without a choice yields no array, and nothing is sent.
    if (Array.isArray(picked)) await this.sendInvite(picked as FriendInfo[]);
  }

  async delGatherin(): Promise<void> {
    const confirmed = await AppUtil.dialog('取消聚会', '确定取消聚会', {
      cancel: '取消',
      confirm: '确认',
    });
    // Anything but an explicit true, such as a dismissed dialog, counts as no.
    if (confirmed !== true) return;
    try {
      await this._deps.delGathering(this.gatheringId);
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    // Hands 'del' back to the screen that opened this one.
    AppNavigator.back('del');
  }

  async quitGroup(): Promise<void> {
    const confirmed = await AppUtil.dialog('退出聚会', '确定退出聚会');
    if (confirmed !== true) return;
    // The request is started but not yet awaited, so the chat button disappears at once.
    const left = this._deps.quitGroup(this.info.clubId ?? '');
    runInAction(() => (this.inGroup = false));
    try {
      await left;
    } catch (error) {
      AppUtil.showToast(errorText(error));
    }
    // A reload that finished during the wait may have set this to true again.
    runInAction(() => (this.inGroup = false));
  }

  /** Sends the invitation card to each friend in turn; a refused send tells and stops there. */
  async sendInvite(friends: readonly FriendInfo[]): Promise<void> {
    AppUtil.showLoading();
    const card = CustomCards.gatheringInvitation({
      gatheringId: this.gatheringId,
      title: this.info.title,
      url: this.info.url,
    });
    try {
      // Awaiting each send keeps the friends' order and lets the first error end the loop.
      for (const friend of friends) await this._deps.sendCustomMessage(card, friend.uid ?? '');
      AppUtil.dismiss();
    } catch (error) {
      // The loading overlay is removed before the toast appears.
      AppUtil.dismiss();
      AppUtil.showToast(errorText(error));
    }
  }
}

/*
 * Holds the state of a group's settings and carries out its actions. Opening takes the group id
 * from the route argument, then loads the club, its member count and its first members, and fills
 * the shared picture cache. Leaving and dismissing ask the server first, and only after its
 * consent delete the conversation and go back two pages. A transfer of ownership reloads
 * everything. Load failures are logged rather than shown, except that a club that is gone brings
 * up a question.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import { Apis } from '@/src/common/apis';
import { Global } from '@/src/common/global';
import { container } from '@/src/core/container';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { IMController } from '@/src/core/controller/im_controller';
import { ClubInfo } from '@/src/models/club_info';
import type { UserInfo } from '@/src/models/user_info';
import { ConversationLogic } from '@/src/pages/conversation/conversation_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { Logger } from '@/src/utils/logger_util';

import { cachedPictures, memberCountText } from './chat_group_rules';
import { errorText } from '@/src/utils/error_text';

/** What the server answers about a club the member no longer has. */
const CLUB_GONE = '不存在';
/**
 * Page size of the member request, which covers the tile's avatars and not the whole club.
 */
const FIRST_MEMBERS = 9;

export type ChatGroupApi = Pick<
  typeof Apis,
  'getClubDetail' | 'getClubMemberList' | 'deleteGroupMember' | 'deleteClub' | 'transferGroup'
>;

/** "/chat_group": a club's group chat settings; takes the club id (the IM group id) as its argument. */
export class ChatGroupLogic extends RefreshLogic<never> {
  groupId = '';
  clubInfo = new ClubInfo();
  memberList: UserInfo[] = [];
  memberCount = '';

  constructor(private readonly _api: ChatGroupApi = Apis) {
    super();
    makeObservable(this, {
      clubInfo: observableRef,
      memberList: observableShallow,
      memberCount: observable,
    });
  }

  /**
   * The IM conversation id of a group is its id behind "group_", as "group_c1" for "c1".
   */
  private get _conversationID(): string {
    return `group_${this.groupId}`;
  }

  /**
   * An argument that is not a string leaves the id empty. The load is not awaited; it catches its
   * own request errors.
   */
  override onInit(): void {
    super.onInit();
    this.groupId = typeof this.arguments === 'string' ? this.arguments : '';
    void this._loadGroupInfo(this.groupId);
  }

  /** The list page's reload rewrites the count; a reply without a total keeps it. */
  setMemberCount(total: unknown): void {
    const shown = memberCountText(total);
    if (shown !== null) runInAction(() => (this.memberCount = shown));
  }

  /**
   * The club is published before the members are asked for, so a failing member request still
   * leaves the new name and introduction on show. The members and the picture cache change only
   * after both replies are good.
   */
  private async _loadGroupInfo(id: string): Promise<void> {
    try {
      const club = await this._api.getClubDetail(id);
      runInAction(() => (this.clubInfo = club));
      const members = await this._loadMembers(id);
      runInAction(() => (this.memberList = members));
      Global.groupMembersProfile[id] = cachedPictures(members);
    } catch (error) {
      Logger.line(`club ${id} ${errorText(error)}`);
      // The server's text is the only sign that the club is gone. A logic closed in the meantime
      // must not ask, since the steps back would then hit some other page.
      if (errorText(error) === CLUB_GONE && !this.isClosed) await this._askToDeleteChat();
    }
  }

  /**
   * The total is checked before anything is written: without a usable one this throws, and the old
   * count and list both stay. A total of 13 sets the count to "14".
   */
  private async _loadMembers(id: string): Promise<UserInfo[]> {
    const { list, total } = await this._api.getClubMemberList(id, FIRST_MEMBERS);
    const shown = memberCountText(total);
    if (shown === null) throw new Error('member list without a total');
    runInAction(() => (this.memberCount = shown));
    return list;
  }

  /** The club is gone: confirmed, the chat goes too and the member lands below it; else back to the chat. */
  private async _askToDeleteChat(): Promise<void> {
    const confirmed = await AppUtil.dialog('提示', '您已不在群聊中，是否删除聊天');
    if (confirmed) {
      this._deleteConversation();
      AppNavigator.back();
    }
    AppNavigator.back();
  }

  /**
   * Does nothing when no conversation list is registered, and does not wait for the deletion, so
   * callers go on to navigate at once.
   */
  private _deleteConversation(): void {
    if (!container.isRegistered(ConversationLogic)) return;
    void container.find(ConversationLogic).controller.deleteConversation(this._conversationID);
  }

  /** Leaves the club; the chat goes and the member lands below it. */
  async quitGroup(): Promise<void> {
    const memberId = container.isRegistered(IMController)
      ? (container.find(IMController).userInfo.memberId ?? '')
      : '';
    // The refusal returns early, so the chat and the page stay as they were.
    try {
      await this._api.deleteGroupMember(this.groupId, memberId);
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    this._deleteConversation();
    AppUtil.showToast('已退出群');
    AppNavigator.back();
    AppNavigator.back();
  }

  /**
   * Works like quitGroup, but also removes the conversation through the IM SDK and waits for that.
   * A failure there is just logged, because the club is already dissolved and the pages must still
   * close.
   */
  async dismissGroup(): Promise<void> {
    try {
      await this._api.deleteClub(this.groupId);
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    await ChatKitCore.getSDKInstance()
      .getConversationManager()
      .deleteConversation(this._conversationID)
      .catch((error: unknown) => Logger.line(`delete conversation ${errorText(error)}`));
    this._deleteConversation();
    AppUtil.showToast('已解散群');
    AppNavigator.back();
    AppNavigator.back();
  }

  async transferGroup(memberId: string | null | undefined): Promise<void> {
    try {
      await this._api.transferGroup(this.groupId, memberId ?? '');
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    // Ownership has changed on the server, so the club and members are fetched anew; the caller
    // does not wait for this.
    void this._loadGroupInfo(this.groupId);
  }
}

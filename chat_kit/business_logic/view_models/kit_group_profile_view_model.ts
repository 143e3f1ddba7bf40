import {
  GroupMemberFilterTypeEnum,
  type ImCallback,
  type ImFriendInfo,
  type ImGroupInfo,
  type ImGroupListener,
  type ImGroupMemberFullInfo,
  type ImGroupMemberSearchParam,
  type ImValueCallback,
  ReceiveMsgOptEnum,
  type ImGroupMemberInfoSearchResult,
} from '@/platform/im_sdk';

import type { KitConversation } from '../../data_services/conversation/conversation_services';
import { ConversationService } from '../../data_services/conversation/conversation_services';
import { CoreServicesImpl } from '../../data_services/core/core_services_implements';
import { FriendshipServices } from '../../data_services/friendship/friendship_services';
import { GroupServices } from '../../data_services/group/group_services';
import { MessageService } from '../../data_services/message/message_services';
import { serviceLocator } from '../../data_services/type_registry';
import { ChangeNotifier } from '../change_notifier';
import { KitChatViewModel } from './kit_chat_view_model';

export const MEMBER_PAGE_SIZE = 50;
const FIRST_PAGE = '0';
const OWNER = 400;
const ADMIN = 300;

/** Who may remove members: "Work" its owner, "Public"/"Meeting" owner or administrators. */
export function canKickOffMemberOf(groupInfo: ImGroupInfo | undefined): boolean {
  const role = groupInfo?.role ?? 0;
  switch (groupInfo?.groupType) {
    case 'Work':
      return role === OWNER;
    case 'Public':
    case 'Meeting':
      return role === OWNER || role === ADMIN;
    default:
      return false;
  }
}

/** Only "Work" groups let members invite. */
export const canInviteMemberOf = (groupInfo: ImGroupInfo | undefined): boolean =>
  groupInfo?.groupType === 'Work';

/** A group counts as muted unless it receives with notification; no conversation counts too. */
export const isMutedOption = (recvOpt: number | undefined): boolean =>
  recvOpt !== ReceiveMsgOptEnum.IM_RECEIVE_MESSAGE;

type MemberRow = ImGroupMemberFullInfo | undefined;

/** A page joined to the rows before it: one row per member, a newer record taking the older's place. */
export function mergeMembersById(
  before: readonly MemberRow[],
  page: readonly MemberRow[],
): MemberRow[] {
  const rows = [...before];
  const at = new Map<string, number>();
  rows.forEach((member, index) => {
    if (member) at.set(member.userID, index);
  });
  for (const member of page) {
    const index = member ? at.get(member.userID) : undefined;
    if (index !== undefined) {
      rows[index] = member;
      continue;
    }
    if (member) at.set(member.userID, rows.length);
    rows.push(member);
  }
  return rows;
}

/** One IM group while a screen shows it: its members page by page and the member's friends. */
export class KitGroupProfileViewModel extends ChangeNotifier {
  /** Where the next member page starts; "0" is the first page, and no further page after a load. */
  memberCursor = FIRST_PAGE;
  groupID = '';
  groupInfo: ImGroupInfo | undefined;
  memberList: MemberRow[] = [];
  friendList: ImFriendInfo[] | undefined = [];
  conversation: KitConversation | undefined;
  isDisturb: boolean | undefined;
  groupListener: ImGroupListener | undefined;
  /** The member page on its way, if any; a further page waits for it to land. */
  private _memberPageOnItsWay: Promise<void> | undefined;
  /** Bumped by every first-page load, so an answer to an older one is dropped. */
  private _memberReload = 0;
  readonly groupServices = serviceLocator.get(GroupServices);
  readonly coreServices = serviceLocator.get(CoreServicesImpl);
  readonly conversationService = serviceLocator.get(ConversationService);
  readonly messageService = serviceLocator.get(MessageService);
  readonly friendshipServices = serviceLocator.get(FriendshipServices);
  readonly chatViewModel = serviceLocator.get(KitChatViewModel);

  private get _conversationID(): string {
    return `group_${this.groupID}`;
  }

  async loadData(groupID: string): Promise<void> {
    this.clearData();
    this.groupID = groupID;
    // A reload always starts at the first page, whatever an earlier load left behind.
    await Promise.all([
      this._loadGroupInfo(groupID),
      this._loadMemberPage(groupID, FIRST_PAGE),
      this._loadFriends(),
      this._loadConversation(groupID),
    ]);
  }

  async loadMoreData(groupID: string): Promise<void> {
    if (this.memberCursor === FIRST_PAGE || this._memberPageOnItsWay) return;
    await this._loadMemberPage(groupID, this.memberCursor);
  }

  searcrhGroupMember(
    param: ImGroupMemberSearchParam,
  ): Promise<ImValueCallback<ImGroupMemberInfoSearchResult>> {
    return this.groupServices.searchGroupMembers(param);
  }

  async kickOffMember(userIDs: string[]): Promise<ImCallback> {
    const result = await this.groupServices.kickGroupMember(this.groupID, userIDs);
    if (result.code === 0) {
      this.memberList = this.memberList.filter(
        (member) => member === undefined || !userIDs.includes(member.userID),
      );
      this.notify();
    }
    return result;
  }

  async setMessageDisturb(value: boolean): Promise<void> {
    const option = value
      ? ReceiveMsgOptEnum.IM_RECEIVE_NOT_NOTIFY_MESSAGE
      : ReceiveMsgOptEnum.IM_RECEIVE_MESSAGE;
    const result = await this.messageService.setGroupReceiveMessageOpt(this.groupID, option);
    if (result.code === 0) this.isDisturb = value;
    this.notify();
  }

  async pinedConversation(value: boolean): Promise<void> {
    await this.conversationService.pinConversation(this._conversationID, value);
    if (this.conversation) this.conversation = { ...this.conversation, isPinned: value };
    this.notify();
  }

  canKickOffMember(): boolean {
    return canKickOffMemberOf(this.groupInfo);
  }

  canInviteMember(): boolean {
    return canInviteMemberOf(this.groupInfo);
  }

  clearData(): void {
    this.groupID = '';
    this.groupInfo = undefined;
    this.memberList = [];
    this.friendList = [];
    this.notify();
  }

  setGroupListener(): void {
    if (this.groupListener) return;
    const refresh = (groupID: string) => {
      if (groupID === '' || groupID !== this.groupID) return;
      void this._loadGroupInfo(groupID);
      void this._loadMemberPage(groupID, FIRST_PAGE);
    };
    this.groupListener = {
      onMemberInvited: refresh,
      onMemberKicked: refresh,
      onGroupInfoChanged: refresh,
      onReceiveJoinApplication: () => void this.chatViewModel.refreshGroupApplicationList(),
    };
    void this.groupServices.addGroupListener(this.groupListener);
  }

  /** The screen that made this model is gone: its group events go with it. */
  dispose(): void {
    this.clearData();
    if (this.groupListener) void this.groupServices.removeGroupListener(this.groupListener);
    this.groupListener = undefined;
  }

  private async _loadGroupInfo(groupID: string): Promise<void> {
    const results = await this.groupServices.getGroupsInfo([groupID]);
    const first = results?.[0];
    if (first?.resultCode === 0 && this.groupID === groupID) this.groupInfo = first.groupInfo;
    this.notify();
  }

  private _loadMemberPage(groupID: string, cursor: string): Promise<void> {
    if (cursor === FIRST_PAGE) this._memberReload += 1;
    const request = this._fetchMemberPage(groupID, cursor, this._memberReload).finally(() => {
      if (this._memberPageOnItsWay === request) this._memberPageOnItsWay = undefined;
    });
    this._memberPageOnItsWay = request;
    return request;
  }

  private async _fetchMemberPage(groupID: string, cursor: string, reload: number): Promise<void> {
    const page = await this.groupServices.getGroupMemberList(
      groupID,
      GroupMemberFilterTypeEnum.IM_GROUP_MEMBER_FILTER_ALL,
      cursor,
      MEMBER_PAGE_SIZE,
    );
    // An answer for a group no longer shown, or overtaken by a newer reload, is dropped.
    if (page === undefined || this.groupID !== groupID || reload !== this._memberReload) return;
    const before = cursor === FIRST_PAGE ? [] : this.memberList;
    this.memberList = mergeMembersById(before, page.memberInfoList);
    this.memberCursor = page.nextSeq || FIRST_PAGE;
    this.notify();
  }

  private async _loadFriends(): Promise<void> {
    this.friendList = await this.friendshipServices.getFriendList();
  }

  private async _loadConversation(groupID: string): Promise<void> {
    this.conversation = await this.conversationService.getConversation(`group_${groupID}`);
    this.isDisturb = isMutedOption(this.conversation?.recvOpt);
  }
}

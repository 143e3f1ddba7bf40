/*
 * Changes users, friendships, groups and messages in the engine directly, without a client session
 * or a permission check of its own. Methods look up their target first, and most return silently
 * when it is unknown. Membership changes are passed on to the shared group operations, while role
 * and info changes are written here and then announced to the group. Texts and custom messages end
 * in postMessage, the same path that group members and peers are served from.
 */
import {
  GroupChangeInfoType,
  GroupMemberRoleEnum,
  GroupTipsElemType,
  MessageElemType,
} from '../types/enums';
import type { ImGroupChangeInfo } from '../types/message';
import { deepFreeze } from '../types/json_reader';
import { postMessage } from './delivery';
import type { EngineGroup, EngineUser } from './engine_state';
import { imEvent } from './events';
import { endGroup, leaveGroup } from './group_membership_ops';
import { addMembers, removeMembers } from './group_ops';
import { ADMIN_ACCOUNT, postGroupTips, tellGroup } from './group_tips';
import type { ImEngine } from './im_engine';

const {
  IM_GROUP_MEMBER_ROLE_MEMBER: MEMBER,
  IM_GROUP_MEMBER_ROLE_ADMIN: ADMIN,
  IM_GROUP_MEMBER_ROLE_OWNER: OWNER,
} = GroupMemberRoleEnum;

/**
 * The ID lists may overlap; createGroup settles which role wins and drops duplicates.
 */
export interface GroupSetup {
  groupID: string;
  groupType: string;
  groupName: string;
  ownerID: string;
  faceUrl?: string;
  introduction?: string;
  notification?: string;
  memberIDs?: string[];
  adminIDs?: string[];
}

/**
 * A field left out stays as it is.
 */
export type GroupInfoChange = Partial<
  Pick<EngineGroup, 'groupName' | 'faceUrl' | 'introduction' | 'notification'>
>;

export interface PostOptions {
  /** Seconds since 1970; defaults to now. */
  timestamp?: number;
}

/**
 * Also the list of fields that updateGroupInfo walks, in this order. The Record type makes the
 * compiler demand an entry for a field added to GroupInfoChange.
 */
const CHANGE_TYPES: Record<keyof GroupInfoChange, number> = {
  groupName: GroupChangeInfoType.IM_GROUP_INFO_CHANGE_TYPE_NAME,
  introduction: GroupChangeInfoType.IM_GROUP_INFO_CHANGE_TYPE_INTRODUCTION,
  notification: GroupChangeInfoType.IM_GROUP_INFO_CHANGE_TYPE_NOTIFICATION,
  faceUrl: GroupChangeInfoType.IM_GROUP_INFO_CHANGE_TYPE_FACE_URL,
};

/** What the app's backend does to the service directly (accounts, profiles, friendships, groups). */
export class ImAdmin {
  constructor(private readonly _engine: ImEngine) {}

  /**
   * Registering a known ID is a profile change: the stored object stays and the member's sessions
   * are told. A new user is stored as a copy, so later edits to the caller's object have no
   * effect.
   */
  registerUser(user: EngineUser): void {
    if (this._engine.users.has(user.userID)) this.setUserProfile(user.userID, user);
    else this._engine.users.set(user.userID, { ...user });
  }

  /** Changes a member's profile; their own sessions hear of it. */
  setUserProfile(userID: string, change: Partial<Omit<EngineUser, 'userID'>>): void {
    const user = this._engine.users.get(userID);
    if (user === undefined) return;
    // Edits the stored user in place. Messages stored earlier keep their sender name and face,
    // because postMessage copies both when it stores a message.
    Object.assign(user, change);
    // The event carries the full profile, not just the changed fields.
    const info = {
      userID,
      nickName: user.nickName,
      faceUrl: user.faceUrl,
      selfSignature: user.selfSignature ?? '',
    };
    this._engine.emitTo(userID, imEvent('sdk', 'onSelfInfoUpdated', info));
  }

  /** Puts `friendID` into the friend list of `ownerID` only. */
  addFriend(ownerID: string, friendID: string, remark = ''): void {
    // Does nothing unless the friend is registered and the owner has a view. Adding the same
    // friend again replaces the remark.
    if (this._engine.users.has(friendID)) this._engine.view(ownerID)?.friends.set(friendID, remark);
  }

  /**
   * Two separate one-way entries, both without a remark; a remark set earlier on either side is
   * overwritten.
   */
  makeFriends(a: string, b: string): void {
    this.addFriend(a, b);
    this.addFriend(b, a);
  }

  /**
   * One direction only: the other member keeps their entry until it is removed as well.
   */
  removeFriend(ownerID: string, friendID: string): void {
    this._engine.view(ownerID)?.friends.delete(friendID);
  }

  /**
   * Builds the group in its final state and announces nothing, unlike addGroupMembers, which goes
   * through the shared operation.
   */
  createGroup(setup: GroupSetup): EngineGroup {
    const now = this._engine.nowSeconds();
    const group: EngineGroup = {
      groupID: setup.groupID,
      groupType: setup.groupType,
      groupName: setup.groupName,
      faceUrl: setup.faceUrl ?? '',
      introduction: setup.introduction ?? '',
      notification: setup.notification ?? '',
      owner: setup.ownerID,
      createTime: now,
      members: new Map(),
      applications: [],
    };
    // Owner wins over admin, and admin over member.
    const roleOf = (id: string) =>
      id === setup.ownerID ? OWNER : setup.adminIDs?.includes(id) ? ADMIN : MEMBER;
    // The Set keeps the first place of each ID. Owner a, admins [b] and members [a, b, c] give a,
    // b, c as owner, admin and member. IDs that are not registered are skipped.
    for (const id of new Set([
      setup.ownerID,
      ...(setup.adminIDs ?? []),
      ...(setup.memberIDs ?? []),
    ])) {
      if (this._engine.users.has(id))
        group.members.set(id, {
          userID: id,
          role: roleOf(id),
          nameCard: '',
          joinTime: now,
          recvOpt: 0,
        });
    }
    // A group already stored under this ID is replaced, members included.
    this._engine.groups.set(group.groupID, group);
    return group;
  }

  /**
   * Passes an operator along, which is what sets it apart from joinGroupMembers.
   */
  addGroupMembers(groupID: string, userIDs: string[], opUserID = ADMIN_ACCOUNT): void {
    const group = this._engine.groups.get(groupID);
    if (group) addMembers(this._engine, group, userIDs, opUserID);
  }

  /** Members who joined by themselves, as when an application is granted. */
  joinGroupMembers(groupID: string, userIDs: string[]): void {
    const group = this._engine.groups.get(groupID);
    if (group) addMembers(this._engine, group, userIDs);
  }

  /** A member leaves as if they had quit themselves. */
  leaveGroup(groupID: string, userID: string): void {
    const group = this._engine.groups.get(groupID);
    if (group?.members.has(userID)) leaveGroup(this._engine, group, userID);
  }

  /** The backend dismisses a group, whatever its type. */
  dismissGroup(groupID: string, opUserID = ADMIN_ACCOUNT): void {
    const group = this._engine.groups.get(groupID);
    if (group) endGroup(this._engine, group, opUserID);
  }

  /** Mutes a member for `seconds` (0 lifts it); the group sees a member-change tip. */
  muteGroupMember(
    groupID: string,
    userID: string,
    seconds: number,
    opUserID = ADMIN_ACCOUNT,
  ): void {
    if (!this._engine.groups.get(groupID)?.members.has(userID)) return;
    // The time is a duration in seconds, not an end time: 600 means ten minutes.
    const change = { userID, muteTime: seconds };
    const type = GroupTipsElemType.IM_GROUP_TIPS_TYPE_MEMBER_INFO_CHANGE;
    postGroupTips(this._engine, groupID, opUserID, type, [userID], [], [change]);
  }

  removeGroupMembers(groupID: string, userIDs: string[], opUserID = ADMIN_ACCOUNT): void {
    const group = this._engine.groups.get(groupID);
    // Keeps actual members only, so a call that matches no one posts nothing. With an unknown
    // group the filter yields an empty list.
    const targets = userIDs.filter((id) => group?.members.has(id));
    if (group && targets.length > 0) removeMembers(this._engine, group, targets, opUserID);
  }

  /** Sets a role; making a member the owner hands the group over. */
  setGroupMemberRole(
    groupID: string,
    userID: string,
    role: number,
    opUserID = ADMIN_ACCOUNT,
  ): void {
    const group = this._engine.groups.get(groupID);
    const member = group?.members.get(userID);
    // Setting the role a member already has is a no-op and leaves no tip in the group.
    if (group === undefined || member === undefined || member.role === role) return;
    if (role === OWNER) {
      const previous = group.members.get(group.owner);
      // The former owner becomes a plain member, not an admin. They may be absent from the member
      // map, hence the check.
      if (previous) previous.role = MEMBER;
      // group.owner and the member's role state the same fact and must change together.
      group.owner = userID;
      member.role = OWNER;
      const change = {
        type: GroupChangeInfoType.IM_GROUP_INFO_CHANGE_TYPE_OWNER,
        key: '',
        value: userID,
      };
      // A handover is told as a group info change whose value is the new owner's ID, not as an
      // admin tip.
      this._infoChanged(group, opUserID, [change], [userID]);
      return;
    }
    // The owner role and an unchanged role have returned by now, so what remains is told as
    // gaining or losing admin.
    const tipsType =
      role === ADMIN
        ? GroupTipsElemType.IM_GROUP_TIPS_TYPE_SET_ADMIN
        : GroupTipsElemType.IM_GROUP_TIPS_TYPE_CANCEL_ADMIN;
    member.role = role;
    postGroupTips(this._engine, groupID, opUserID, tipsType, [userID]);
  }

  updateGroupInfo(groupID: string, change: GroupInfoChange, opUserID = ADMIN_ACCOUNT): void {
    const group = this._engine.groups.get(groupID);
    if (group === undefined) return;
    const changes: ImGroupChangeInfo[] = [];
    // Walks the table rather than `change`, so stray properties are never written to the group.
    // For a group named Team with notification Hi, a change to Team and Bye writes and reports
    // only the notification.
    for (const key of Object.keys(CHANGE_TYPES) as (keyof GroupInfoChange)[]) {
      const value = change[key];
      if (value === undefined || value === group[key]) continue;
      group[key] = value;
      changes.push({ type: CHANGE_TYPES[key], key: '', value });
    }
    // All changed fields share one announcement; if nothing differs, the group hears nothing.
    if (changes.length > 0) this._infoChanged(group, opUserID, changes, []);
  }

  /**
   * Expects the group to be updated already. Announces the change twice over: as a tip message in
   * the group and as a listener event.
   */
  private _infoChanged(
    group: EngineGroup,
    opUserID: string,
    changes: ImGroupChangeInfo[],
    memberIDs: string[],
  ): void {
    const type = GroupTipsElemType.IM_GROUP_TIPS_TYPE_GROUP_INFO_CHANGE;
    // The same array goes into the tip and into each event, so it is frozen first; otherwise one
    // receiver could alter what another sees.
    deepFreeze(changes);
    postGroupTips(this._engine, group.groupID, opUserID, type, memberIDs, changes);
    const emit = (id: string) =>
      this._engine.emitTo(id, imEvent('group', 'onGroupInfoChanged', group.groupID, changes));
    tellGroup(group, emit);
  }

  /** A text from `sender` that did not come through a client (history, customer service). */
  sendText(
    sender: string,
    target: { userID?: string; groupID?: string },
    text: string,
    options: PostOptions = {},
  ): string {
    const elems = { textElem: { text } };
    return this._post(sender, target, MessageElemType.IM_ELEM_TYPE_TEXT, elems, options);
  }

  /**
   * Like sendText, returns the ID of the stored message. `data` is passed on as given.
   */
  sendCustom(
    sender: string,
    target: { userID?: string; groupID?: string },
    data: string,
    options: PostOptions = {},
  ): string {
    const elems = { customElem: { data, desc: '', extension: '' } };
    return this._post(sender, target, MessageElemType.IM_ELEM_TYPE_CUSTOM, elems, options);
  }

  /**
   * Sets no origin, so postMessage sends the new-message event to the sender's sessions as well,
   * with none left out.
   */
  private _post(
    sender: string,
    target: { userID?: string; groupID?: string },
    elemType: number,
    elems: {
      textElem?: { text: string };
      customElem?: { data: string; desc: string; extension: string };
    },
    options: PostOptions,
  ): string {
    // Exactly one of the two may be passed on, because postMessage picks the one-to-one channel
    // whenever a receiver is present. If the target names both, the group wins.
    const to =
      target.groupID !== undefined
        ? { groupID: target.groupID }
        : { receiver: target.userID ?? '' };
    // A given timestamp changes only the time shown. The message still takes the channel's next
    // seq, so one dated 1000 and posted after one dated 2000 has the higher seq.
    return postMessage(this._engine, {
      sender,
      ...to,
      elemType,
      elems,
      timestamp: options.timestamp,
    }).message.msgID;
  }
}

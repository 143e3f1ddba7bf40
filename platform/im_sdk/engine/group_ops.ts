/*
 * Reads groups and their members for a viewer, and adds or removes members. The reading calls
 * build fresh answers from the engine's groups, with the viewer's own role and settings filled in.
 * `addMembers` and `removeMembers` are the two places here that change membership, and they work
 * in opposite order: newcomers are entered before the tip and events go out, while those removed
 * stay until their tip is posted. Both recount the conversation of each person affected.
 */
import { ImCode } from '../types/codes';
import { GroupMemberFilterTypeEnum, GroupMemberRoleEnum, GroupTipsElemType } from '../types/enums';
import type { ImGroupInfo, ImGroupMemberFullInfo } from '../types/group';
import { deepFreeze, readRecord } from '../types/json_reader';
import { imFail, imOk } from '../types/results';
import { recountConversation } from './delivery';
import { groupConversationID, type EngineGroup } from './engine_state';
import { imEvent } from './events';
import { memberFullInfo, postGroupTips, tellGroup } from './group_tips';
import type { ImEngine } from './im_engine';
import { groupOp, me, type Op } from './op_utils';
import { memberInfo } from './projection';

/**
 * Roles are compared by size as well as by equality, so their values must rise from member to
 * admin to owner. Someone outside the group is given 0, which has to stay below ADMIN.
 */
const {
  IM_GROUP_MEMBER_ROLE_MEMBER: MEMBER,
  IM_GROUP_MEMBER_ROLE_ADMIN: ADMIN,
  IM_GROUP_MEMBER_ROLE_OWNER: OWNER,
} = GroupMemberRoleEnum;

export function groupInfo(group: EngineGroup, viewerID: string): ImGroupInfo {
  // The last three fields depend on who is looking; for a viewer outside the group they are all 0.
  const member = group.members.get(viewerID);
  return {
    groupID: group.groupID,
    groupType: group.groupType,
    groupName: group.groupName,
    notification: group.notification,
    introduction: group.introduction,
    faceUrl: group.faceUrl,
    owner: group.owner,
    createTime: group.createTime,
    memberCount: group.members.size,
    role: member?.role ?? 0,
    recvOpt: member?.recvOpt ?? 0,
    joinTime: member?.joinTime ?? 0,
  };
}

export const getGroupsInfo: Op<'getGroupsInfo'> = (engine, session, { groupIDList }) => {
  const userID = me(session);
  return imOk(
    groupIDList.map((groupID) => {
      const group = engine.groups.get(groupID);
      return group
        ? { resultCode: 0, resultMessage: '', groupInfo: groupInfo(group, userID) }
        : { resultCode: ImCode.groupNotFound, resultMessage: `group ${groupID} does not exist` };
    }),
  );
};

function passes(filter: number, role: number): boolean {
  if (filter === GroupMemberFilterTypeEnum.IM_GROUP_MEMBER_FILTER_OWNER) return role === OWNER;
  if (filter === GroupMemberFilterTypeEnum.IM_GROUP_MEMBER_FILTER_ADMIN) return role === ADMIN;
  if (filter === GroupMemberFilterTypeEnum.IM_GROUP_MEMBER_FILTER_COMMON) return role === MEMBER;
  // A filter that matches none of the three roles lets everyone through.
  return true;
}

export const getGroupMemberList = groupOp<'getGroupMemberList'>((engine, userID, group, params) => {
  const members = [...group.members.values()].filter((member) =>
    passes(params.filter, member.role),
  );
  // `nextSeq` is a position in the filtered list, sent as text. Text that is not a number, or a
  // negative one, starts from the beginning.
  const offset = Math.max(0, Number.parseInt(params.nextSeq, 10) || 0);
  // A count of 0 or less means 100. With 250 matching members and a count of 100, the calls return
  // positions 0 to 99, 100 to 199 and 200 to 249, with `nextSeq` '100', '200' and then '0'. That
  // '0' marks the end: passing it back would start over.
  const end = offset + (params.count > 0 ? Math.floor(params.count) : 100);
  return imOk({
    nextSeq: end >= members.length ? '0' : String(end),
    memberInfoList: members
      .slice(offset, end)
      .map((member) => memberFullInfo(engine, userID, member)),
  });
});

export const getGroupMembersInfo = groupOp<'getGroupMembersInfo'>(
  (engine, userID, group, { memberList }) =>
    imOk(
      memberList.flatMap((id) => {
        // An id that is not in the group is left out without an error, so the answer can be
        // shorter than the request and must be matched by user id, not position.
        const member = group.members.get(id);
        return member ? [memberFullInfo(engine, userID, member)] : [];
      }),
    ),
);

export const searchGroupMembers: Op<'searchGroupMembers'> = (engine, session, { param }) => {
  const userID = me(session);
  const search = readRecord<{
    keywordList?: string[];
    groupIDList?: string[];
    isSearchMemberUserID?: boolean;
    isSearchMemberNickName?: boolean;
    isSearchMemberRemark?: boolean;
    isSearchMemberNameCard?: boolean;
  }>(param, {
    keywordList: 'strings',
    groupIDList: 'strings',
    isSearchMemberUserID: 'boolean',
    isSearchMemberNickName: 'boolean',
    isSearchMemberRemark: 'boolean',
    isSearchMemberNameCard: 'boolean',
  });
  // Empty words are dropped because every string contains the empty string: one of them would
  // match every member.
  const keywords = (search?.keywordList ?? [])
    .map((word) => word.toLowerCase())
    .filter((word) => word !== '');
  if (search === undefined || keywords.length === 0)
    return imFail(ImCode.invalidParameters, 'no keyword to search for');
  // A missing or empty list means all groups. An unknown group id becomes undefined here and is
  // skipped in the loop below.
  const groups = search.groupIDList?.length
    ? search.groupIDList.map((groupID) => engine.groups.get(groupID))
    : [...engine.groups.values()];
  // A field is searched unless its flag is explicitly false. A field switched off turns into an
  // empty text, which no remaining keyword can match.
  const fieldsOf = (info: ImGroupMemberFullInfo): string[] =>
    [
      search.isSearchMemberUserID !== false ? info.userID : '',
      search.isSearchMemberNickName !== false ? info.nickName : '',
      search.isSearchMemberRemark !== false ? info.friendRemark : '',
      search.isSearchMemberNameCard !== false ? info.nameCard : '',
    ].map((text) => (text ?? '').toLowerCase());
  const items: Record<string, ImGroupMemberFullInfo[]> = {};
  for (const group of groups) {
    // Groups the caller is not in are skipped without an error, even when asked for by id.
    if (group === undefined || !group.members.has(userID)) continue;
    // One keyword found in one field is enough, in either case of letters: 'AL' finds the user id
    // 'alice'.
    const matches = [...group.members.values()]
      .map((member) => memberFullInfo(engine, userID, member))
      .filter((info) =>
        fieldsOf(info).some((text) => keywords.some((word) => text.includes(word))),
      );
    if (matches.length > 0) items[group.groupID] = matches;
  }
  return imOk({ groupMemberSearchResultItems: items });
};

export const kickGroupMember = groupOp<'kickGroupMember'>((engine, userID, group, params) => {
  const myRole = group.members.get(userID)?.role ?? 0;
  // Ids that are not members are ignored, so they do not spoil a request that also names real
  // members.
  const targets = params.memberList.filter((id) => group.members.has(id));
  // The caller must rank strictly above each target, so an admin cannot remove another admin, the
  // owner or themselves. One target out of reach refuses the whole call, and nobody is removed.
  const allowed =
    myRole >= ADMIN && targets.every((id) => (group.members.get(id)?.role ?? 0) < myRole);
  // The length has its own test because `every` is true for an empty list.
  if (!allowed || targets.length === 0)
    return imFail(ImCode.noPermission, 'not allowed to remove these members');
  removeMembers(engine, group, targets, userID);
  return imOk();
});

/** Removes members, with a tip the removed still see, and tells the group and them. */
export function removeMembers(
  engine: ImEngine,
  group: EngineGroup,
  targets: string[],
  opUserID: string,
): void {
  const { groupID } = group;
  postGroupTips(engine, groupID, opUserID, GroupTipsElemType.IM_GROUP_TIPS_TYPE_KICKED, targets);
  // one record for every member who hears of it
  const opUser = deepFreeze(memberInfo(engine, opUserID, groupID));
  // Taken before the loop deletes the entries, while the targets still belong to the group.
  const kicked = deepFreeze(targets.map((id) => memberInfo(engine, id, groupID)));
  for (const id of targets) {
    group.members.delete(id);
    recountConversation(engine, id, groupConversationID(groupID));
  }
  const emit = (id: string) =>
    engine.emitTo(id, imEvent('group', 'onMemberKicked', groupID, opUser, kicked));
  // The removed are no longer in `group.members`, so they are passed along to hear of it as well.
  tellGroup(group, emit, targets);
}

export const getJoinedGroupList: Op<'getJoinedGroupList'> = (engine, session) => {
  const userID = me(session);
  return imOk(
    [...engine.groups.values()]
      .filter((g) => g.members.has(userID))
      .map((g) => groupInfo(g, userID)),
  );
};

export const getGroupApplicationList: Op<'getGroupApplicationList'> = (engine, session) => {
  const userID = me(session);
  // Applications are shown to admins and the owner alone. They are copied, so a later change to a
  // stored application's fields does not alter an answer already given.
  const list = [...engine.groups.values()]
    .filter((group) => (group.members.get(userID)?.role ?? 0) >= ADMIN)
    .flatMap((group) => group.applications.map((application) => ({ ...application })));
  // The list also holds applications already handled; the count takes in just those still waiting.
  return imOk({
    unreadCount: list.filter((a) => a.handleStatus === 0).length,
    groupApplicationList: list,
  });
};

/** Adds members and tells the group; `opUserID` invited them, or they joined on their own. */
export function addMembers(
  engine: ImEngine,
  group: EngineGroup,
  userIDs: string[],
  opUserID?: string,
): void {
  // Unknown users and present members are passed over. When nobody is left, no tip or event goes
  // out.
  const fresh = userIDs.filter((id) => engine.users.has(id) && !group.members.has(id));
  if (fresh.length === 0) return;
  // Newcomers are entered first, so the events below reach them as members and no extra recipients
  // need naming.
  for (const id of fresh) {
    group.members.set(id, {
      userID: id,
      role: MEMBER,
      nameCard: '',
      joinTime: engine.nowSeconds(),
      recvOpt: 0,
    });
    recountConversation(engine, id, groupConversationID(group.groupID));
  }
  const joined = deepFreeze(fresh.map((id) => memberInfo(engine, id, group.groupID)));
  if (opUserID === undefined) {
    // Without an inviter, the first newcomer stands as the one who acted; for `joinGroup`, which
    // passes a single id, that is the person joining.
    postGroupTips(
      engine,
      group.groupID,
      fresh[0],
      GroupTipsElemType.IM_GROUP_TIPS_TYPE_JOIN,
      fresh,
    );
    tellGroup(group, (id) =>
      engine.emitTo(id, imEvent('group', 'onMemberEnter', group.groupID, joined)),
    );
  } else {
    postGroupTips(
      engine,
      group.groupID,
      opUserID,
      GroupTipsElemType.IM_GROUP_TIPS_TYPE_INVITE,
      fresh,
    );
    const opUser = deepFreeze(memberInfo(engine, opUserID, group.groupID));
    tellGroup(group, (id) =>
      engine.emitTo(id, imEvent('group', 'onMemberInvited', group.groupID, opUser, joined)),
    );
  }
}

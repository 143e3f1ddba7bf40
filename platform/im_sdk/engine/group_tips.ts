import { MessageElemType } from '../types/enums';
import type { ImGroupMemberFullInfo } from '../types/group';
import type { ImGroupChangeInfo, ImGroupMemberChangeInfo, ImGroupTipsElem } from '../types/message';
import { postMessage } from './delivery';
import type { EngineGroup, GroupMember } from './engine_state';
import type { ImEngine } from './im_engine';
import { memberInfo } from './projection';

/** The account the backend acts as when it changes groups. */
export const ADMIN_ACCOUNT = 'administrator';

/** Puts a group tip into the group's history, from `opUserID`. */
export function postGroupTips(
  engine: ImEngine,
  groupID: string,
  opUserID: string,
  type: number,
  memberIDs: string[],
  groupChangeInfoList: ImGroupChangeInfo[] = [],
  memberChangeInfoList: ImGroupMemberChangeInfo[] = [],
): void {
  const group = engine.groups.get(groupID);
  const tips: ImGroupTipsElem = {
    groupID,
    type,
    opMember: memberInfo(engine, opUserID, groupID),
    memberList: memberIDs.map((userID) => memberInfo(engine, userID, groupID)),
    groupChangeInfoList,
    memberChangeInfoList,
    memberCount: group?.members.size ?? 0,
  };
  if (!engine.users.has(opUserID))
    engine.admin.registerUser({ userID: opUserID, nickName: opUserID, faceUrl: '' });
  postMessage(engine, {
    sender: opUserID,
    groupID,
    elemType: MessageElemType.IM_ELEM_TYPE_GROUP_TIPS,
    elems: { groupTipsElem: tips },
  });
}

/** A member's group profile as `viewerID` sees it. */
export function memberFullInfo(
  engine: ImEngine,
  viewerID: string,
  member: GroupMember,
): ImGroupMemberFullInfo {
  const user = engine.users.get(member.userID);
  return {
    userID: member.userID,
    role: member.role,
    nickName: user?.nickName ?? '',
    nameCard: member.nameCard,
    friendRemark: engine.view(viewerID)?.friends.get(member.userID) ?? '',
    faceUrl: user?.faceUrl ?? '',
    joinTime: member.joinTime,
  };
}

/** Tells every member's sessions (and those just removed, listed in `alsoTell`) about a group change. */
export function tellGroup(
  group: EngineGroup,
  emit: (userID: string) => void,
  alsoTell: string[] = [],
): void {
  for (const userID of new Set([...group.members.keys(), ...alsoTell])) emit(userID);
}

/*
 * Lets members enter a group, leave it or end it. A join either goes straight to `addMembers` or
 * leaves an application that the group's owner and admins are told of. Leaving and dismissing
 * share one pattern: records of the people involved are taken while the group still holds them,
 * then membership changes, and the conversations affected are recounted after that.
 */
import { ImCode } from '../types/codes';
import { GroupMemberRoleEnum, GroupTipsElemType } from '../types/enums';
import { imFail, imOk } from '../types/results';
import { deepFreeze } from '../types/json_reader';
import { recountConversation } from './delivery';
import { groupConversationID, type EngineGroup } from './engine_state';
import { imEvent } from './events';
import { addMembers } from './group_ops';
import { postGroupTips, tellGroup } from './group_tips';
import type { ImEngine } from './im_engine';
import { groupOp, me, type Op } from './op_utils';
import { memberInfo } from './projection';

const OWNER = GroupMemberRoleEnum.IM_GROUP_MEMBER_ROLE_OWNER;
const ADMIN = GroupMemberRoleEnum.IM_GROUP_MEMBER_ROLE_ADMIN;

/** Open groups take the member at once; "Public" ones ask their owner and admins; "Work" ones only invite. */
export const joinGroup: Op<'joinGroup'> = (engine, session, { groupID, message }) => {
  const userID = me(session);
  const group = engine.groups.get(groupID);
  if (group === undefined) return imFail(ImCode.groupNotFound, `group ${groupID} does not exist`);
  // Tested before the group's type, so someone already inside hears that, even in a "Work" group.
  if (group.members.has(userID))
    return imFail(ImCode.alreadyGroupMember, 'already a member of the group');
  if (group.groupType === 'Work')
    return imFail(ImCode.noPermission, 'this group takes invited members only');
  // Whatever is neither "Work" nor "Public" counts as open, including a type name this code does
  // not know.
  if (group.groupType !== 'Public') {
    addMembers(engine, group, [userID]);
    return imOk();
  }
  // A repeated request while one is still waiting is answered as a success, without a second entry
  // or another round of events. One with any other `handleStatus` does not stand in the way of a
  // new one.
  if (group.applications.some((a) => a.fromUser === userID && a.handleStatus === 0)) return imOk();
  const user = engine.users.get(userID);
  group.applications.push({
    groupID,
    fromUser: userID,
    fromUserNickName: user?.nickName ?? '',
    fromUserFaceUrl: user?.faceUrl ?? '',
    toUser: '',
    addTime: engine.nowSeconds(),
    requestMsg: message ?? '',
    handledMsg: '',
    type: 0,
    handleStatus: 0,
    handleResult: 0,
  });
  const applicant = deepFreeze(memberInfo(engine, userID, groupID));
  for (const [id, member] of group.members) {
    if (member.role >= ADMIN)
      engine.emitTo(
        id,
        imEvent('group', 'onReceiveJoinApplication', groupID, applicant, message ?? ''),
      );
  }
  return imOk();
};

export const quitGroup = groupOp<'quitGroup'>((engine, userID, group) => {
  // A "Work" group is the exception in both directions: its owner may quit but not dismiss it,
  // while the owner of another type may dismiss but not quit.
  if (group.members.get(userID)?.role === OWNER && group.groupType !== 'Work') {
    return imFail(ImCode.ownerCannotQuit, 'the owner cannot quit this group');
  }
  leaveGroup(engine, group, userID);
  return imOk();
});

/** A member leaves of their own accord: the tip, then everyone hears. */
export function leaveGroup(engine: ImEngine, group: EngineGroup, userID: string): void {
  const { groupID } = group;
  // The tip and the record of the leaver both come before the delete, while the group still has
  // their entry.
  postGroupTips(engine, groupID, userID, GroupTipsElemType.IM_GROUP_TIPS_TYPE_QUIT, [userID]);
  const leaving = deepFreeze(memberInfo(engine, userID, groupID));
  group.members.delete(userID);
  recountConversation(engine, userID, groupConversationID(groupID));
  // The leaver is no longer among the members by now, so they are named separately to hear the
  // event too.
  tellGroup(group, (id) => engine.emitTo(id, imEvent('group', 'onMemberLeave', groupID, leaving)), [
    userID,
  ]);
}

export const dismissGroup = groupOp<'dismissGroup'>((engine, userID, group) => {
  if (group.members.get(userID)?.role !== OWNER)
    return imFail(ImCode.noPermission, 'only the owner can dismiss the group');
  if (group.groupType === 'Work')
    return imFail(ImCode.noPermission, 'a Work group cannot be dismissed by its owner');
  endGroup(engine, group, userID);
  return imOk();
});

/** The group is gone for everyone in it; `opUserID` dismissed it. */
export function endGroup(engine: ImEngine, group: EngineGroup, opUserID: string): void {
  const { groupID } = group;
  const opUser = deepFreeze(memberInfo(engine, opUserID, groupID));
  // Members are told while the group is still registered; the recounts wait until it is gone. The
  // loop after the delete can still read `group.members`, since only the engine's entry for the
  // group was removed.
  tellGroup(group, (id) =>
    engine.emitTo(id, imEvent('group', 'onGroupDismissed', groupID, opUser)),
  );
  engine.groups.delete(groupID);
  for (const id of group.members.keys())
    recountConversation(engine, id, groupConversationID(groupID));
}

/*
 * Answers a member's questions about their friends; nothing here changes a list. Friendship is
 * kept one way, in the `friends` map of each member's view (friend id to remark), so a relation
 * between two members is worked out by looking in both views. Names and faces come from the
 * engine's user records instead, and an id without a record gets its own error entry while the
 * call as a whole still succeeds.
 */
import { ImCode } from '../types/codes';
import { FriendRelationTypeEnum, FriendTypeEnum } from '../types/enums';
import { imOk } from '../types/results';
import type { ImFriendInfo } from '../types/user';
import type { ImEngine } from './im_engine';
import { me, type Op } from './op_utils';

/**
 * The remark comes from the owner's view, so two members can hold different remarks for the same
 * person. Someone who is not a friend still gets a full record, with an empty remark.
 */
function friendInfo(engine: ImEngine, ownerID: string, friendID: string): ImFriendInfo {
  const user = engine.users.get(friendID);
  return {
    userID: friendID,
    friendRemark: engine.view(ownerID)?.friends.get(friendID) ?? '',
    userProfile: { userID: friendID, nickName: user?.nickName ?? '', faceUrl: user?.faceUrl ?? '' },
  };
}

/** 0 none, 1 in my list, 2 in theirs, 3 both. */
export function relationOf(engine: ImEngine, ownerID: string, otherID: string): number {
  // A member without a view counts as having no friends, so an unknown id ends as 0 and does not
  // throw.
  const mine = engine.view(ownerID)?.friends.has(otherID) ?? false;
  const theirs = engine.view(otherID)?.friends.has(ownerID) ?? false;
  if (mine && theirs) return FriendRelationTypeEnum.IM_FRIEND_RELATION_TYPE_BOTH_WAY;
  if (mine) return FriendRelationTypeEnum.IM_FRIEND_RELATION_TYPE_IN_MY_FRIEND_LIST;
  if (theirs) return FriendRelationTypeEnum.IM_FRIEND_RELATION_TYPE_IN_OTHER_FRIEND_LIST;
  return FriendRelationTypeEnum.IM_FRIEND_RELATION_TYPE_NONE;
}

export const getFriendList: Op<'getFriendList'> = (engine, session) => {
  const userID = me(session);
  return imOk(
    [...(engine.view(userID)?.friends.keys() ?? [])].map((id) => friendInfo(engine, userID, id)),
  );
};

export const getFriendsInfo: Op<'getFriendsInfo'> = (engine, session, { userIDList }) => {
  const userID = me(session);
  // One result per requested id, in the order asked, so the caller can match them by position.
  return imOk(
    userIDList.map((id) =>
      engine.users.has(id)
        ? {
            resultCode: 0,
            resultInfo: '',
            relation: relationOf(engine, userID, id),
            friendInfo: friendInfo(engine, userID, id),
          }
        : { resultCode: ImCode.userNotFound, resultInfo: `user ${id} does not exist`, relation: 0 },
    ),
  );
};

/** A single check only looks at the member's own list. */
export const checkFriend: Op<'checkFriend'> = (engine, session, { userIDList, checkType }) => {
  const userID = me(session);
  return imOk(
    userIDList.map((id) => {
      if (!engine.users.has(id)) {
        return {
          userID: id,
          resultCode: ImCode.userNotFound,
          resultInfo: `user ${id} does not exist`,
          resultType: 0,
        };
      }
      const relation = relationOf(engine, userID, id);
      // The relation is read as two bits, 1 for my list and 2 for theirs. A single check masks out
      // the second: 3 & 1 gives 1, and 2 & 1 gives 0, so someone who merely lists me does not
      // count.
      const resultType =
        checkType === FriendTypeEnum.IM_FRIEND_TYPE_BOTH
          ? relation
          : relation & FriendRelationTypeEnum.IM_FRIEND_RELATION_TYPE_IN_MY_FRIEND_LIST;
      return { userID: id, resultCode: 0, resultInfo: '', resultType };
    }),
  );
};

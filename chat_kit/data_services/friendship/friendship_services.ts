import type {
  FriendTypeEnum,
  ImFriendCheckResult,
  ImFriendInfo,
  ImFriendInfoResult,
} from '@/platform/im_sdk';

/**
 * The kit's road to the IM SDK's friendships; a failed call comes back as nothing. Callers
 * check with `IM_FRIEND_TYPE_SINGLE`: is the member in my friend list.
 */
export abstract class FriendshipServices {
  abstract getFriendList(): Promise<ImFriendInfo[] | undefined>;
  abstract checkFriend(
    userIDList: string[],
    checkType: FriendTypeEnum,
  ): Promise<ImFriendCheckResult[] | undefined>;
  abstract getFriendsInfo(userIDList: string[]): Promise<ImFriendInfoResult[] | undefined>;
}

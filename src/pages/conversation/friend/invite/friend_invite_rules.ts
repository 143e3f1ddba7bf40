import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import type { ImFriendInfo } from '@/platform/im_sdk';
import { FriendInfo } from '@/src/models/friend_info';
import { Logger } from '@/src/utils/logger_util';

/** Customer service is everyone's friend and never offered. */
const CUSTOMER_SERVICE = '10001';

/** A friend's name: their member record's, else the raw nickname. */
function friendName(rawNickName: string): string {
  const record = ImMemberInfo.parse(rawNickName);
  if (record === undefined) return rawNickName;
  Logger.line(JSON.stringify(record.toJson()));
  return record.nickName ?? '';
}

/** The IM friends to offer, in the service's order: not customer service, not without a nickname. */
export function inviteRows(friends: readonly ImFriendInfo[]): FriendInfo[] {
  return friends.flatMap((friend) => {
    const raw = friend.userProfile?.nickName ?? '';
    if (friend.userID === CUSTOMER_SERVICE || raw === '') return [];
    return [
      new FriendInfo({
        name: friendName(raw),
        profile: friend.userProfile?.faceUrl ?? '',
        uid: friend.userID,
      }),
    ];
  });
}

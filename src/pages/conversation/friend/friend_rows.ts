import type { ImFriendInfo } from '@/platform/im_sdk';
import type { AZSection } from '@/chat_kit/ui/widgets/az_list_view';
import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import { FriendInfo } from '@/src/models/friend_info';
import { Logger } from '@/src/utils/logger_util';

/** Customer service is an IM friend of everyone and never a listed friend. */
export const CUSTOMER_SERVICE_ID = '10001';

/** The name an IM nickname shows: its member record's `nickName`, or the raw text when it holds none. */
export function friendName(nickName: string): string {
  const record = ImMemberInfo.parse(nickName);
  if (record === undefined) return nickName;
  Logger.line(JSON.stringify(record.toJson()));
  return record.nickName ?? '';
}

/** The listed friends, in the IM service's order: neither customer service nor a friend without a nickname. */
export function friendRows(friends: readonly ImFriendInfo[] | undefined): FriendInfo[] {
  const rows: FriendInfo[] = [];
  for (const friend of friends ?? []) {
    const nickName = friend.userProfile?.nickName ?? '';
    if (friend.userID === CUSTOMER_SERVICE_ID || nickName === '') continue;
    rows.push(
      new FriendInfo({
        name: friendName(nickName),
        profile: friend.userProfile?.faceUrl ?? '',
        uid: friend.userID,
      }),
    );
  }
  return rows;
}

/** Ordered rows as the indexed list's sections: consecutive rows of one letter make one. */
export function friendSections(rows: readonly FriendInfo[]): AZSection<FriendInfo>[] {
  const sections: AZSection<FriendInfo>[] = [];
  for (const row of rows) {
    const tag = row.getSuspensionTag();
    const last = sections[sections.length - 1];
    if (last?.tag === tag) last.data.push(row);
    else sections.push({ tag, data: [row] });
  }
  return sections;
}

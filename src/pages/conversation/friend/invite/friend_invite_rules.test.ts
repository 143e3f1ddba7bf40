/*
 * Checks in one pass which IM friends `inviteRows` offers and how it fills each row's id, name and
 * picture.
 */
import type { ImFriendInfo } from '@/platform/im_sdk';

import { inviteRows } from './friend_invite_rules';

const friend = (userID: string, nickName?: string, faceUrl?: string): ImFriendInfo => ({
  userID,
  userProfile: { userID, nickName, faceUrl },
});

// Friend e stays with an empty name: its raw text is not empty, but its record has no `nickName`.
test('customer service and friends without a nickname are left out; names are decoded', () => {
  const rows = inviteRows([
    friend('10001', '{"nickName":"客服"}'),
    friend('a', "{'nickName':'小雨','mMemberId':'a'}", 'https://pic/a.png'),
    friend('b', ''),
    friend('c'),
    friend('d', '老王'),
    friend('e', '{"level":"1"}'),
  ]);
  expect(rows.map((row) => [row.uid, row.name, row.profile])).toEqual([
    ['a', '小雨', 'https://pic/a.png'],
    ['d', '老王', ''],
    ['e', '', ''],
  ]);
});

/*
 * Checks the rows the contacts logic builds from the IM friend list: the clubs row leads in each
 * case, even after a failed call, and the friends follow by letter.
 */
import type { FriendshipServices } from '@/chat_kit/data_services/friendship/friendship_services';
import type { ImFriendInfo } from '@/platform/im_sdk';

import { ChatBookLogic } from './chat_book_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

/**
 * An undefined list stands for a failed call. The cast is needed because only getFriendList, the
 * one method the logic calls, is given.
 */
const friendships = (list: ImFriendInfo[] | undefined) =>
  ({ getFriendList: async () => list }) as unknown as FriendshipServices;

const friend = (userID: string, nickName: string): ImFriendInfo => ({
  userID,
  userProfile: { userID, nickName },
});

test.each([
  ['a failed IM call', undefined, [['我的俱乐部', null]]],
  ['no friends', [], [['我的俱乐部', null]]],
  [
    'friends: the clubs row first, then by letter, customer service left out',
    [
      friend('3', 'tom'),
      friend('10001', '客服'),
      friend('2', '{"nickName":"张三"}'),
      friend('1', '123'),
    ],
    [
      ['我的俱乐部', null],
      ['tom', 'T'],
      ['张三', 'Z'],
      ['123', '#'],
    ],
  ],
])('%s', async (_, list, rows) => {
  const logic = new ChatBookLogic(friendships(list));
  logic.onInit();
  await logic.onRefresh();
  // The clubs row has a null letter because it is put in front after indexFriends has run.
  expect(logic.items.map((row) => [row.name, row.tagIndex])).toEqual(rows);
  expect([logic.isFailed, logic.isEmpty]).toEqual([false, false]);
});

/*
 * Drives the invite logic with a stubbed friend list and a spied `AppNavigator.back`, checking
 * which rows "完成" hands back. `loadData` is awaited first, since ticks are made on the row objects
 * it puts in `items`.
 */
import type { ImFriendInfo } from '@/platform/im_sdk';
import { AppNavigator } from '@/src/routes/app_navigator';

import { FriendInviteLogic } from './friend_invite_logic';

const friend = (userID: string, nickName: string): ImFriendInfo => ({
  userID,
  userProfile: { userID, nickName: JSON.stringify({ nickName }) },
});

afterEach(() => jest.restoreAllMocks());

test('"完成" hands back the ticked friends in tick order', async () => {
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const logic = new FriendInviteLogic({
    getFriendList: async () => [friend('z', '张三'), friend('a', '安然'), friend('b', '白露')],
  });
  await logic.loadData();
  expect(logic.items.map((row) => row.uid)).toEqual(['a', 'b', 'z']);
  const [a, b, z] = logic.items;
  // The picks grow to z, then z a, then z a b; the second tick of a removes it, leaving z b. Tick
  // order thus differs from the list order a, b, z.
  for (const row of [z, a, b, a]) logic.toggle(row);
  logic.done();
  expect(back).toHaveBeenCalledWith([z, b]);
});

test('a failed friend list leaves the list empty and "完成" hands back an empty list', async () => {
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const logic = new FriendInviteLogic({ getFriendList: async () => undefined });
  await logic.loadData();
  logic.done();
  expect(logic.items).toEqual([]);
  expect(back).toHaveBeenCalledWith([]);
});

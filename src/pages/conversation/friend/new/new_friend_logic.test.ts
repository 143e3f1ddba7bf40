/*
 * Checks how friend requests are loaded, answered and counted again on closing, using an in-memory
 * API. `setUp` records each answer sent and counts the list reads, so tests can tell a local
 * change of the row from a reload. The overlay store is shared by all tests and therefore reset
 * after each one.
 */
import { ApplyFriendsInfo } from '@/src/models/apply_friends_info';
import { ApiError } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { NewFriendLogic, type NewFriendApi } from './new_friend_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => overlayStore.reset());

const request = (memberFriendsId: string, state: number) =>
  new ApplyFriendsInfo({ memberFriendsId, friendsId: `m${memberFriendsId}`, state });

function setUp(examine: NewFriendApi['examineApplyFriends']) {
  // The first read gives both requests waiting; every later read gives the second list, where
  // request 7 is accepted, as `Math.min` caps the index at 1.
  const lists = [
    [request('7', 0), request('8', 0)],
    [request('7', 1), request('8', 0)],
  ];
  const answers: [string, number][] = [];
  let reads = 0;
  const api: NewFriendApi = {
    getApplyFriendsList: async () => lists[Math.min(reads++, 1)],
    examineApplyFriends: (id, state) => {
      answers.push([id, state]);
      return examine(id, state);
    },
  };
  // The pending-count callback never settles, so no test here can depend on its result.
  const logic = new NewFriendLogic(() => new Promise(() => undefined), api);
  logic.onInit();
  return { logic, answers, reads: () => reads };
}

test('an accepted request shows "已接受" at once, then the list comes again from the server', async () => {
  // Captured inside the API call, because the loading overlay is gone again by the time
  // `examineApplyFriends` returns.
  let hudWhileSent: string | undefined;
  const { logic, answers, reads } = setUp(async () => {
    hudWhileSent = overlayStore.hud?.kind;
    return true;
  });
  await logic.onRefresh();
  await logic.examineApplyFriends(logic.items[0], true);
  expect(answers).toEqual([['7', 1]]);
  expect(hudWhileSent).toBe('loading');
  expect(overlayStore.hud).toBeNull();
  expect(logic.items.map((r) => r.state)).toEqual([1, 0]);
  // One read comes from the first `onRefresh`, the second from the reload that follows a
  // successful answer.
  expect(reads()).toBe(2);
});

test('refusing sends state -1', async () => {
  const { logic, answers } = setUp(async () => true);
  await logic.onRefresh();
  await logic.examineApplyFriends(logic.items[1], false);
  expect(answers).toEqual([['8', -1]]);
});

// `toBe` compares the array itself, so this also rules out a rebuilt copy with equal rows. The
// read count of 1 shows that a failure triggers no reload.
test('a failed answer toasts its text and leaves the row and the list as they were', async () => {
  const { logic, reads } = setUp(() => Promise.reject(new ApiError('申请不存在')));
  await logic.onRefresh();
  const before = logic.items;
  await logic.examineApplyFriends(logic.items[0], true);
  expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '申请不存在' });
  expect(logic.items).toBe(before);
  expect(reads()).toBe(1);
});

test('no requests: "暂无好友申请" shows', async () => {
  const logic = new NewFriendLogic(async () => 0, {
    getApplyFriendsList: async () => [],
    examineApplyFriends: async () => true,
  });
  logic.onInit();
  await logic.onRefresh();
  expect(logic.isEmpty).toBe(true);
});

// The promise never settles, so reaching the closed state proves that `onClose` does not await it.
// The callback runs before `super.onClose`, and both have happened once the call returns.
test('closing asks for the pending count without waiting for it', () => {
  const refresh = jest.fn(() => new Promise<number>(() => undefined));
  const logic = new NewFriendLogic(refresh, {
    getApplyFriendsList: async () => [],
    examineApplyFriends: async () => true,
  });
  logic.onInit();
  logic.onClose();
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(logic.isClosed).toBe(true);
});

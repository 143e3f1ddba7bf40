/*
 * Drives UserDynamicLogic with prepared pages and a fake publishing step. The helper list() sets
 * the route argument, runs onInit and records every request as a member id and page number. The
 * tests then refresh, load further or publish, and check the rows, the empty flag and the recorded
 * requests.
 */
import { DynamicInfo } from '@/src/models/dynamic_info';
import { UserInfo } from '@/src/models/user_info';

import { UserDynamicLogic } from './user_dynamic_logic';

// Jest lifts this call above the imports, so modules loaded by the logic already get the empty
// settings.
jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

/**
 * Ids restart at "0" on each call, so posts(20) and posts(5) share five ids; the test expecting 25
 * rows relies on rows not being merged by id.
 */
const posts = (count: number) =>
  Array.from({ length: count }, (_, i) => new DynamicInfo({ memberDynamicId: String(i) }));

/**
 * Page 1 is answered by pages[0], and a page beyond the array is empty. Only `published` true runs
 * the callback given to toMoment.
 */
function list(argument: unknown, pages: DynamicInfo[][], published?: boolean) {
  const asked: [string, number][] = [];
  const discover = {
    toMoment: jest.fn(async ({ call }: { call?: () => void } = {}) => {
      if (published === true) call?.();
    }),
  };
  const logic = new UserDynamicLogic({ userInfo: new UserInfo({ memberId: '88' }) }, discover, {
    getDynamicList: async (memberId, pageNo) => {
      asked.push([memberId, pageNo]);
      return pages[pageNo - 1] ?? [];
    },
  });
  logic.arguments = argument;
  logic.onInit();
  return { logic, asked, discover };
}

// Only false selects the wall; null still means the member's own posts, because isMine tests for
// `!== false`.
test.each([
  [true, '88'],
  [false, ''],
  [null, '88'],
])('argument %p asks for member %p', async (argument, memberId) => {
  const { logic, asked } = list(argument, [posts(3)]);
  await logic.onRefresh();
  expect(asked).toEqual([[memberId, 1]]);
});

test('an empty first page shows "暂无记录"; an empty later page keeps the rows', async () => {
  const empty = list(true, [[]]);
  await empty.logic.onRefresh();
  expect(empty.logic.isEmpty).toBe(true);

  const full = list(true, [posts(20), []]);
  await full.logic.onRefresh();
  await full.logic.onLoading();
  expect([full.logic.isEmpty, full.logic.items.length]).toEqual([false, 20]);
});

test('25 posts: 20, then 5 more on the pull-up', async () => {
  const { logic } = list(false, [posts(20), posts(5)]);
  await logic.onRefresh();
  expect(logic.items).toHaveLength(20);
  await logic.onLoading();
  expect(logic.items).toHaveLength(25);
});

test('the rows go as soon as page 1 is asked for again', async () => {
  const { logic } = list(true, [posts(3)]);
  await logic.onRefresh();
  // Not awaited here, since the next line checks that getData clears the rows before its first
  // await.
  const again = logic.onRefresh();
  expect(logic.items).toHaveLength(0);
  await again;
  expect(logic.items).toHaveLength(3);
});

test.each([
  [true, 2],
  [false, 1],
  [undefined, 1],
])('the publishing page closing with %p loads the list %p times', async (published, loads) => {
  const { logic, asked, discover } = list(true, [posts(3)], published);
  await logic.onRefresh();
  await logic.toPublish();
  // The callback starts onRefresh without awaiting it, so toPublish may finish first; one turn of
  // the event loop lets the second load be recorded.
  await new Promise((resolve) => setImmediate(resolve));
  expect(discover.toMoment).toHaveBeenCalledTimes(1);
  expect(asked).toHaveLength(loads);
});

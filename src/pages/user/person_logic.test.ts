/*
 * Drives PersonLogic through a hand-made PersonDeps, so no server, login store or container is
 * needed. Each dependency call that matters is written to one shared list, which lets the tests
 * check both what was asked for and in which order. Events go through a real EventBus made afresh
 * for each set-up.
 */
import { EventBus } from '@/src/event/event_bus';
import { Refresh } from '@/src/event/refresh';
import { RefreshGame } from '@/src/event/refresh_game';
import { Content } from '@/src/models/content';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { GameInfo } from '@/src/models/game_info';
import { LoginCertificate } from '@/src/models/login_certificate';
import { UserInfo } from '@/src/models/user_info';

import { PersonLogic, type PersonDeps } from './person_logic';
import { BLUR_SUFFIX } from './post_marks';

/**
 * The number serves as both id and file name, so an expected address shows which post it came
 * from.
 */
const post = (n: number) =>
  new DynamicInfo({
    memberDynamicId: String(n),
    createTime: '2026-05-03 10:00:00',
    content: [new Content({ contentType: 1, url: `https://s.example/${n}.jpg` })],
  });

/**
 * Defaults describe a tiered member seen by a silver viewer who is no friend. onInit is called
 * here because it subscribes to the bus; it loads nothing by itself, so calls starts empty.
 */
function setUp({
  memberType = 'gold_card',
  profileFails = false,
  gamesFail = false,
  posts = [post(1), post(2)],
  lookTab = 0,
  tabIndex = 0,
  info = null as UserInfo | null,
  memberId = '42',
} = {}) {
  const calls: string[] = [];
  const bus = new EventBus();
  const deps: PersonDeps = {
    profile: async (id) => {
      calls.push(`profile ${id}`);
      if (profileFails) throw new Error('该用户已删除');
      return new UserInfo({ memberId: id, memberType, memberSn: '100113' });
    },
    games: async (id) => {
      calls.push(`games ${id}`);
      if (gamesFail) throw new Error('无网络连接');
      return [new GameInfo({ rewardId: 'g1' })];
    },
    posts: async (id, page) => {
      calls.push(`posts ${id} ${page}`);
      return posts;
    },
    // The viewer is member 7, which the isSelf cases rely on.
    readLogin: () => new LoginCertificate('7', 't', new UserInfo({ memberId: '7' })),
    viewerTier: () => 'silver_card',
    lookTab: () => lookTab,
    appBus: () => bus,
    copy: (text) => calls.push(`copy ${text}`),
  };
  const logic = new PersonLogic(memberId, tabIndex, info, deps);
  logic.onInit();
  return { logic, calls, bus };
}

/**
 * A zero timeout runs after the pending promise callbacks, giving a reload started by an event
 * time to go on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a tiered member: profile, then tasks, then posts, the later posts blurred for a silver viewer', async () => {
  const { logic, calls } = setUp();
  await logic.onRefresh();
  expect(calls).toEqual(['profile 42', 'games 42', 'posts 42 1']);
  expect(logic.games).toHaveLength(1);
  // Position 0 is always clear; position 1 gets the suffix because the viewer is silver.
  expect(logic.items.map((p) => p.content?.[0].url)).toEqual([
    'https://s.example/1.jpg',
    `https://s.example/2.jpg${BLUR_SUFFIX}`,
  ]);
});

test.each([
  ['a member without a tier asks for no tasks', { memberType: '' }, ['profile 42', 'posts 42 1']],
  ['a failed profile asks for nothing more', { profileFails: true }, ['profile 42']],
])('%s', async (_name, options, expected) => {
  // The profile is awaited first and decides the rest: no tier skips the tasks, a failure ends the
  // load.
  const { logic, calls } = setUp(options);
  await logic.onRefresh();
  expect(calls).toEqual(expected);
});

test('a failed profile shows its text in the failure view', async () => {
  const { logic } = setUp({ profileFails: true });
  await logic.onRefresh();
  expect([logic.isFailed, logic.errorText]).toEqual([true, '该用户已删除']);
});

test('no posts on the first page: "暂无动态"', async () => {
  const { logic } = setUp({ posts: [] });
  await logic.onRefresh();
  expect(logic.noPosts).toBe(true);
});

// The loaded profile carries no havaFriend, so the second post stays clear only because friendship
// is read from the opening record.
test("a friend's record opens every post clear", async () => {
  const { logic } = setUp({ info: new UserInfo({ memberId: '42', havaFriend: 1 }) });
  expect(logic.userInfo.havaFriend).toBe(1);
  await logic.onRefresh();
  expect(logic.items[1].content?.[0].url).toBe('https://s.example/2.jpg');
});

test.each([
  ['42', false],
  ['7', true],
  ['', false],
])('member %p is the viewer: %s', (memberId, expected) => {
  expect(setUp({ memberId }).logic.isSelf).toBe(expected);
});

test('copyID copies the member number', async () => {
  const { logic, calls } = setUp();
  await logic.onRefresh();
  logic.copyID();
  expect(calls).toContain('copy 100113');
});

// The numbers are the look list shown, the page's own index and the expected reloads. Index -1
// matches no list.
test.each([
  ['the shown look list', 0, 0, 1],
  ['the other look list', 1, 0, 0],
  ['a member home page', 0, -1, 0],
])('Refresh reloads a page of %s', async (_name, lookTab, tabIndex, reloads) => {
  const { calls, bus } = setUp({ lookTab, tabIndex });
  bus.fire(new Refresh());
  await tick();
  expect(calls.filter((c) => c.startsWith('profile'))).toHaveLength(reloads);
});

test('a RefreshGame whose reload fails keeps the tasks and rejects nothing', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  const { logic, bus } = setUp({ gamesFail: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bus.fire(new RefreshGame());
  // Two turns leave Node time to report a rejection nobody handled before the listener is removed.
  await tick();
  await tick();
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  expect(logic.games).toEqual([]);
});

test('RefreshGame reloads the tasks only', async () => {
  const { calls, bus } = setUp();
  bus.fire(new RefreshGame());
  await tick();
  // No profile has loaded yet, so the id taken from userInfo is still empty; what counts is that
  // neither profile nor posts is asked for.
  expect(calls).toEqual(['games ']);
});

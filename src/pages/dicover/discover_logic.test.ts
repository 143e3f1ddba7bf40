/*
 * Tests the discover tab's controller with its server, navigator, picker, permission check and
 * menu all replaced by small fakes. The fakes record what was asked and which routes were opened,
 * and the tests compare those records with the controller's own state. Loading, the delayed menu
 * entries and the path from a media pick to the publishing screen are covered in turn. Menu tests
 * need fake timers, because an entry acts 300 ms after it is chosen.
 */
import type { GalleryAsset } from '@/src/core/controller/media_logic';
import type { MediaPicker } from '@/src/core/controller/media_picker';
import { UserInfo } from '@/src/models/user_info';

import { DiscoverLogic, type DiscoverApi } from './discover_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

/**
 * Each controller made by setUp is kept here so it can be closed after its test. splice(0) empties
 * the list while handing over its contents, so none is closed twice.
 */
const opened: DiscoverLogic[] = [];
afterEach(() => {
  opened.splice(0).forEach((logic) => logic.onClose());
  jest.useRealTimers();
});

const asset = (id: string, type: 'image' | 'video' = 'image'): GalleryAsset => ({
  id,
  type,
  uri: `blob:${id}`,
  relativePath: null,
  fileName: `${id}.jpg`,
  width: 10,
  height: 10,
  duration: null,
  fileSize: 1,
  mimeType: 'image/jpeg',
});

/**
 * Everything is optional: with no fields given, both rankings answer, the gallery is granted and
 * the pick is empty.
 */
interface SetUp {
  charmFails?: boolean;
  wealthFails?: boolean;
  /** What the picker answers; null is a closed picker. */
  picks?: GalleryAsset[] | null;
  granted?: boolean;
  /**
   * What the publishing screen returns when it closes. It is typed unknown because the tests also
   * pass values other than true and false.
   */
  published?: unknown;
}

function setUp({
  charmFails = false,
  wealthFails = false,
  picks = [],
  granted = true,
  published,
}: SetUp = {}) {
  const asked: string[] = [];
  // The fake server reads this object at each call, so a test can make a later load fail by
  // changing a field after an earlier load succeeded.
  const faults = { charmFails, wealthFails };
  const api: DiscoverApi = {
    popularityRecordCharmTop1: async () => {
      // The call is noted before it may throw, so a failed request still counts as asked.
      asked.push('charm');
      if (faults.charmFails) throw new Error('网络异常');
      return new UserInfo({ memberId: '1', nickName: '晚晴' });
    },
    popularityRecordFameTop1: async () => {
      asked.push('wealth');
      if (faults.wealthFails) throw new Error('网络异常');
      return new UserInfo({ memberId: '2', nickName: '豪气云天' });
    },
  };
  const routes: [string, unknown][] = [];
  const navigator = {
    toNamed: async (route: string, arg?: unknown) => {
      routes.push(arg === undefined ? [route, undefined] : [route, arg]);
      return route === '/dicover_dynamic' ? published : undefined;
    },
  };
  // Holds the callback handed over when the menu opens. Until showPopMenu has run it is null, and
  // choose does nothing.
  let menu: ((index: number) => void) | null = null;
  // Only pickAssets exists behind the cast, so code that starts using another picker method needs
  // it added here.
  const picker = { pickAssets: async () => picks } as unknown as MediaPicker;
  const logic = new DiscoverLogic({
    api,
    navigator,
    picker,
    checkPermission: async () => granted,
    popDialog: (_entries, call) => (menu = call),
  });
  logic.onInit();
  opened.push(logic);
  const choose = (index: number) => menu?.(index);
  return { logic, asked, routes, choose, faults };
}

test('the six tiles are there before any load', () => {
  const { logic } = setUp();
  expect(logic.items.map((tile) => tile.title)).toEqual([
    '世界墙',
    '俱乐部中心',
    '活动和聚会',
    '商城',
    '任务大厅',
    '奖励中心',
  ]);
});

test.each([
  ['both answer', {}, ['charm', 'wealth'], false, ['晚晴', '豪气云天']],
  ['charm fails', { charmFails: true }, ['charm'], true, []],
  ['wealth fails', { wealthFails: true }, ['charm', 'wealth'], true, []],
])(
  'when %s, the load asks in order and fails as a whole',
  async (_, faults, asked, failed, names) => {
    // The rest object keeps the recorded requests under rest.asked, since the plain name asked
    // already holds the expected list from the table.
    const { logic, ...rest } = setUp(faults);
    await logic.onRefresh();
    expect(rest.asked).toEqual(asked);
    expect(logic.isFailed).toBe(failed);
    // The top list is written only after both answers are in. When wealth fails, the charm winner
    // that did arrive is not shown alone, so the list stays empty.
    expect(logic.topList.map((m) => m.nickName)).toEqual(names);
    expect(logic.items).toHaveLength(6);
  },
);

test('a failed reload after a success shows the failure', async () => {
  const { logic, faults } = setUp();
  await logic.onRefresh();
  expect(logic.showContent()).toBe(true);
  faults.charmFails = true;
  await logic.onRefresh();
  expect(logic.isFailed).toBe(true);
  expect(logic.showContent()).toBe(false);
});

test.each([
  [1, '/activity_publish'],
  [2, '/club_create'],
])('menu entry %d opens %s 300 ms after the menu closes, not before', async (entry, route) => {
  jest.useFakeTimers();
  const { logic, routes, choose } = setUp();
  logic.showPopMenu();
  choose(entry);
  // One millisecond short of the 300 ms delay, to pin down that the route opens at the limit and
  // not earlier.
  jest.advanceTimersByTime(299);
  expect(routes).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(routes).toEqual([[route, undefined]]);
});

test('"发布动态" picks media 300 ms later and opens the publishing screen', async () => {
  jest.useFakeTimers();
  const { logic, routes, choose } = setUp({ picks: [asset('a')], published: true });
  logic.showPopMenu();
  choose(0);
  // The async form also lets promises run between timers. The pick and the navigation behind this
  // entry are awaited, so the plain form used for the other entries would check the routes too
  // early.
  await jest.advanceTimersByTimeAsync(299);
  expect(routes).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(routes).toEqual([['/dicover_dynamic', undefined]]);
  expect(logic.pickedAssets.map((a) => a.id)).toEqual(['a']);
});

const two = [asset('a'), asset('b')];
const withVideo = [asset('a'), asset('v', 'video')];

// After the case name the columns are the picked media, whether the gallery is granted, the
// publishing screen's result, the ids held afterwards, whether a callback is passed, and how often
// it should run. The 'yes' row shows that a truthy result is not enough: only true counts as
// published.
test.each([
  ['photos, published, with call', two, true, true, ['a', 'b'], true, 1],
  ['photos, published, no call', two, true, true, ['a', 'b'], false, 0],
  ['photos, closed without a post', two, true, false, ['a', 'b'], true, 0],
  ['photos, some other result', two, true, 'yes', ['a', 'b'], true, 0],
  ['a video wins over photos', withVideo, true, true, ['v'], true, 1],
  ['an empty pick', [], true, true, ['old'], true, 0],
  ['a refused gallery', two, false, true, ['old'], true, 0],
  ['a closed picker', null, true, true, ['old'], true, 0],
])('toMoment with %s', async (_, picks, granted, published, kept, withCall, calls) => {
  const { logic, routes } = setUp({ picks, granted, published });
  // Starting with a known asset shows whether a pick replaced the earlier one. In the last three
  // rows toMoment returns early, and 'old' must survive.
  logic.pickedAssets = [asset('old')];
  const call = jest.fn();
  await logic.toMoment(withCall ? { call } : {});
  expect(logic.pickedAssets.map((a) => a.id)).toEqual(kept);
  // Derived from the expected ids: if 'old' is kept, no pick was taken and no screen may open, so
  // 0; otherwise exactly one route is opened.
  const opens = kept[0] === 'old' ? 0 : 1;
  expect(routes).toHaveLength(opens);
  expect(call).toHaveBeenCalledTimes(calls);
});

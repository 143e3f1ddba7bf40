/*
 * Tests the list logic against a server driven by hand: setUp builds ActiveLogic on stub
 * dependencies, and a member request stays parked in calls until the test answers or fails it. The
 * order of answers is thus the test's choice, which the stale-answer cases rely on. The clock is
 * moved by hand as well, while settle lets promise chains run between steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppController } from '@/src/core/controller/app_controller';
import { EventBus } from '@/src/event/event_bus';
import { LocationInfoEvent } from '@/src/event/location_info_event';
import { StartPlayEvent } from '@/src/event/start_play_event';
import { LocationInfo } from '@/src/models/location_info';
import { UserInfo } from '@/src/models/user_info';
import { VideoLogic } from '@/src/pages/video/video_logic';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Preferences } from '@/src/utils/preferences';

import { ActiveLogic, type ActiveDeps } from './active_logic';

/**
 * Gives users consecutive ids, so that a test can tell which answer a row came from: members(2,
 * 100) yields '100' and '101'.
 */
const members = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => new UserInfo({ memberId: String(from + i) }));

/**
 * One parked request: its arguments in the order type, page, location, sex, and the two ways to
 * settle its promise.
 */
interface Call {
  args: [number, number, LocationInfo | null, number];
  answer(list: UserInfo[]): void;
  fail(error: Error): void;
}

/**
 * The defaults are the recommended list, permission granted and the look tab in front. onInit is
 * called here because it subscribes to location events and sets the sex filter; without it, fired
 * locations would go unheard.
 */
function setUp({ tab = 0, permission = true, homeTab = 0 } = {}) {
  const calls: Call[] = [];
  const bus = new EventBus();
  const app = {
    eventBus: bus,
    getLocationPermission: jest.fn(async () => permission),
    getLocation: jest.fn(async () => true),
  } as unknown as AppController;
  const video = new VideoLogic();
  const toasts: string[] = [];
  const deps: ActiveDeps = {
    // The promise is left pending and its resolve and reject are handed out, so calls[0] is the
    // first request made, whichever is answered first.
    memberList: (...args) =>
      new Promise((resolve, reject) => calls.push({ args, answer: resolve, fail: reject })),
    readLogin: () => null,
    homeTab: () => homeTab,
    toast: (text) => toasts.push(text),
    appController: () => app,
    videoLogic: () => video,
  };
  const logic = new ActiveLogic(tab, deps);
  logic.onInit();
  return { logic, calls, app, video, toasts, bus };
}

/** Lets the answer's promise chain run without moving the clock. */
const settle = async () => {
  // Each pass lets the chain move on by a link; the count has to cover the steps between two
  // actions of a test. A longer chain calls settle twice, as the location test does.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(async () => {
  // The event buses deliver on a microtask.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  await AsyncStorage.clear();
  Preferences.resetForTests();
  await DataPersistence.open();
});

afterEach(() => jest.useRealTimers());

describe('the hold', () => {
  // Answered at 120 ms, the list is held for another 380: at 120 + 379 = 499 ms the loading view
  // still stands, and one more millisecond releases it. That hold turns needDelay off, so the
  // second load finishes without the clock moving.
  test('an answer after 120 ms shows at 500 ms, and the next load is not held', async () => {
    const { logic, calls } = setUp();
    const first = logic.onRefresh();
    await settle();
    jest.advanceTimersByTime(120);
    calls[0].answer(members(3));
    await settle();
    jest.advanceTimersByTime(379);
    await settle();
    expect(logic.isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    await first;
    expect(logic.items).toHaveLength(3);
    expect(logic.needDelay).toBe(false);

    const second = logic.onRefresh();
    await settle();
    calls[1].answer(members(2));
    await second;
    expect(logic.items).toHaveLength(2);
  });

  // After 700 ms the minimum of 500 has already passed, so no timer is set. needDelay stays true
  // because getList turns it off only after a hold that really ran.
  test('an answer after 700 ms shows at once, and the next is held again', async () => {
    const { logic, calls } = setUp();
    const first = logic.onRefresh();
    await settle();
    jest.advanceTimersByTime(700);
    calls[0].answer(members(1));
    await first;
    expect([logic.items.length, logic.isLoading, logic.needDelay]).toEqual([1, false, true]);
  });
});

describe('pages', () => {
  // With a page size of 20, 19 rows end the list, 20 leave the footer idle for a further page, and
  // 0 also marks the list as empty.
  test.each([
    [0, true, 'noMore'],
    [19, false, 'noMore'],
    [20, false, 'idle'],
  ])('a first page of %d: empty %s, footer %s', async (count, empty, footer) => {
    const { logic, calls } = setUp();
    logic.needDelay = false;
    const done = logic.onRefresh();
    await settle();
    // Type 2 is what the recommended list asks for, on page 1 and with no location; the last 1 is
    // the default sex for a login of null.
    expect(calls[0].args).toEqual([2, 1, null, 1]);
    calls[0].answer(members(count));
    await done;
    expect(logic.isEmpty).toBe(empty);
    expect(logic.refreshController.footerStatus).toBe(footer);
  });

  // Both failures run on one logic: the first page fails, a reload brings 20 rows and clears
  // isFailed, then page 2 fails and changes the footer alone.
  test('a failed first page shows the failure and its toast; a failed later page keeps the list', async () => {
    const { logic, calls, toasts } = setUp();
    logic.needDelay = false;
    let load = logic.onRefresh();
    await settle();
    calls[0].fail(new Error('网络错误'));
    await load;
    expect([logic.isFailed, toasts]).toEqual([true, ['网络错误']]);

    load = logic.onRefresh();
    await settle();
    calls[1].answer(members(20));
    await load;
    load = logic.onLoading();
    await settle();
    expect(calls[2].args[1]).toBe(2);
    calls[2].fail(new Error('超时'));
    await load;
    expect([logic.isFailed, logic.items.length]).toEqual([false, 20]);
    expect(logic.refreshController.footerStatus).toBe('failed');
  });
});

describe('stale answers', () => {
  // Both requests are open at once. The reload takes a newer generation, so the 5 rows of
  // calls[0], answered last, are thrown away and ids 100 and 101 remain.
  test('an old first page answering after a newer one is dropped', async () => {
    const { logic, calls } = setUp();
    logic.needDelay = false;
    const old = logic.onRefresh();
    await settle();
    logic.memberSex = 2;
    const fresh = logic.doRefresh({ needDelay: false });
    await settle();
    calls[1].answer(members(2, 100));
    await fresh;
    calls[0].answer(members(5));
    await old;
    expect(logic.items.map((m) => m.memberId)).toEqual(['100', '101']);
  });

  // Page 2 is calls[1] and the reload calls[2]. Loading a later page takes the current generation
  // without raising it, so the reload outdates it and its 20 rows never join the new 3.
  test('a second page answering after a reload does not append', async () => {
    const { logic, calls } = setUp();
    logic.needDelay = false;
    let load = logic.onRefresh();
    await settle();
    calls[0].answer(members(20));
    await load;
    const more = logic.onLoading();
    await settle();
    load = logic.doRefresh({ needDelay: false, loading: false });
    await settle();
    calls[2].answer(members(3, 50));
    await load;
    calls[1].answer(members(20, 20));
    await more;
    expect(logic.items.map((m) => m.memberId)).toEqual(['50', '51', '52']);
  });
});

describe('the same-city list', () => {
  test('without permission it asks for nothing and shows the permission view', async () => {
    const { logic, calls } = setUp({ tab: 1, permission: false });
    await logic.onRefresh();
    expect([calls.length, logic.noLocation]).toEqual([0, true]);
  });

  // The first onRefresh finds no location, starts the search and returns without a request. The
  // event then brings the fix and triggers a second load, which passes it to the server.
  test('with permission it waits for the fix, then asks with it', async () => {
    const { logic, calls, app, bus } = setUp({ tab: 1 });
    logic.needDelay = false;
    await logic.onRefresh();
    expect(app.getLocation).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(0);
    const fix = new LocationInfo({ city: '深圳市', latitude: 22.5, longitude: 113.9 });
    bus.fire(new LocationInfoEvent(fix, ''));
    // The event is delivered on a microtask and the reload awaits the permission before it asks,
    // hence two rounds.
    await settle();
    await settle();
    expect(calls[0].args).toEqual([1, 1, fix, 1]);
  });

  // The handler wants home tab 0 and list tab 1 together; each row breaks one of the two
  // conditions.
  test.each([
    ['another home tab is shown', 1, 1],
    ['the list is the recommended one', 0, 0],
  ])('a fix is ignored when %s', async (_name, homeTab, tab) => {
    const { logic, calls, bus } = setUp({ tab, homeTab });
    bus.fire(new LocationInfoEvent(new LocationInfo({ city: '深圳市' }), ''));
    await settle();
    expect([calls.length, logic.location]).toEqual([0, null]);
  });

  test('a location error shows the permission view', async () => {
    const { logic, bus } = setUp({ tab: 1 });
    bus.fire(new LocationInfoEvent(null, '12'));
    await settle();
    expect(logic.noLocation).toBe(true);
  });
});

describe('doRefresh', () => {
  // The load is not awaited, since the list is emptied and the flags are set synchronously, before
  // the request goes out.
  test('the defaults empty the list and show the loading view', async () => {
    const { logic, calls } = setUp();
    logic.items = members(3);
    void logic.doRefresh();
    expect([logic.items.length, logic.isLoading, logic.needDelay]).toEqual([0, true, true]);
    await settle();
    expect(calls).toHaveLength(1);
  });

  // With needDelay false the three rows stay while the request is open. The jump to index 0 comes
  // with the answer, and the flag that asked for it is then lowered.
  test("a member page's pull keeps the member shown, then returns to the first", async () => {
    const { logic, calls } = setUp();
    const jump = jest.fn();
    logic.pageController.attach(jump);
    logic.items = members(3);
    logic.isLoading = false;
    const done = logic.doRefresh({ loading: false, needDelay: false });
    expect([logic.items.length, logic.isLoading]).toEqual([3, false]);
    await settle();
    calls[0].answer(members(4, 10));
    await done;
    expect(jump).toHaveBeenCalledWith(0);
    expect(logic.jumpToTop).toBe(false);
  });
});

describe('the video handshake', () => {
  test('settling on a member with a video starts it; one without starts none', async () => {
    const { logic, video } = setUp();
    logic.items = [
      new UserInfo({ memberId: '1', video: 'a.mp4' }),
      new UserInfo({ memberId: '2' }),
    ];
    const started: StartPlayEvent[] = [];
    video.eventBus.on(StartPlayEvent, (event) => started.push(event));
    // Index 0 has a video and starts it. Index 1 has none but still becomes the current one. Index
    // 7 lies past the two items and is dropped before anything changes, which is why currentIndex
    // ends at 1.
    logic.playNextVideo(0);
    logic.playNextVideo(1);
    logic.playNextVideo(7);
    await settle();
    expect(started.map((e) => [e.index, e.tab])).toEqual([[0, 0]]);
    expect(video.currentIndex).toBe(1);
  });
});

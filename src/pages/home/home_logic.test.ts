import { container } from '@/src/core/container';
import { startSession } from '@/src/core/controller/session_fixture';
import { StopPlayEvent } from '@/src/event/stop_play_event';
import { TikTokPagePositon, VideoLogic } from '@/src/pages/video/video_logic';
import { AppUtil } from '@/src/utils/app_util';
import { ClickUtil } from '@/src/utils/click_util';
import { DataPersistence } from '@/src/utils/data_persistence';

import { homeBackHost } from './home_back';
import { charmWinner, registerHome } from './home_fixture';
import { HomeLogic, WINNER_DELAY_MS, setLookListLookup } from './home_logic';
import { winnerDateText } from './winner_rule';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const today = new Date(2024, 4, 21, 9, 30);

beforeAll(() => DataPersistence.open());

beforeEach(async () => {
  jest.useFakeTimers({ now: today });
  await DataPersistence.putWinnerDate('');
});

afterEach(() => {
  container.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the home: its controller is made, then ready one timer turn later. */
async function enterHome(options: Parameters<typeof registerHome>[0] = {}) {
  const fakes = registerHome({ ...options, home: { now: () => new Date(), ...options.home } });
  const home = container.find(HomeLogic);
  await jest.advanceTimersByTimeAsync(0);
  return { home, ...fakes };
}

describe('the daily charm star', () => {
  test('with no stored date it shows the first place 2500 ms after entry and stores the date', async () => {
    const { charmTop1, showWinner } = await enterHome();
    await jest.advanceTimersByTimeAsync(WINNER_DELAY_MS - 1);
    expect(charmTop1).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(showWinner).toHaveBeenCalledWith(charmWinner);
    expect(DataPersistence.getWinnerDate().startsWith('2024-05-21 09:30:02.500')).toBe(true);
  });

  test.each([
    ['shown earlier today', 0, winnerDateText(new Date(2024, 4, 21, 0, 5))],
    ['shown yesterday at 23:59', 1, winnerDateText(new Date(2024, 4, 20, 23, 59))],
    ['in the future', 1, winnerDateText(new Date(2024, 4, 22, 8, 0))],
    ['that does not read', 1, 'yesterday'],
  ])('a stored date %s shows the popup %i times', async (_, times, stored) => {
    await DataPersistence.putWinnerDate(stored);
    const { showWinner } = await enterHome();
    await jest.advanceTimersByTimeAsync(WINNER_DELAY_MS);
    expect(showWinner).toHaveBeenCalledTimes(times);
  });

  test('a failed ranking call stores nothing and shows nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { showWinner } = await enterHome({
      home: { charmTop1: async () => Promise.reject(new Error('暂无排名')) },
    });
    await jest.advanceTimersByTimeAsync(WINNER_DELAY_MS);
    expect(showWinner).not.toHaveBeenCalled();
    expect(DataPersistence.getWinnerDate()).toBe('');
  });

  test('leaving "/home" before the wait ends cancels the popup', async () => {
    const { charmTop1, showWinner } = await enterHome();
    container.delete(HomeLogic);
    await jest.advanceTimersByTimeAsync(WINNER_DELAY_MS);
    expect([charmTop1.mock.calls.length, showWinner.mock.calls.length]).toEqual([0, 0]);
  });

  test('leaving "/home" while the ranking loads shows nothing and stores nothing', async () => {
    let answer: (winner: typeof charmWinner) => void = () => undefined;
    const { showWinner } = await enterHome({
      home: { charmTop1: () => new Promise((resolve) => (answer = resolve)) },
    });
    await jest.advanceTimersByTimeAsync(WINNER_DELAY_MS);
    container.delete(HomeLogic);
    answer(charmWinner);
    await jest.advanceTimersByTimeAsync(0);
    expect(showWinner).not.toHaveBeenCalled();
    expect(DataPersistence.getWinnerDate()).toBe('');
  });
});

test('entering refreshes the counters and starts the update check', async () => {
  const { im, api } = startSession();
  await enterHome();
  expect(api.noReadNoticeNumber).toHaveBeenCalled();
  expect(api.applyFriendsNumber).toHaveBeenCalled();
  expect(im.noticeCount).toBe(0);
  expect(container.find(HomeLogic).updateLogic.upgradeInfo.versionsName).toBe('1.0.0');
});

test('switching tabs stops the feed videos, also on the selected tab', async () => {
  const { home } = await enterHome();
  const stops = jest.fn();
  home.videoLogic.eventBus.on(StopPlayEvent, stops);
  home.switchTab(2);
  home.switchTab(2);
  await jest.advanceTimersByTimeAsync(0);
  expect([home.tabIndex, stops.mock.calls.length]).toEqual([2, 2]);
});

test('the look double tap stops the feed and reloads the shown look list', async () => {
  const lists = { '0': { doRefresh: jest.fn() }, '1': { doRefresh: jest.fn() } };
  setLookListLookup((tag) => lists[tag as '0' | '1'] ?? null);
  const { home } = await enterHome();
  const stops = jest.fn();
  home.videoLogic.eventBus.on(StopPlayEvent, stops);
  home.videoLogic.currentTab = 1;
  home.doReferesh();
  await jest.advanceTimersByTimeAsync(0);
  expect([
    stops.mock.calls.length,
    lists['1'].doRefresh.mock.calls.length,
    lists['0'].doRefresh.mock.calls.length,
  ]).toEqual([1, 1, 0]);
  setLookListLookup(() => null);
});

describe('the back key on "/home"', () => {
  async function back() {
    const { home } = await enterHome();
    const exitApp = jest.fn();
    const toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
    const clickUtil = new ClickUtil();
    const host = homeBackHost(home, container.find(VideoLogic), exitApp);
    return { home, exitApp, toast, press: () => clickUtil.doubleExit(host, Date.now()) };
  }

  test('on another tab it goes to the look tab and stays', async () => {
    const { home, exitApp, press } = await back();
    home.switchTab(1);
    press();
    await jest.advanceTimersByTimeAsync(700);
    expect([home.tabIndex, exitApp.mock.calls.length]).toEqual([0, 0]);
  });

  test('on the look tab a second press within 1500 ms leaves the app 600 ms later', async () => {
    const { exitApp, toast, press } = await back();
    press();
    expect(toast).toHaveBeenCalledWith('再按一退出应用');
    await jest.advanceTimersByTimeAsync(1000);
    press();
    await jest.advanceTimersByTimeAsync(599);
    expect(exitApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test("on the feed's right-hand page it does nothing", async () => {
    const { home, exitApp, toast, press } = await back();
    container.find(VideoLogic).pagePosition.value = TikTokPagePositon.right;
    home.switchTab(3);
    press();
    press();
    await jest.advanceTimersByTimeAsync(700);
    expect([home.tabIndex, exitApp.mock.calls.length, toast.mock.calls.length]).toEqual([3, 0, 0]);
  });
});

/*
 * Checks tap throttling, debouncing and the home page's back rule on a fake clock. Throttling has
 * one module-wide last tap, which is reset before each test, while each debounced callback and
 * each ClickUtil holds its own state.
 */
import { ClickUtil, onTap, resetTapThrottle, type DoubleExitHost } from './click_util';

beforeEach(() => {
  // Starting far above 0 lets the first tap pass, since the reset sets the last tap to 0 and the
  // throttle compares against it.
  jest.useFakeTimers({ now: 1_000_000 });
  resetTapThrottle();
});
afterEach(() => jest.useRealTimers());

// A dropped tap does not move the reference time: in the last row the tap at 150 is dropped, and
// 300 passes because it is 300 ms after 0.
test.each([
  ['two taps 150 ms apart', [0, 150], [true, false]],
  ['a third tap 250 ms after the first', [0, 150, 250], [true, false, true]],
  [
    'five taps 150 ms apart count from the last accepted one',
    [0, 150, 300, 450, 600],
    [true, false, true, false, true],
  ],
])('%s', (_name, offsets, accepted) => {
  const first = jest.fn();
  const second = jest.fn();
  const runs: boolean[] = [];
  let at = 0;
  offsets.forEach((offset, i) => {
    jest.advanceTimersByTime(offset - at);
    at = offset;
    // Alternating two handlers shows that the throttle spans handlers: a tap on one blocks the
    // other.
    const target = i % 2 === 0 ? first : second;
    const before = target.mock.calls.length;
    onTap(target)();
    runs.push(target.mock.calls.length > before);
  });
  expect(runs).toEqual(accepted);
});

test('each debounced action keeps its own timer', () => {
  const search = jest.fn();
  const reload = jest.fn();
  const debouncedSearch = ClickUtil.debounce(search, 500);
  const debouncedReload = ClickUtil.debounce(reload, 500);
  debouncedSearch('a');
  jest.advanceTimersByTime(200);
  debouncedSearch('ab');
  jest.advanceTimersByTime(200);
  debouncedReload();
  debouncedSearch('abc');
  // Both final calls were made at 400 ms and are due at 900; this stops at 899.
  jest.advanceTimersByTime(499);
  expect(search).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(search).toHaveBeenCalledTimes(1);
  expect(search).toHaveBeenCalledWith('abc');
  expect(reload).toHaveBeenCalledTimes(1);
});

function homeHost(tab = 0, onRightPage = false) {
  const host: DoubleExitHost & { tab: number; toasts: string[]; exits: number } = {
    tab,
    toasts: [],
    exits: 0,
    isOnRightPage: () => onRightPage,
    currentTab: () => host.tab,
    switchTab: (index) => {
      host.tab = index;
    },
    showToast: (text) => host.toasts.push(text),
    exitApp: () => {
      host.exits++;
    },
  };
  return host;
}

test('back on another tab switches to the first and stays', () => {
  const host = homeHost(1);
  expect(new ClickUtil().doubleExit(host)).toBe(false);
  expect(host.tab).toBe(0);
  expect(host.toasts).toEqual([]);
});

test('back on the right-hand page of the look feed is ignored', () => {
  const host = homeHost(0, true);
  new ClickUtil().doubleExit(host);
  expect(host.toasts).toEqual([]);
});

// After 1000 ms the second back falls inside the 1500 ms window and schedules the exit. After 2000
// ms the window has lapsed, so it counts as a first back.
test.each([
  ['a second back within 1.5 s exits 600 ms later', 1000, 1, 1],
  ['a second back after 2 s shows the toast again', 2000, 0, 2],
])('%s', (_name, gap, exits, toasts) => {
  const host = homeHost();
  const clicks = new ClickUtil();
  clicks.doubleExit(host, Date.now());
  jest.advanceTimersByTime(gap);
  clicks.doubleExit(host, Date.now());
  jest.advanceTimersByTime(600);
  expect(host.exits).toBe(exits);
  expect(host.toasts).toHaveLength(toasts);
  expect(host.toasts[0]).toBe('再按一退出应用');
});

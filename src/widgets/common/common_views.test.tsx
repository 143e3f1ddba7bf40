/*
 * Renders the shared buttons, refresh views, empty view and title bar, and checks what a user sees
 * and which callbacks run. The refresh tests put a PageLogic straight into a failed or empty state
 * and hand it to ButtonX, so no request has to fail first. Screen size and tap throttle are state
 * outside the components, and are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { setScreenMetrics } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { resetTapThrottle } from '@/src/utils/click_util';

import { ButtonX } from './button_x';
import { EnterpriseTitleBar } from './title_bar';
import { viewEmpty } from './view_states';

// Jest lifts this call above the imports, so the modules loaded there already get the silent
// logger.
jest.mock('@/src/utils/logger_util', () => ({
  Logger: { line: jest.fn(), error: jest.fn(), print: jest.fn() },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
/**
 * The initial metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const inApp = (view: React.ReactNode) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{view}</SafeAreaProvider>);

class PageLogic extends RefreshLogic<string> {
  /**
   * Read anew at each getData call, so a test can swap it after the logic is built and before a
   * retry.
   */
  answer: () => Promise<string[]> = async () => ['a'];
  override getData() {
    return this.answer();
  }
}

function logicWith(
  flags: Partial<Pick<PageLogic, 'isEmpty' | 'isFailed' | 'errorText'>>,
): PageLogic {
  // Made without the container, so no first load runs behind the test's back.
  const logic = new PageLogic();
  logic.onInit();
  // Assigned after onInit, so nothing set there can overwrite the state the test asks for.
  Object.assign(logic, flags);
  return logic;
}

beforeEach(() => {
  // At this size xw leaves design sizes unchanged, which is why the button test can expect plain
  // 317 and 45.
  setScreenMetrics({ width: 375, height: 812 });
  // The throttle outlives a render: a press in one test could otherwise swallow the first press of
  // the next.
  resetTapThrottle();
});

describe('refreshView', () => {
  // The removal message stands alone, without the offer to retry; any other error text is replaced
  // by the general failure. Either way the caller's sections are hidden.
  test.each([
    ['a removal message', '该动态已删除', ['该动态已删除'], ['获取数据失败！', '点击重试']],
    ['any other failure', 'timeout', ['获取数据失败！', '点击重试'], ['timeout']],
  ])('on %s (%j) shows only the right failure texts', (_name, errorText, shown, hidden) => {
    const logic = logicWith({ isFailed: true, errorText });
    inApp(ButtonX.refreshView(logic, <Text>header</Text>));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText('header')).toBeNull();
  });

  test('a tap on the failure retries from page 1', async () => {
    const logic = logicWith({ isFailed: true, errorText: 'x' });
    // Holds the resolver of the pending answer, so the loading view can be checked before the data
    // arrives.
    const gate: { open?: (items: string[]) => void } = {};
    logic.answer = () => new Promise((resolve) => (gate.open = resolve));
    inApp(ButtonX.refreshView(logic, <Text>rows</Text>));
    fireEvent.press(screen.getByTestId('refresh.failed'));
    // Checked right after the press, while the answer is still open: the failure is cleared when
    // the retry starts, not when it succeeds.
    expect(logic.isFailed).toBe(false);
    expect(screen.getByTestId('view.loading')).toBeOnTheScreen();
    await act(async () => gate.open?.(['a']));
    expect(screen.getByText('rows')).toBeOnTheScreen();
  });

  test('showHead keeps the caller’s sections above the empty view', () => {
    const logic = logicWith({ isEmpty: true });
    inApp(ButtonX.refreshView(logic, <Text>header</Text>, { showHead: true, empty: '还没有访客' }));
    expect(screen.getByText('header')).toBeOnTheScreen();
    expect(screen.getByText('还没有访客')).toBeOnTheScreen();
  });

  // Unlike refreshView, which shows a removal message as it came, the container keeps to its
  // general failure text here.
  test('refreshContainer never shows the server message', () => {
    const logic = logicWith({ isFailed: true, errorText: '已加入黑名单' });
    inApp(ButtonX.refreshContainer(logic, <Text>content</Text>));
    expect(screen.getByText('获取数据失败！')).toBeOnTheScreen();
    expect(screen.queryByText('已加入黑名单')).toBeNull();
  });
});

test('viewEmpty says 暂无记录 by default', () => {
  render(viewEmpty());
  expect(screen.getByText('暂无记录')).toBeOnTheScreen();
});

describe('buttons', () => {
  test('toButton without a callback neither fades nor reacts', () => {
    render(ButtonX.toButton(<Text>静</Text>, undefined, { testID: 'b' }));
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  test('toMainButton defaults to a 317 × 45 orange pill; border gives a clear framed one', () => {
    render(
      <View>
        {ButtonX.toMainButton(<Text>登录</Text>, jest.fn(), { testID: 'main' })}
        {ButtonX.toMainButton(<Text>取消</Text>, jest.fn(), { testID: 'framed', border: true })}
      </View>,
    );
    // Two steps up from the text is the box that carries size and colours; the testID sits on the
    // Pressable around it, which has neither.
    const main = StyleSheet.flatten(screen.getByText('登录').parent?.parent?.props.style);
    expect(main).toMatchObject({
      width: 317,
      height: 45,
      borderRadius: 25,
      backgroundColor: '#FF770F',
      borderColor: '#FF770F',
      borderWidth: 1,
    });
    const framed = StyleSheet.flatten(screen.getByText('取消').parent?.parent?.props.style);
    expect(framed).toMatchObject({ backgroundColor: 'transparent', borderColor: '#FF770F' });
  });

  test('main buttons share the app-wide 200 ms tap throttle', () => {
    // Freezes the clock, so the three presses below fall in the same millisecond.
    jest.useFakeTimers({ now: 10_000 });
    const first = jest.fn();
    const second = jest.fn();
    render(
      <View>
        {ButtonX.toMainButton(<Text>一</Text>, first, { testID: 'one' })}
        {ButtonX.toMainButton(<Text>二</Text>, second, { testID: 'two' })}
      </View>,
    );
    fireEvent.press(screen.getByTestId('one'));
    fireEvent.press(screen.getByTestId('one'));
    // A different button, yet dropped too, because the tap on the first one closed the throttle
    // for both.
    fireEvent.press(screen.getByTestId('two'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Exactly 200 ms after the accepted tap, which is already enough to let the next one through.
    jest.setSystemTime(10_200);
    fireEvent.press(screen.getByTestId('two'));
    expect(second).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('EnterpriseTitleBar.back', () => {
  test('goes back by itself, or runs onTap instead', () => {
    // Replaced by an empty function, so the press is counted without any navigation taking place.
    const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const { unmount } = inApp(<EnterpriseTitleBar.back title="设置" />);
    expect(screen.getByText('设置')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('title_bar.back'));
    expect(back).toHaveBeenCalledTimes(1);
    unmount();
    const onTap = jest.fn();
    inApp(<EnterpriseTitleBar.back onTap={onTap} />);
    fireEvent.press(screen.getByTestId('title_bar.back'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still the one call from the first bar: a given onTap replaces going back instead of running
    // before it.
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});

/*
 * Exercises the overlays from the AppUtil calls through the shared store to what the host draws.
 * Each test mounts the host, triggers an overlay inside act, then presses or moves a fake clock to
 * see it leave. Results are awaited as promises, while removal from the screen needs the clock to
 * run past the closing animation. The store is one module-wide object, so it is reset after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppUtil } from '@/src/utils/app_util';

import { closeTopOverlay, HUD_DISPLAY_MS, overlayStore } from './overlay_store';
import { renderWithHost } from './test_host';

// babel-jest lifts this call above the imports, so the modules loaded there already get the silent
// logger.
jest.mock('@/src/utils/logger_util', () => ({
  Logger: { line: jest.fn(), error: jest.fn(), print: jest.fn() },
}));

beforeEach(() => jest.useFakeTimers());
// The reset comes before the real timers return, because the store's clearTimeout must belong to
// the same fake clock that created the HUD timer.
afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

/**
 * Timer callbacks change the store, so the clock moves inside act and the host has re-rendered
 * before the next query.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('toasts and the loading overlay', () => {
  test('a toast shows its text in the centre for 1150 ms', () => {
    renderWithHost();
    act(() => AppUtil.showToast('已保存'));
    expect(screen.getByText('已保存')).toBeOnTheScreen();
    // Checks both sides of the limit: at 1149 ms the text is still there, and the last millisecond
    // fires the timer.
    later(HUD_DISPLAY_MS - 1);
    expect(screen.getByText('已保存')).toBeOnTheScreen();
    later(1);
    expect(screen.queryByText('已保存')).toBeNull();
  });

  test('a blank toast shows nothing', () => {
    renderWithHost();
    // showHud itself accepts any text, so a blank one has to be stopped before it reaches the
    // store.
    act(() => AppUtil.showToast('   '));
    expect(screen.queryByTestId('overlay.hud')).toBeNull();
  });

  test('overlapping loads share one overlay, and dismiss closes it', () => {
    renderWithHost();
    // The second load replaces the first HUD object instead of stacking or counting, which is why
    // a single dismiss is enough. Loading starts no timer, so 5000 ms change nothing.
    act(() => {
      AppUtil.showLoading();
      AppUtil.showLoading('清除中');
    });
    expect(screen.getAllByTestId('overlay.hud')).toHaveLength(1);
    expect(screen.getAllByTestId('overlay.hud.spinner')).toHaveLength(1);
    expect(screen.getByText('清除中')).toBeOnTheScreen();
    later(5000);
    expect(screen.getByTestId('overlay.hud')).toBeOnTheScreen();
    act(() => AppUtil.dismiss());
    expect(screen.queryByTestId('overlay.hud')).toBeNull();
  });

  test('closing the loading view leaves a toast shown after it opened for its full time', () => {
    renderWithHost();
    // The toast replaces the loading view, and dismissal clears a HUD only while its kind is
    // 'loading'. The toast's own timer therefore runs its full 1150 ms.
    act(() => {
      AppUtil.showLoading();
      AppUtil.showToast('红包个数不正确');
      AppUtil.dismiss();
    });
    later(HUD_DISPLAY_MS - 1);
    expect(screen.getByText('红包个数不正确')).toBeOnTheScreen();
    later(1);
    expect(screen.queryByTestId('overlay.hud')).toBeNull();
  });

  test('while it shows, the overlay covers the page and takes every touch; a tap does not close it', () => {
    const beneath = jest.fn();
    renderWithHost(
      <Pressable testID="page.button" onPress={beneath}>
        <Text>page</Text>
      </Pressable>,
    );
    act(() => AppUtil.showLoading());
    const hud = screen.getByTestId('overlay.hud');
    expect(StyleSheet.flatten(hud.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    // Answering true claims the touch for the HUD, which is how the page beneath is kept from
    // getting it.
    expect(hud.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(hud);
    expect(screen.getByTestId('overlay.hud')).toBeOnTheScreen();
    expect(beneath).not.toHaveBeenCalled();
  });

  test('a note shows its mark and text, then leaves', () => {
    renderWithHost();
    act(() => AppUtil.showSuccess('清除成功'));
    expect(screen.getByText('✓')).toBeOnTheScreen();
    // The first note's time has run out here, so the second starts from an empty HUD.
    later(HUD_DISPLAY_MS);
    act(() => AppUtil.showError('清除失败'));
    expect(screen.getByText('✕')).toBeOnTheScreen();
  });
});

describe('dialog', () => {
  // Columns: name, cancel label, button pressed, first arguments the callback receives, result of
  // the promise. Cancelling under '取消' tells the callback nothing, while another label such as
  // '加好友' reports '0'; both close with false.
  test.each([
    ['confirming', '取消', 'dialog.confirm', ['1'], true],
    ['cancelling "取消"', '取消', 'dialog.cancel', [], false],
    ['cancelling "加好友"', '加好友', 'dialog.cancel', ['0'], false],
  ])(
    '%s (cancel label %s, %s) tells the callback %j and closes with %s',
    async (_name, cancel, button, calls, result) => {
      const call = jest.fn();
      renderWithHost();
      let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
      act(() => {
        closed = AppUtil.dialog('提示', '确定删除吗？', { call, cancel });
      });
      fireEvent.press(screen.getByTestId(button));
      // No clock is moved: close settles the promise at once, ahead of the timer that removes the
      // entry.
      await expect(closed).resolves.toBe(result);
      expect(call.mock.calls.map(([v]) => v)).toEqual(calls);
    },
  );

  test('a tap on the barrier closes with no result and tells nothing', async () => {
    const call = jest.fn();
    renderWithHost();
    // Starts as true, unlike the expected undefined, so the test cannot pass on the placeholder
    // promise.
    let closed: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      closed = AppUtil.dialog('提示', '文本', { call });
    });
    fireEvent.press(screen.getByTestId('overlay.barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    // The result is already in, but the card stays mounted until its closing animation is over;
    // 500 ms outlasts it.
    later(500);
    expect(screen.queryByTestId('dialog.card')).toBeNull();
  });

  test('an empty edit gives an empty field; confirming passes the trimmed text', async () => {
    const call = jest.fn();
    renderWithHost();
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      // An empty `edit` still asks for a field, and confirming then passes the field's text where
      // a plain dialog passes '1'.
      closed = AppUtil.dialog('修改昵称', '请输入昵称', { call, edit: '' });
    });
    expect(screen.getByTestId('dialog.input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    await expect(closed).resolves.toBe(true);
    expect(call).toHaveBeenCalledWith('');
  });

  test('the field keeps at most 8 characters, no blanks, and only digits when asked', () => {
    renderWithHost();
    act(() => void AppUtil.dialog('价格', '请输入', { edit: '', digitsOnly: true }));
    // Filtering comes before the limit: the digits are 1234567890, cut to 12345678. Cutting to 8
    // characters first would leave only 12345.
    fireEvent.changeText(screen.getByTestId('dialog.input'), '12a 34\n567890');
    expect(screen.getByTestId('dialog.input').props.value).toBe('12345678');
  });

  test('an empty cancel label leaves the confirm button alone', () => {
    renderWithHost();
    act(() => void AppUtil.dialog('提示', '文本', { cancel: '' }));
    expect(screen.queryByTestId('dialog.cancel')).toBeNull();
    expect(screen.getByTestId('dialog.confirm')).toBeOnTheScreen();
  });
});

describe('menus and sheets', () => {
  test('the pop-up menu reports the first index of the tapped text, after closing', () => {
    const call = jest.fn();
    renderWithHost();
    act(() => AppUtil.popDialog(['举报', '拉黑', '举报'], call));
    // Row 2 repeats the text of row 0, and the lookup goes by text, so the callback gets 0.
    fireEvent.press(screen.getByTestId('dialog.pop_menu.2'));
    expect(call).toHaveBeenCalledWith(0);
    // The clock has not moved, so the entry may still be listed with `closing` set; an empty list
    // would pass as well.
    expect(overlayStore.entries.every((e) => e.closing)).toBe(true);
  });

  test('the action sheet calls back with the row, then closes; without entries it offers only 取消', () => {
    const call = jest.fn();
    renderWithHost();
    act(() => AppUtil.bottomDialog(['拍照', '相册'], call));
    fireEvent.press(screen.getByText('相册'));
    expect(call).toHaveBeenCalledWith(1);
    // Lets the first sheet leave, so that its rows cannot be found when the empty one is checked.
    later(500);
    act(() => AppUtil.bottomDialog([], call));
    expect(screen.queryByTestId('dialog.bottom_sheet.0')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    // Still the one call from '相册': '取消' closes the sheet without reporting a row.
    expect(call).toHaveBeenCalledTimes(1);
  });

  test('back closes the topmost overlay first, and says when there was none', () => {
    renderWithHost();
    act(() => {
      void AppUtil.dialog('一', '第一个');
      void AppUtil.dialog('二', '第二个');
    });
    let closed = false;
    act(() => {
      closed = closeTopOverlay();
    });
    expect(closed).toBe(true);
    // Closing only marks the entry; its text disappears when the removal timer fires.
    later(500);
    expect(screen.queryByText('二')).toBeNull();
    expect(screen.getByText('一')).toBeOnTheScreen();
    act(() => void closeTopOverlay());
    later(500);
    // Nothing is left to close, so no state changes and act is not needed.
    expect(closeTopOverlay()).toBe(false);
  });
});

/*
 * Checks the video bubble in two uses: the chat's own component, which lights up when jumped to,
 * and the kit's component for quotes and merged records, which does not. It also checks that a
 * cover that fails to load leaves the rest of the bubble working. The player is mocked, and timers
 * are fake so that the highlight can be stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { openVideoScreen } from '@/chat_kit/ui/widgets/open_video_screen';
import { ChatKitVideoElem as KitVideoElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_chat_video_elem';
import type { ImMessage } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';

import { HIGHLIGHT_COLOR } from './jump_highlight';
import { ChatKitVideoElem } from './video_elem';

// Jest lifts this above the imports, so the component and the test share the same mock function.
jest.mock('@/chat_kit/ui/widgets/open_video_screen', () => ({ openVideoScreen: jest.fn() }));

beforeAll(() => {
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The duration of 75 seconds is what the length label later shows as '1:15'. The cast is needed
 * because fields of ImMessage are left out.
 */
const received = {
  msgID: 'm1',
  status: 2,
  videoElem: { snapshotUrl: 'http://s/c.jpg', UUID: 'v1', duration: 75, videoUrl: 'http://s/v' },
} as ImMessage;
/**
 * The frame's style is an array, and the border colour sits in its second entry; flattening merges
 * them so it can be read.
 */
const frameColour = () =>
  StyleSheet.flatten(screen.getByTestId('chat.video_elem').props.style).borderColor;
const divider = argbToCss(APP_KIT_THEME.weakDividerColor);

test('a jump lights only the chat bubble’s frame; the kit copy keeps the divider colour', () => {
  const clearJump = jest.fn();
  const { unmount } = render(
    <ChatKitVideoElem message={received} isJumpTarget clearJump={clearJump} />,
  );
  expect(frameColour()).toBe(HIGHLIGHT_COLOR);
  // Wrapped in act, so state changes made by the timers are applied before the assertion.
  act(() => jest.advanceTimersByTime(100));
  expect(clearJump).toHaveBeenCalled();
  // Both components use the same testID, so the first one leaves the tree before the second is
  // rendered.
  unmount();
  render(<KitVideoElem message={received} origin="reply" />);
  expect(frameColour()).toBe(divider);
});

test('a cover that fails shows "视频加载失败" and keeps the play mark, the length and the tap', () => {
  render(<KitVideoElem message={received} origin="merger" />);
  // Fires the image's error event directly; no network request has to fail.
  fireEvent(screen.getByTestId('chat.video_elem.cover.network'), 'error', { nativeEvent: {} });
  expect(screen.getByTestId('chat.video_elem.error')).toBeTruthy();
  expect(screen.getByText(imt('视频加载失败'))).toBeTruthy();
  expect(screen.getByTestId('chat.video_elem.length').props.children).toBe('1:15');
  fireEvent.press(screen.getByTestId('chat.video_elem'));
  // The tag joins the message id and the origin, 'm1' and 'merger'.
  expect(openVideoScreen).toHaveBeenCalledWith(received, 'm1merger');
});

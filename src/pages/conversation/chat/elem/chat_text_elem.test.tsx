/*
 * Checks the text bubble's colour, its corners, its special text and the timing of its blink after
 * a jump. The colour rule is tested as a plain function and the rest through rendered output.
 * Rendering needs the locator set up with the app theme first, because the component takes its
 * theme from there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';

import { ChatKitTextElem, textBubbleColor } from './chat_text_elem';
import { HIGHLIGHT_COLOR } from './jump_highlight';

beforeAll(() => {
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
});

const theme = APP_KIT_THEME;

// The rows follow the order of precedence: the highlight beats a given row colour, that colour
// beats the theme, and the theme shade depends on the side.
test.each([
  [
    'lit, whatever the row says',
    { isSelf: true, isHighlighted: true, bubbleColor: '#F6710C' },
    HIGHLIGHT_COLOR,
  ],
  ["the row's colour", { isSelf: false, isHighlighted: false, bubbleColor: '#FFFFFF' }, '#FFFFFF'],
  [
    'own without one',
    { isSelf: true, isHighlighted: false },
    argbToCss(theme.lightPrimaryMaterialColor.shades[50]),
  ],
  [
    "another's without one",
    { isSelf: false, isHighlighted: false },
    argbToCss(theme.weakBackgroundColor),
  ],
])('the bubble colour: %s', (_case, state, colour) => {
  expect(textBubbleColor(theme, state)).toBe(colour);
});

/**
 * The style prop is an array, so it is flattened before reading. Call this again after each
 * change, since a kept result would show the old style.
 */
const bubble = () => StyleSheet.flatten(screen.getByTestId('chat.text_elem').props.style);

test.each([
  [true, { borderTopRightRadius: 2, borderRadius: 10 }],
  [false, { borderTopLeftRadius: 2, borderRadius: 10 }],
])(
  'own %s: the sharp corner is at the top on the sender’s side; padding 10, at most 240',
  (isSelf, corners) => {
    render(
      <ChatKitTextElem text="" isSelf={isSelf} isJumpTarget={false} clearJump={() => undefined} />,
    );
    expect(bubble()).toMatchObject({ ...corners, padding: 10, maxWidth: 240 });
  },
);

test('special text shows in display mode: an emoji from the table becomes its picture', () => {
  render(
    <ChatKitTextElem
      text="好[龇牙]"
      isSelf={false}
      isJumpTarget={false}
      clearJump={() => undefined}
    />,
  );
  // With exact off this is a substring match, so whatever the emoji adds to the text does not
  // matter.
  expect(screen.getByTestId('chat.text_elem.text')).toHaveTextContent('好', { exact: false });
  expect(screen.getByTestId('special_text.emoji')).toBeTruthy();
});

test('a jump target lights at once, clears the jump at 100 ms and goes dark at 400 ms', () => {
  // Fake timers go in before the render, so that the timers the bubble starts are under the test's
  // control.
  jest.useFakeTimers();
  const clearJump = jest.fn();
  render(
    <ChatKitTextElem text="hi" isSelf bubbleColor="#F6710C" isJumpTarget clearJump={clearJump} />,
  );
  expect(bubble().backgroundColor).toBe(HIGHLIGHT_COLOR);
  act(() => jest.advanceTimersByTime(100));
  expect(clearJump).toHaveBeenCalledTimes(1);
  // clearJump is a mock that changes no prop, so the cleared jump is passed in by hand.
  screen.rerender(
    <ChatKitTextElem
      text="hi"
      isSelf
      bubbleColor="#F6710C"
      isJumpTarget={false}
      clearJump={clearJump}
    />,
  );
  // Losing the target flag must not cut the blink short.
  expect(bubble().backgroundColor).toBe(HIGHLIGHT_COLOR);
  // 100 + 300 puts the clock at 400 ms after the first render, where the row's own colour returns.
  act(() => jest.advanceTimersByTime(300));
  expect(bubble().backgroundColor).toBe('#F6710C');
  // At 800 ms the bubble is lit again, so the blink goes on although the jump was cleared long
  // before.
  act(() => jest.advanceTimersByTime(400));
  expect(bubble().backgroundColor).toBe(HIGHLIGHT_COLOR);
  jest.useRealTimers();
});

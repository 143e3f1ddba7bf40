/*
 * Renders display texts and checks what each kind of span draws and what a tap on it hands over.
 * The navigator is replaced by a mock, so opening a member page shows up as a recorded call
 * instead of a real route change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/src/routes/app_navigator';

import { emojiSize } from './emoji_uitl';
import { SpecialText, TOPIC_COLOR } from './special_text_view';

// startUser returns a resolved promise, as the caller discards the result without waiting for it.
jest.mock('@/src/routes/app_navigator', () => ({
  AppNavigator: { startUser: jest.fn(() => Promise.resolve()) },
}));

const startUser = jest.mocked(AppNavigator.startUser);

// The mock is shared by the whole file; without clearing, the call for member 123 would make the
// later "not called" check fail.
beforeEach(() => startUser.mockClear());

test.each([
  [20, 23],
  [12, 13.8],
  [undefined, 18],
])('emoji beside a %s font are %s square', (fontSize, side) => {
  expect(emojiSize(fontSize)).toBeCloseTo(side, 5);
});

test('an emoji draws its picture at 1.15 × the font size and keeps the rest as text', () => {
  render(<SpecialText text="[微笑]好[未知]" style={{ fontSize: 20 }} />);
  expect(screen.getByTestId('special_text.emoji')).toHaveStyle({ width: 23, height: 23 });
  expect(screen.getByText('好')).toBeOnTheScreen();
  expect(screen.getByText('[未知]')).toBeOnTheScreen();
});

// A mention's closing space belongs to both its shown text and its value, while a dollar run shows
// "9.9" but hands over "$9.9$".
test.each([
  ['@小明 你好', '@小明 ', '@小明 '],
  ['价格$9.9$', '9.9', '$9.9$'],
])('a tap on %s hands over %s’s value %s', (text, shown, value) => {
  const onTap = jest.fn();
  render(<SpecialText text={text} onTap={onTap} />);
  fireEvent.press(screen.getByText(shown));
  expect(onTap).toHaveBeenCalledWith(value);
});

test('a tap on a picture hands over its address', () => {
  const onTap = jest.fn();
  render(
    <SpecialText onTap={onTap} text={'<img src="https://a.cn/p.png" width="100" height="110"/>'} />,
  );
  const picture = screen.getByTestId('special_text.image');
  expect(picture).toHaveStyle({ height: 80 });
  fireEvent.press(picture);
  expect(onTap).toHaveBeenCalledWith('https://a.cn/p.png');
});

test('a topic shows its label in orange and, with a handler, opens the member it names', () => {
  const onTap = jest.fn();
  render(<SpecialText text="#小明|123#成为了金卡会员" onTap={onTap} />);
  const label = screen.getByText('小明');
  expect(label).toHaveStyle({ color: TOPIC_COLOR });
  fireEvent.press(label);
  expect(startUser).toHaveBeenCalledWith('123');
  expect(onTap).toHaveBeenCalledWith('123');
});

// The two halves differ in what is lacking: the first topic has a handler but an empty id, the
// second has id 9 but no handler, so its tap does nothing.
test('a topic without an id, or a view without a handler, opens no member page', () => {
  const { rerender } = render(<SpecialText text="#小明#" onTap={jest.fn()} />);
  fireEvent.press(screen.getByText('小明'));
  rerender(<SpecialText text="#小红|9#" />);
  fireEvent.press(screen.getByText('小红'));
  expect(startUser).not.toHaveBeenCalled();
});

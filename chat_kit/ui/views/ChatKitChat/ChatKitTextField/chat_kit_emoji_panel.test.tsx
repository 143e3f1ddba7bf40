import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmojiPanel } from './chat_kit_emoji_panel';

it('shows the 131 emoji of the table, U+1F601 first and U+1F195 last, with delete and send', () => {
  const onTapEmoji = jest.fn();
  const onSubmitted = jest.fn();
  const onDelete = jest.fn();
  render(<EmojiPanel onTapEmoji={onTapEmoji} onSubmitted={onSubmitted} delete={onDelete} />);
  const cells = screen.getAllByTestId(/^emoji\.[0-9a-f]+$/);
  expect(cells).toHaveLength(131);
  expect(cells[0].props.testID).toBe('emoji.1f601');
  expect(cells[130].props.testID).toBe('emoji.1f195');
  fireEvent.press(cells[130]);
  fireEvent.press(screen.getByTestId('emoji_panel.delete'));
  fireEvent.press(screen.getByTestId('emoji_panel.send'));
  expect(onTapEmoji).toHaveBeenCalledWith(0x1f195);
  expect([onDelete.mock.calls.length, onSubmitted.mock.calls.length]).toEqual([1, 1]);
});

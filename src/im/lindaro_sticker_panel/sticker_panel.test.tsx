/*
 * Renders the panel with mocked callbacks and checks what it draws and which callback a press
 * reaches. A helper fills in complete props and hands them back, so a test can override one field
 * and still assert on the mocks. The cases cover the app's own emoji package, the grid height
 * worked out from the keyboard height, and two empty situations: a package without stickers, and
 * no package at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emojiList } from '@/chat_kit/ui/widgets/emoji';
import { customStickerPackages } from '@/src/im/sticker_packages';

import { StickerPanel, type StickerPanelProps } from './sticker_panel';

/**
 * Overrides are spread last and so win over the defaults. The returned object is the very one
 * rendered, so its mocks are those the panel calls.
 */
function panelWith(over: Partial<StickerPanelProps> = {}) {
  const props: StickerPanelProps = {
    sendTextMessage: jest.fn(),
    sendFaceMessage: jest.fn(),
    addText: jest.fn(),
    deleteText: jest.fn(),
    customStickerPackageList: customStickerPackages(emojiList()),
    keyboardHeight: 300,
    backgroundColor: '#161616',
    lightPrimaryColor: '#FF770F',
    ...over,
  };
  render(<StickerPanel {...props} />);
  return props;
}

/**
 * A function rather than a stored list, so each use reads the current tree. The pattern takes
 * hexadecimal names only, which leaves `emoji.blank` out of the count.
 */
const cells = () => screen.queryAllByTestId(/^emoji\.[0-9a-f]+$/);

it('the one package: 131 emoji in order, the delete key below the grid, one highlighted tab', () => {
  const props = panelWith();
  expect(cells()).toHaveLength(131);
  // Indexes 0 and 130 are the two ends of the 131 cells, so a shift at either end shows up here.
  expect(cells()[0].props.testID).toBe('emoji.1f601');
  expect(cells()[130].props.testID).toBe('emoji.1f195');
  expect(screen.queryAllByTestId('emoji.blank')).toHaveLength(0);
  // laid out after the grid rather than over it, so it covers no row of emoji
  expect(screen.getByTestId('sticker_panel.delete')).not.toHaveStyle({ position: 'absolute' });
  expect(screen.getByTestId('sticker_panel.tab.0')).toHaveStyle({ backgroundColor: '#FF770F' });
  expect(screen.queryByTestId('sticker_panel.tab.1')).toBeNull();
  fireEvent.press(cells()[2]);
  fireEvent.press(screen.getByTestId('sticker_panel.delete'));
  fireEvent.press(screen.getByTestId('sticker_panel.send'));
  // The third cell hands over its code point as a number, not the character.
  expect(props.addText).toHaveBeenCalledWith(0x1f603);
  expect(props.deleteText).toHaveBeenCalledTimes(1);
  expect(props.sendTextMessage).toHaveBeenCalledTimes(1);
});

it('the grid area is the keyboard height less the bottom row', () => {
  panelWith({ keyboardHeight: 270 });
  // The grid area is the root's first child. Its style is an array, so it is flattened before the
  // height is compared: 270 - 40 = 230.
  const grid = screen.getByTestId('sticker_panel').children[0] as never;
  expect(StyleSheet.flatten((grid as { props: { style: object } }).props.style)).toMatchObject({
    height: 230,
  });
});

it('an empty package says "暂无表情"; no packages leave the panel empty', () => {
  const menuItem = { name: 'x', unicode: 0x1f601, index: 0 };
  // The tab's emoji is given apart from the sticker list, so the tab can still be drawn when that
  // list is empty.
  panelWith({ customStickerPackageList: [{ stickers: [], menuItem }] });
  expect(screen.getByText('暂无表情')).toBeTruthy();
  // Unmounted first, so the queries below concern only the panel without packages.
  screen.unmount();
  panelWith({ customStickerPackageList: [] });
  expect(cells()).toHaveLength(0);
  expect(screen.queryByTestId('sticker_panel.send')).toBeNull();
  expect(screen.queryByTestId('sticker_panel.tab.0')).toBeNull();
});

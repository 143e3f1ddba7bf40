/*
 * Presses catalogue buttons inside an overlay host and reads the outcome from the page's result
 * line, then checks the time tree for a moment late in a month.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { timeTree } from './catalogue_demos';
import { DevCataloguePage } from './dev_catalogue_page';

jest.mock('@/src/utils/logger_util', () => ({
  Logger: { line: jest.fn(), error: jest.fn(), print: jest.fn() },
}));

// The overlay store is shared between tests, so whatever is still open gets closed here.
afterEach(() => act(() => overlayStore.reset()));

test('the catalogue opens a toast, a dialog and a picker from its buttons', () => {
  renderWithHost(<DevCataloguePage />);
  fireEvent.press(screen.getByTestId('catalogue.toast'));
  expect(screen.getByText('这是一条提示')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('catalogue.dialog.single'));
  fireEvent.press(screen.getByTestId('dialog.confirm'));
  expect(screen.getByText('结果：1')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('catalogue.picker.single'));
  // Confirmed without scrolling, so the picker returns its starting position 2, which is 170cm.
  fireEvent.press(screen.getByTestId('picker.value.confirm'));
  expect(screen.getByText('结果：170cm')).toBeOnTheScreen();
});

test('the time tree starts at the next half hour of today', () => {
  // Month 10 is November. At 23:40 on its last day a single slot is left, so 11月 holds one day
  // with one label.
  const tree = timeTree(new Date(2024, 10, 30, 23, 40));
  expect([...tree.keys()]).toEqual(['11月', '12月', '1月', '2月', '3月', '4月']);
  expect([...tree.get('11月')!.entries()]).toEqual([['30日', ['12:00 上午']]]);
});

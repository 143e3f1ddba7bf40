import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { container } from '@/src/core/container';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { startSession } from '@/src/core/controller/session_fixture';
import { resetLastTapTime } from '@/src/widgets/bottombar/bottom_bar_rules';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { registerHome } from './home_fixture';
import { HomeLogic } from './home_logic';
import { HomePage } from './home_page';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The look tab's lists, players and location have tests of their own.
jest.mock('@/src/pages/look/look_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { LookPage: () => <Text>LookPage</Text> };
});

afterEach(() => {
  container.reset();
  // a toast's timer left running would keep the test worker from exiting
  overlayStore.reset();
  resetLastTapTime();
});

const shown = (index: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`home.page.${index}`, { includeHiddenElements: true }).props.style,
  ).display !== 'none';

async function openHome(unread = 0) {
  const session = startSession();
  const fakes = registerHome({ unread });
  renderWithHost(<HomePage />);
  // the controllers become ready one turn after the first frame
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...session, ...fakes };
}

test('the home keeps its four tabs built, shows the selected one and switches on a tap', async () => {
  const { getData } = await openHome();
  expect(screen.getByText('LookPage', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('discover.page', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('mine.page', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('conversation.page', { includeHiddenElements: true })).toBeTruthy();
  expect([0, 1, 2, 3].map(shown)).toEqual([true, false, false, false]);
  expect(screen.getByText('首页')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home.tab.1'));
  expect([0, 1, 2, 3].map(shown)).toEqual([false, true, false, false]);
  // the mine tab's controller loads once when ready, then on every tap on its tab
  expect(getData).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('home.tab.3'));
  fireEvent.press(screen.getByTestId('home.tab.3'));
  expect(shown(3)).toBe(true);
  expect(getData).toHaveBeenCalledTimes(3);
});

test.each([
  ['no counter', false, 0, 0, 0],
  ['an unread notice', true, 1, 0, 0],
  ['a friend request', true, 0, 1, 0],
  ['an unread IM message', true, 0, 0, 3],
])('with %s the messages item shows a dot: %s', async (_, dot, notices, friends, imUnread) => {
  const { im } = await openHome(imUnread);
  act(() =>
    runInAction(() => {
      im.noticeCount = notices;
      im.friendApplyCount = friends;
    }),
  );
  expect(screen.queryByTestId('home.tab.2.dot') !== null).toBe(dot);
  expect(screen.queryByText('3')).toBeNull();
});

test('two quick taps on the look item while it shows reload the look list', async () => {
  await openHome();
  const home = container.find(HomeLogic);
  const doReferesh = jest.spyOn(home, 'doReferesh');
  fireEvent.press(screen.getByTestId('home.tab.0'));
  fireEvent.press(screen.getByTestId('home.tab.0'));
  expect(doReferesh).toHaveBeenCalledTimes(1);
});

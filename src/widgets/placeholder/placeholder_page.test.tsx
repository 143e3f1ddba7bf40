/*
 * Renders the component `placeholderPage` returns for a route and checks that the route name shows
 * and that the title bar's arrow calls `AppNavigator.back` once. The navigator method is stubbed
 * before the press and restored at the end, so nothing navigates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/src/routes/app_navigator';
import { resetTapThrottle } from '@/src/utils/click_util';

import { placeholderPage } from './placeholder_page';

jest.mock('@/src/utils/logger_util', () => ({
  Logger: { line: jest.fn(), error: jest.fn(), print: jest.fn() },
}));

/**
 * Given up front because `SafeAreaProvider` otherwise holds back its children until a native
 * measurement arrives.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('a page not built yet names its route in a title bar whose arrow leaves it', () => {
  resetTapThrottle();
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const Page = placeholderPage('/fireworks_send');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Page />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('page./fireworks_send')).toHaveTextContent('/fireworks_send');
  fireEvent.press(screen.getByTestId('title_bar.back'));
  expect(back).toHaveBeenCalledTimes(1);
  back.mockRestore();
});

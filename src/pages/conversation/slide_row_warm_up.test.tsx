/*
 * Follows the hidden slide row through its waiting, drawn and done stages with fake timers. The
 * warmed flag lives in the module and outlasts each render, so the three renders share one test
 * and their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { MotionViews } from '@/src/widgets/motion/load_motion_views';

import { SlideRowWarmUp } from './slide_row_warm_up';

const Swipeable = (({ children }: { children: ReactNode }) => (
  <View testID="swipeable">{children}</View>
)) as unknown as MotionViews['Swipeable'];

/**
 * The row sits inside an `aria-hidden` view, so the query has to include hidden elements.
 */
const drawn = () => screen.queryByTestId('swipeable', { includeHiddenElements: true }) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // Installed after the fake timers, which replace this global too. A frame becomes a 16 ms timer,
  // so advancing by 16 ends the drawn stage.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    return setTimeout(() => run(0), 16) as unknown as number;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the hidden slide row waits for an idle moment, shows for a frame, once per app run', () => {
  // a list closed before its idle moment leaves the warm-up to the next one
  render(<SlideRowWarmUp Swipeable={Swipeable} />).unmount();
  act(() => void jest.advanceTimersByTime(2000));
  const shown = render(<SlideRowWarmUp Swipeable={Swipeable} />);
  expect(drawn()).toBe(false);
  act(() => void jest.advanceTimersByTime(1000));
  expect(drawn()).toBe(true);
  act(() => void jest.advanceTimersByTime(16));
  expect(drawn()).toBe(false);
  shown.unmount();
  render(<SlideRowWarmUp Swipeable={Swipeable} />);
  act(() => void jest.advanceTimersByTime(2000));
  expect(drawn()).toBe(false);
});

/*
 * Follows a key change on fake timers: both layers are mounted right after the switch, and 300 ms,
 * well past the 100 ms fade, leave only the new one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrossFade } from './cross_fade';

const shown = (key: string) => (
  <CrossFade switchKey={key} durationMs={100}>
    <Text>{key}</Text>
  </CrossFade>
);

test('a new key fades in under the old one fading out, which then goes', () => {
  jest.useFakeTimers();
  render(shown('a'));
  screen.rerender(shown('b'));
  expect([screen.queryByText('a'), screen.queryByText('b')].map(Boolean)).toEqual([true, true]);
  act(() => jest.advanceTimersByTime(300));
  expect([screen.queryByText('a'), screen.queryByText('b')].map(Boolean)).toEqual([false, true]);
  jest.useRealTimers();
});

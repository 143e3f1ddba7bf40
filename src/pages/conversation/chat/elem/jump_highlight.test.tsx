/*
 * Tests the timing of a highlight run by itself, then the hook that ties a run to a message. Fake
 * timers move `Date.now()` along with the ticks, so "on screen until" can be told in milliseconds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startHighlightRun, useJumpHighlight } from './jump_highlight';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function run(onScreenUntil = Infinity) {
  // Starts lit because `startHighlightRun` does not light anything itself; its first call to
  // `setLit` comes at 400 ms.
  let lit = true;
  const litAt: boolean[] = [];
  const clearJump = jest.fn();
  const start = Date.now();
  startHighlightRun({
    isOnScreen: () => Date.now() - start < onScreenUntil,
    setLit: (value) => {
      lit = value;
    },
    clearJump,
  });
  // sample the middle of every 400 ms step, from 0–400 to 4800–5200
  for (let step = 0; step < 13; step += 1) {
    jest.advanceTimersByTime(step === 0 ? 200 : 400);
    litAt.push(lit);
  }
  return { litAt, clearJump };
}

test('lit 0–400, 800–1200 … 4000–4400 ms, then dark; the jump clears at 100 ms', () => {
  const { litAt, clearJump } = run();
  // The counter falls from 10 at 400 ms to 0 at 4400 ms, and odd values light: 9 at 800 ms, 1 at
  // 4000 ms.
  expect(litAt).toEqual([
    true,
    false,
    true,
    false,
    true,
    false,
    true,
    false,
    true,
    false,
    true,
    false,
    false,
  ]);
  expect(clearJump).toHaveBeenCalledTimes(1);
});

test('a bubble scrolled away stops blinking at the next tick', () => {
  const setLit = jest.fn();
  const start = Date.now();
  startHighlightRun({ isOnScreen: () => Date.now() - start < 1000, setLit, clearJump: jest.fn() });
  jest.advanceTimersByTime(6000);
  // Ticks at 400 and 800 ms set dark and lit; the one at 1200 ms finds the element gone, sets
  // nothing and ends the run.
  expect(setLit.mock.calls).toEqual([[false], [true]]);
  expect(jest.getTimerCount()).toBe(0);
});

function Bubble({ target, msgID }: { target: boolean; msgID?: string }) {
  const lit = useJumpHighlight(target, () => undefined, msgID);
  return <Text>{lit ? 'lit' : 'dark'}</Text>;
}

test.each([
  ['its message', 'm1', 'lit'],
  ['no message', undefined, 'dark'],
])('a bubble built anew mid-run with %s shows %s', (_case, msgID, shown) => {
  const first = render(<Bubble target msgID={msgID} />);
  // the jump is cleared and the list builds the row anew
  act(() => jest.advanceTimersByTime(150));
  first.unmount();
  render(<Bubble target={false} msgID={msgID} />);
  expect(screen.getByText(shown)).toBeTruthy();
  // Past the last tick at 4400 ms, which must also reach the row that joined late.
  act(() => jest.advanceTimersByTime(6000));
  expect(screen.getByText('dark')).toBeTruthy();
});

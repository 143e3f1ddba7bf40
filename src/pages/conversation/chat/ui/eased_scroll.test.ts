/*
 * Checks the ease curve at known points, then runs the scroll with a hand-driven clock and frame
 * queue.
 */
import { ease, easedScrollToEnd } from './eased_scroll';

test.each([
  [0, 0],
  [0.25, 0.4085],
  [0.5, 0.8024],
  [0.75, 0.9604],
  [1, 1],
])('at %p of the time the ease curve has gone %p of the way', (progress, done) => {
  expect(ease(progress)).toBeCloseTo(done, 3);
});

test('the scroll to the end takes 200 ms and follows an end that moves', async () => {
  let clock = 0;
  let end = 1000;
  const offsets: number[] = [];
  const frames: (() => void)[] = [];
  const done = easedScrollToEnd(
    { offset: () => 0, endOffset: () => end, scrollTo: (offset) => offsets.push(offset) },
    { now: () => clock, frame: (step) => void frames.push(step) },
  );
  // Each turn sets the clock and runs one queued frame. At 100 ms the curve gives 0.8024 of 1000,
  // so 802; the last frame lands on the moved end, 1100.
  for (const at of [0, 100, 150, 200]) {
    clock = at;
    if (at === 150) end = 1100;
    frames.shift()?.();
  }
  await done;
  expect(frames).toEqual([]);
  expect(offsets.map(Math.round)).toEqual([0, 802, 1057, 1100]);
});

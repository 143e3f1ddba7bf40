/**
 * @jest-environment node
 */
import { FrameTurns } from './frame_turns';

test('frames due together go out over turns of at most the turn time, in order, one at least a turn', () => {
  let now = 0;
  const turns: (() => void)[] = [];
  const frames = new FrameTurns(
    0.5,
    () => now,
    (run) => turns.push(run),
  );
  const written: number[][] = [];
  // each frame takes 0.2 ms to write
  const frame = (n: number) => () => {
    written[written.length - 1].push(n);
    now += 0.2;
  };
  for (let n = 0; n < 7; n += 1) frames.later(frame(n), 0);
  while (turns.length > 0) {
    written.push([]);
    turns.splice(0).forEach((run) => run());
  }
  expect(written).toEqual([[0, 1, 2], [3, 4, 5], [6]]);
});

test('a frame slower than a turn still goes, alone', () => {
  let now = 0;
  const turns: (() => void)[] = [];
  const frames = new FrameTurns(
    0.5,
    () => now,
    (run) => turns.push(run),
  );
  const written: string[] = [];
  frames.later(() => {
    written.push('slow');
    now += 2;
  }, 0);
  frames.later(() => written.push('next'), 0);
  turns.splice(0).forEach((run) => run());
  expect(written).toEqual(['slow']);
  turns.splice(0).forEach((run) => run());
  expect(written).toEqual(['slow', 'next']);
});

test('frames that waited past their time for a turn all go in the next one', () => {
  let now = 0;
  const turns: (() => void)[] = [];
  const frames = new FrameTurns(
    0.5,
    () => now,
    (run) => turns.push(run),
    2,
  );
  const written: number[] = [];
  for (let n = 0; n < 5; n += 1)
    frames.later(() => {
      written.push(n);
      now += 0.2;
    }, 0);
  // requests kept the service busy for 3 ms before the frames' turn came
  now += 3;
  turns.splice(0).forEach((run) => run());
  expect(written).toEqual([0, 1, 2, 3, 4]);
  expect(turns).toEqual([]);
});

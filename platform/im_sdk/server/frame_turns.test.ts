/**
 * @jest-environment node
 */
import { FrameTurns } from './frame_turns';

/** Frame turns on a clock of the test's own; each frame written takes `frameMs`. */
function turnsOf(frameMs: number) {
  // Time moves only when a test or a written frame moves it, so the turn limits can be checked
  // exactly.
  const clock = { now: 0 };
  const turns: (() => void)[] = [];
  const frames = new FrameTurns(
    0.5,
    () => clock.now,
    (run) => turns.push(run),
    2,
  );
  const written: string[][] = [];
  // Writing adds the frame's name to the current turn's list, then moves the clock on by its cost.
  const frame = (name: string) => () => {
    written[written.length - 1].push(name);
    clock.now += frameMs;
  };
  const nextTurn = () => {
    written.push([]);
    // `splice(0)` empties the list before the callbacks run, so a turn that asks for another
    // leaves it for the next call.
    turns.splice(0).forEach((run) => run());
  };
  return { clock, turns, frames, written, frame, nextTurn };
}

test('frames due together go out over turns of at most the turn time, in order, one at least a turn', () => {
  const { turns, frames, written, frame, nextTurn } = turnsOf(0.2);
  for (let n = 0; n < 7; n += 1) frames.later(frame(String(n)), 0);
  // The first turn may start frames until 0.5 ms: they start at 0, 0.2 and 0.4, and at 0.6 it
  // stops.
  while (turns.length > 0) nextTurn();
  expect(written).toEqual([['0', '1', '2'], ['3', '4', '5'], ['6']]);
});

test('a frame slower than a turn still goes, alone', () => {
  const { frames, written, frame, nextTurn } = turnsOf(2);
  frames.later(frame('slow'), 0);
  frames.later(frame('next'), 0);
  nextTurn();
  nextTurn();
  expect(written).toEqual([['slow'], ['next']]);
});

test('frames that waited past their time for a turn all go in the next one', () => {
  const { clock, turns, frames, written, frame, nextTurn } = turnsOf(0.2);
  for (let n = 0; n < 5; n += 1) frames.later(frame(String(n)), 0);
  // requests kept the service busy for 3 ms before the frames' turn came
  clock.now += 3;
  // The oldest frame has waited 3 ms, over the limit of 2, so the 0.5 ms budget is lifted and no
  // further turn is asked for.
  nextTurn();
  expect(written).toEqual([['0', '1', '2', '3', '4']]);
  expect(turns).toEqual([]);
});

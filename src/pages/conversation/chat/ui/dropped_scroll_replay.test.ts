/*
 * Drives the replay with a fake clock and a small model of a list that can stop listening, to show
 * which offsets are handed over again and when.
 */
import { DroppedScrollReplay } from './dropped_scroll_replay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A list that hears offsets only while `listening`. */
function listAt(heard: number) {
  // While `listening` is false, offsets are still recorded as delivered but `heard` stays put,
  // like a list that ignores the event.
  const list = { heard, listening: true, delivered: [] as number[] };
  const replay = new DroppedScrollReplay<number>({
    heardOffset: () => list.heard,
    offsetOf: (offset) => offset,
    deliver: (offset) => {
      list.delivered.push(offset);
      if (list.listening) list.heard = offset;
    },
  });
  const scroll = (offset: number) => {
    // The list gets the offset before the replay is told, because the replay compares the two at
    // once.
    if (list.listening) list.heard = offset;
    replay.passed(offset);
  };
  return { list, replay, scroll };
}

test('an offset the list heard is not handed again', () => {
  const { list, scroll } = listAt(1800);
  scroll(1200);
  scroll(600);
  jest.advanceTimersByTime(1000);
  expect(list.delivered).toEqual([]);
});

test('offsets dropped on the way to the top: the latest is handed once the list listens', () => {
  const { list, scroll } = listAt(1800);
  list.listening = false;
  // 1200 differs from the heard 1800 and starts the 120 ms timer; 0 only replaces the latest
  // offset, so 1200 is never delivered.
  scroll(1200);
  scroll(0);
  jest.advanceTimersByTime(120);
  // still correcting: tried again later
  expect(list.delivered).toEqual([0]);
  expect(list.heard).toBe(1800);
  list.listening = true;
  jest.advanceTimersByTime(120);
  expect(list.delivered).toEqual([0, 0]);
  expect(list.heard).toBe(0);
  jest.advanceTimersByTime(1000);
  expect(list.delivered).toEqual([0, 0]);
});

test('a dropped offset the list heard meanwhile by itself, or a list gone, is not handed again', () => {
  const { list, replay, scroll } = listAt(1800);
  list.listening = false;
  scroll(600);
  // By the time the timer fires the difference is 0, so nothing is delivered.
  list.heard = 600;
  jest.advanceTimersByTime(120);
  expect(list.delivered).toEqual([]);
  scroll(0);
  replay.dispose();
  jest.advanceTimersByTime(1000);
  expect(list.delivered).toEqual([]);
});

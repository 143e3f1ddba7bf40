/*
 * Steps useRevealedRows through list changes and animation frames under fake time, counting the
 * rows it returns after each. Lists run newest first, so hidden rows are missing from the end.
 * Once all rows are out, the hook must hand back the very array it was given, which the toBe
 * checks test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ImMessage } from '@/platform/im_sdk';

import { useRevealedRows } from './use_revealed_rows';

/**
 * Both ends are included, and each call makes new objects; the hook compares first entries by
 * identity, so an extended list must reuse the old ones.
 */
const messages = (from: number, to: number): ImMessage[] =>
  Array.from({ length: to - from + 1 }, (_, k) => ({ msgID: `m${from + k}` }) as ImMessage);

const frame = () => act(() => jest.advanceTimersByTime(20));

interface Props {
  list: readonly ImMessage[];
  showAll: boolean;
  placed: boolean;
}

const mount = (list: readonly ImMessage[], placed = true) =>
  renderHook(
    ({ list: shown, showAll, placed: isPlaced }: Props) =>
      useRevealedRows(shown, showAll, isPlaced),
    { initialProps: { list, showAll: false, placed } },
  );

/**
 * The first length is read before any frame, so n frames give n + 1 numbers.
 */
const lengthsOverFrames = (view: ReturnType<typeof mount>, frames: number) => {
  const lengths = [view.result.current.length];
  for (let n = 0; n < frames; n += 1) {
    frame();
    lengths.push(view.result.current.length);
  }
  return lengths;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a first page opens with its newest twelve rows; the rest join three a frame once the list is placed', () => {
  const first = messages(1, 20);
  const view = mount([], false);
  view.rerender({ list: first, showAll: false, placed: false });
  expect(view.result.current.map((m) => m.msgID)).toEqual(messages(1, 12).map((m) => m.msgID));
  expect(lengthsOverFrames(view, 2)).toEqual([12, 12, 12]);
  view.rerender({ list: first, showAll: false, placed: true });
  // Eight of twenty rows are hidden, then 5, 2 and 0.
  expect(lengthsOverFrames(view, 3)).toEqual([12, 15, 18, 20]);
  expect(view.result.current).toBe(first);
});

test.each([
  ['a first page of a screen or less comes whole', 12, false, 12],
  ['a list mounted with its first page opens on its newest twelve', 20, false, 12],
])('%s', (_, count, placed, shown) => {
  expect(mount(messages(1, count), placed).result.current).toHaveLength(shown);
});

test('an older page joins three rows a frame, next to what was shown', () => {
  const first = messages(1, 12);
  const view = mount(first);
  expect(view.result.current).toBe(first);
  const longer = [...first, ...messages(13, 32)];
  view.rerender({ list: longer, showAll: false, placed: true });
  // The first three join in the render that brings the page: 20 new rows less 3 leaves 17 hidden,
  // so 15 of 32 show.
  expect(lengthsOverFrames(view, 7)).toEqual([15, 18, 21, 24, 27, 30, 32, 32]);
  expect(view.result.current).toBe(longer);
});

test.each([
  [
    'a jump aims',
    (list: ImMessage[]) => ({ list: [...list, ...messages(7, 26)], showAll: true, placed: true }),
  ],
  ['the list is replaced', () => ({ list: messages(30, 50), showAll: false, placed: true })],
])('when %s every row shows at once', (_, next) => {
  // The replacement list is longer too, but starts with another message, so it does not count as
  // an older page.
  const first = messages(1, 6);
  const view = mount(first);
  const props = next(first);
  view.rerender(props);
  expect(view.result.current).toBe(props.list);
});

import { act, renderHook } from '@testing-library/react-native';

import type { ImMessage } from '@/platform/im_sdk';

import { useRevealedRows } from './use_revealed_rows';

const messages = (from: number, to: number): ImMessage[] =>
  Array.from({ length: to - from + 1 }, (_, k) => ({ msgID: `m${from + k}` }) as ImMessage);

const frame = () => act(() => jest.advanceTimersByTime(20));

interface Props {
  list: readonly ImMessage[];
  showAll: boolean;
}

const mount = (list: readonly ImMessage[]) =>
  renderHook(({ list: shown, showAll }: Props) => useRevealedRows(shown, showAll), {
    initialProps: { list, showAll: false },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first page comes whole; an older page joins three rows a frame, next to what was shown', () => {
  const first = messages(1, 20);
  const view = mount(first);
  expect(view.result.current).toBe(first);
  const longer = [...first, ...messages(21, 40)];
  view.rerender({ list: longer, showAll: false });
  const lengths = [view.result.current.length];
  for (let n = 0; n < 7; n += 1) {
    frame();
    lengths.push(view.result.current.length);
  }
  expect(lengths).toEqual([23, 26, 29, 32, 35, 38, 40, 40]);
  expect(view.result.current).toBe(longer);
});

test.each([
  ['a jump aims', (list: ImMessage[]) => ({ list: [...list, ...messages(7, 26)], showAll: true })],
  ['the list is replaced', () => ({ list: messages(30, 50), showAll: false })],
])('when %s every row shows at once', (_, next) => {
  const first = messages(1, 6);
  const view = mount(first);
  const props = next(first);
  view.rerender(props);
  expect(view.result.current).toBe(props.list);
});

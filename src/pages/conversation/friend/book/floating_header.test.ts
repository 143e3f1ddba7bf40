/*
 * Checks which letter floats over the list and how far the next one pushes it, for rows 70 high
 * and a header 40 high.
 */
import { floatingHeader } from './floating_header';

/**
 * These rows start at 0, 70, 140, 210 and 280.
 */
const TAGS = ['', 'A', 'A', 'B', '#'];

test.each([
  ['at the top: the first row, no letter', 0, { tag: '', shift: 0 }],
  ['pulled past the top: still the first row', -30, { tag: '', shift: 0 }],
  ['the next letter 20 below the top pushes it up by 20', 50, { tag: '', shift: -20 }],
  ['inside a letter', 75, { tag: 'A', shift: 0 }],
  ['the same letter next does not push', 140, { tag: 'A', shift: 0 }],
  ['"B" arriving pushes "A"', 180, { tag: 'A', shift: -10 }],
  ['"#" last', 290, { tag: '#', shift: 0 }],
  ['scrolled past the end: the last row', 9999, { tag: '#', shift: 0 }],
])('%s', (_, offset, header) => {
  // At 180 the top row is floor(180 / 70) = 2, an "A"; "B" starts at 210, 30 below the top, so the
  // shift is 30 - 40 = -10.
  expect(floatingHeader(offset, 70, 40, TAGS)).toEqual(header);
});

test('no rows: nothing to show', () => {
  expect(floatingHeader(0, 70, 40, [])).toEqual({ tag: '', shift: 0 });
});

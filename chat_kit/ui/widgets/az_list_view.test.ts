/*
 * Every flattened index of a small two-section list, 0 to 6, is checked for both the length and
 * the offset that `fixedItemLayout` returns.
 */
import { fixedItemLayout } from './az_list_view';

/**
 * Headers and footers count as entries: (2 + 2) + (1 + 2) = 7.
 */
const SECTIONS = [
  { tag: 'A', data: ['a1', 'a2'] },
  { tag: 'B', data: ['b1'] },
];

test.each([
  ['the first header', 0, { length: 10, offset: 0 }],
  ['the first row', 1, { length: 70, offset: 10 }],
  ['the second row', 2, { length: 70, offset: 80 }],
  ['the first footer', 3, { length: 0, offset: 150 }],
  ['the second header', 4, { length: 10, offset: 150 }],
  ['the second section row', 5, { length: 70, offset: 160 }],
  ['the last footer', 6, { length: 0, offset: 230 }],
])('%s (entry %i) lies where its heights put it', (_, index, place) => {
  expect(fixedItemLayout(SECTIONS, index, { row: 70, header: 10 })).toEqual({ ...place, index });
});

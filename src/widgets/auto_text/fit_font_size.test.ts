/*
 * Runs the fitting with made-up width functions, so every expected size follows from plain
 * arithmetic and no real text is measured.
 */
import { fitFontSize } from './fit_font_size';

// A text as wide as its length times its size times 0.6.
const measured = (text: string) => (size: number) => text.length * size * 0.6;

// Ten characters at 15 measure 90, at 13.5 still 81, and at 13 they measure 78, within 80. With a
// minimum of 10.2, size 10.5 is still above it and drops to 10, where fitting ends although 120
// exceeds 100.
test.each([
  ['fits at once', '12345', 15, 10, 100, 15],
  ['shrinks by halves until it fits', '1234567890', 15, 10, 80, 13],
  ['stops just below a minimum off the steps', '12345678901234567890', 15, 10.2, 100, 10],
  ['never shrinks from a start not above the minimum', '12345678901234567890', 10, 10, 50, 10],
  ['never fits an empty text', '', 15, 10, 0, 15],
])('%s', (_, text, start, min, maxWidth, size) => {
  expect(fitFontSize(text, start, { maxWidth, minSize: min }, measured(text))).toBe(size);
});

test('steps of 0.5 from the start: 15, 14.5, 14 …', () => {
  const tried: number[] = [];
  fitFontSize('1234567890', 15, { maxWidth: 80, minSize: 10 }, (size) => {
    tried.push(size);
    return 10 * size * 0.6;
  });
  expect(tried).toEqual([15, 14.5, 14, 13.5, 13]);
});

// A width of 20.2 counts as 21, over the limit at every size, so the size runs down to 10.
test('widths are rounded up before comparing', () => {
  expect(fitFontSize('ab', 15, { maxWidth: 20, minSize: 10 }, () => 20.2)).toBe(10);
  expect(fitFontSize('ab', 15, { maxWidth: 20, minSize: 10 }, () => 20)).toBe(15);
});

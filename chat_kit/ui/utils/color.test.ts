/*
 * Pins `hexToColor` to the last six digits: "FF" is padded to 0000FF, longer text loses its
 * leading digits, non-hexadecimal text throws.
 */
import { hexToColor } from './color';

test.each([
  ['EBF0F6', '#EBF0F6'],
  ['8F96A0', '#8F96A0'],
  ['f6eabc', '#F6EABC'],
  ['80FFFFFF', '#FFFFFF'],
  ['FF', '#0000FF'],
  ['1234567890ABCDEF12', '#CDEF12'],
])('%s is the opaque colour %s', (text, colour) => {
  expect(hexToColor(text)).toBe(colour);
});

test.each(['', '#EBF0F6', 'EBF0FG', '0x8F96A0', ' 8F96A0'])('%j is refused', (text) => {
  expect(() => hexToColor(text)).toThrow(`hexToColor: "${text}" is not a hexadecimal number`);
});

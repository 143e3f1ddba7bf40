import { scrollBarTop } from './scroll_bar';

test.each([
  ['the start', 0, 600, 200, 0],
  ['halfway', 300, 600, 200, 75],
  ['the end', 600, 600, 200, 150],
  ['a bounce past the end', 640, 600, 200, 150],
  ['a bounce above the start', -30, 600, 200, 0],
  ['a notice that does not scroll', 0, 0, 200, 0],
])('at %s (%d of %d in a box %d high) the bar is %d down', (_, position, max, box, top) => {
  expect(scrollBarTop(position, max, box)).toBe(top);
});

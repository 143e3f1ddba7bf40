/*
 * Checks how an image tag's picture size is chosen and which tags are accepted as pictures at all.
 */
import { imageTagSize, readImageTag } from './image_tag';

// 300 × 400 and 400 × 300 sit exactly on the limits 4/3 and 0.75, which count as tall and wide;
// the square falls between them.
test.each([
  [100, 200, 60, 80],
  [200, 100, 80, 60],
  [300, 400, 60, 80],
  [400, 300, 80, 60],
  [100, 100, 80, 80],
])('a picture %d × %d shows %d × %d', (width, height, shownWidth, shownHeight) => {
  expect(imageTagSize(width, height)).toEqual({ width: shownWidth, height: shownHeight });
});

// The ratio 1.1 lies between the limits, so the longer side becomes 80 and the width 100 × 80 /
// 110.
test('a picture 100 × 110 takes 80 for its height and about 72.7 for its width', () => {
  const shown = imageTagSize(100, 110);
  expect(shown.height).toBe(80);
  expect(shown.width).toBeCloseTo(72.73, 2);
});

test('the first img element gives the address and both sizes', () => {
  expect(readImageTag('<img src="https://a.cn/p.png" height="110" width="100.5"/>')).toEqual({
    src: 'https://a.cn/p.png',
    width: 100.5,
    height: 110,
  });
});

// "1e" must fail as a whole: a reader that stopped at the first bad character would take it for 1.
test.each([
  ['no img element', '<imgx src="https://a.cn/p.png" width="1" height="1"/>'],
  ['no src', '<img width="100" height="100"/>'],
  ['no width', '<img src="https://a.cn/p.png" height="100"/>'],
  ['a size that is no number', '<img src="https://a.cn/p.png" width="1e" height="100"/>'],
  ['a zero size', '<img src="https://a.cn/p.png" width="0" height="100"/>'],
  ['a file address', '<img src="file:///etc/passwd" width="100" height="100"/>'],
  ['a script address', '<img src="javascript:alert(1)" width="100" height="100"/>'],
])('a tag with %s is not a picture', (_case, source) => {
  expect(readImageTag(source)).toBeNull();
});

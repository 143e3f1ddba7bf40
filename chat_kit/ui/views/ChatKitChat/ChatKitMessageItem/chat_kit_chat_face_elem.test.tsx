/*
 * Checks how a sticker is sized, which paths lead to a picture, and how a jump to a sticker ends.
 */
import { render, screen } from '@testing-library/react-native';

import { ChatKitFaceElem, faceSize } from './chat_kit_chat_face_elem';

// The scale is min(1, max / width): 480 × 240 within 92.5 halves nothing by hand but gives 92.5 /
// 480, so 92.5 × 46.25, while 50 × 80 is narrow enough and keeps its size.
test.each([
  [240, 240, 92.5, { width: 92.5, height: 92.5 }],
  [480, 240, 92.5, { width: 92.5, height: 46.25 }],
  [50, 80, 92.5, { width: 50, height: 80 }],
])('a %p × %p sticker within %p is drawn %p', (width, height, max, size) => {
  expect(faceSize(width, height, max)).toEqual(size);
});

test.each([
  ['an empty path', ''],
  ['a path the bundle does not hold', 'assets/nowhere/x.png'],
])('%s leaves the padding alone', (_case, path) => {
  render(<ChatKitFaceElem path={path} />);
  expect(screen.getByTestId('kit.face')).toBeTruthy();
  expect(screen.queryByTestId('kit.face.picture')).toBeNull();
});

test.each([
  ['an address', 'http://x/s.png'],
  ['a bundled emoji', 'assets/custom_face_resource/4353/ziya.png'],
])('%s shows a picture', (_case, path) => {
  render(<ChatKitFaceElem path={path} />);
  expect(screen.getByTestId('kit.face.picture')).toBeTruthy();
});

test('a jump ends 100 ms later without a flash', () => {
  // The clock is faked before the render, because the effect run by the render starts the timer.
  jest.useFakeTimers();
  const clearJump = jest.fn();
  render(<ChatKitFaceElem path="http://x/s.png" isJumpTarget clearJump={clearJump} />);
  jest.advanceTimersByTime(99);
  expect(clearJump).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(clearJump).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

/*
 * Checks the decibel conversion, including the cap at 1 and infinite silence.
 */
import { volumeFromDecibels } from './volume';

test.each([
  [0, 1],
  [-20, 0.1],
  [-160, 1e-8],
  [Number.NEGATIVE_INFINITY, 0],
  [6, 1],
])('%p dBFS is the volume %p', (decibels, volume) => {
  expect(volumeFromDecibels(decibels)).toBeCloseTo(volume, 9);
});

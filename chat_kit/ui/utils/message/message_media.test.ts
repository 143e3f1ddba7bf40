/*
 * Checks the text of video lengths, including both ends of the range, and the choice of an image
 * by the last type named in an order.
 */
import type { ImImage } from '@/platform/im_sdk';

import { formatVideoTime, getImageFromImgList } from './message_media';

jest.mock('@/src/utils/logger_util', () => ({ Logger: { line: jest.fn() } }));

// For example, 3605 s is 1 h, 0 min and 5 s: "0:05" is padded to "00:05" behind the hour.
test.each([
  [-3, '0:01'],
  [0, '0:01'],
  [5, '0:05'],
  [65, '1:05'],
  [600, '10:00'],
  [3605, '1:00:05'],
  [86399, '23:59:59'],
  [86400, '1d+'],
  [100000, '1d+'],
])('formatVideoTime(%i) is %s', (seconds, text) => {
  expect(formatVideoTime(seconds)).toBe(text);
});

/**
 * The list is not sorted by type, so an image picked by its position instead of its type would be
 * the wrong one.
 */
const images: ImImage[] = [
  { type: 2, url: 'small' },
  { type: 0, url: 'original' },
  { type: 1, url: 'big' },
];

test.each<
  [string, ImImage[] | undefined, Parameters<typeof getImageFromImgList>[1], string | undefined]
>([
  ['the type named last', images, ['SMALL', 'BIG', 'ORIGINAL'], 'original'],
  ['the small one', images, ['ORIGINAL', 'BIG', 'SMALL'], 'small'],
  ['none of the last type', [{ type: 2, url: 'small' }], ['SMALL', 'BIG'], undefined],
  ['no order', images, [], undefined],
  ['no list', undefined, ['SMALL'], undefined],
])('an image list gives %s', (_case, list, order, url) => {
  expect(getImageFromImgList(list, order)?.url).toBe(url);
});

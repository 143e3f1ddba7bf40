/*
 * Checks the pure rules a picture bubble is built from: which copy of the picture it shows, how
 * large its box and clip are, and what percentage a save reports. Two small builders make
 * SDK-shaped entries and messages, so no test touches a file, the network or the screen. The
 * sizing tests follow the order in which the values feed each other: a ratio gives a box, and the
 * box gives a clip. What depends on the moment, such as the clock or whether a local file still
 * opens, is passed in as an argument, which keeps the results fixed.
 */
import type { ImImage, ImMessage } from '@/platform/im_sdk';

import {
  HistoryMessageConstant,
  IM_IMAGE_TYPES_ENUM,
  imageTypeText,
} from '@/chat_kit/ui/constants/history_message_constant';

import {
  bubbleSize,
  getBigPicUrl,
  imageClipRect,
  imageContent,
  imageHeroTag,
  imageRatio,
  saveProgress,
} from './image_elem_rules';

/**
 * Address and uuid both carry the type, so an expected "2.png" or "u2" tells which entry was
 * picked. `extra` is spread last and can add a size or a local copy.
 */
const image = (type: number, extra: Partial<ImImage> = {}): ImImage => ({
  uuid: `u${type}`,
  type,
  url: `https://im.example/${type}.png`,
  ...extra,
});
const message = (imageElem: ImMessage['imageElem'], extra: Partial<ImMessage> = {}): ImMessage => ({
  msgID: 'm1',
  elemType: 3,
  imageElem,
  ...extra,
});

// The rows drop one field at a time to show the fallback order: msgID, id, timestamp, then the
// given time. A missing origin adds the text "null", not an empty one.
test.each([
  [{ msgID: 'm1', id: 'i1', timestamp: 5 }, undefined, 'm1null'],
  [{ id: 'i1', timestamp: 5 }, 'reply', 'i1reply'],
  [{ timestamp: 5 }, 'merger', '5merger'],
  [{}, undefined, '99null'],
])('the hero tag of %p from %p is %p', (fields, origin, tag) => {
  expect(imageHeroTag(fields as ImMessage, origin, 99)).toBe(tag);
});

test.each([
  ['learnt from the thumbnail', 0.75, { width: 300, height: 600 }, 0.75],
  ['the entry size', undefined, { width: 300, height: 600 }, 0.5],
  ['no height', undefined, { width: 300, height: 0 }, 1],
  ['no thumbnail', undefined, undefined, 1],
])('the ratio from %s is %p', (_, learnt, thumb, ratio) => {
  // `thumb &&` keeps a missing thumbnail undefined instead of making an entry without a size. A
  // height of 0 counts as no size, so the ratio is 1 and not Infinity.
  expect(imageRatio(learnt, thumb && image(2, thumb))).toBe(ratio);
});

// The very tall row passes both limits: half of 375 is 187.5 wide, thus 1875 high; cut to 256 high
// it is 25.6 wide; raised to 64 wide it ends 640 high. The narrow row starts from 64, since half
// of 100 is below the minimum.
test.each([
  ['wide', 2, 375, { width: 187.5, height: 93.75 }],
  ['tall, half the width above 128', 0.5, 375, { width: 128, height: 256 }],
  ['very tall: at least 64 wide, cut at 256', 0.1, 375, { width: 64, height: 640 }],
  ['on a narrow screen', 1, 100, { width: 64, height: 64 }],
])('a %s picture gets a box of %p', (_, ratio, available, size) => {
  expect(bubbleSize(ratio as number, available as number)).toEqual(size);
});

// The box may be higher than 256 when the minimum width wins, so the clip and not the box keeps
// the bubble's height in bounds.
test('the clip is as wide as the picture and at most 256 high, corner 5', () => {
  expect(imageClipRect({ width: 64, height: 640 })).toEqual({
    x: 0,
    y: 0,
    width: 64,
    height: 256,
    radius: 5,
  });
  expect(imageClipRect({ width: 100, height: 80 }).height).toBe(80);
});

test('each wanted size comes last in its order; the text form names the value', () => {
  expect(HistoryMessageConstant.orderFor(IM_IMAGE_TYPES_ENUM.small).at(-1)).toBe('SMALL');
  expect(HistoryMessageConstant.orderFor(IM_IMAGE_TYPES_ENUM.big)).toEqual([
    'SMALL',
    'ORIGINAL',
    'BIG',
  ]);
  expect(imageTypeText(IM_IMAGE_TYPES_ENUM.original)).toBe('IM_IMAGE_TYPES_ENUM.original');
});

// Each row gives the image element, the addresses that still open, and the expected content. Local
// copies win over the network, the sent file before the downloaded one. In the last row both are
// named but neither opens, so the service's entries are used.
test.each([
  [
    'the sending device file',
    { path: '/p.png', imageList: [image(0), image(2)] },
    ['/p.png'],
    { kind: 'local', uri: '/p.png' },
  ],
  [
    'the local copy when the file is gone',
    { path: '/p.png', imageList: [image(0, { localUrl: '/c.png' })] },
    ['/c.png'],
    { kind: 'local', uri: '/c.png' },
  ],
  ['the error view without addresses', { path: '', imageList: [] }, [], { kind: 'error' }],
  ['the error view without an image list', {}, [], { kind: 'error' }],
  [
    'the thumbnail, opening the full picture',
    { imageList: [image(0), image(2)] },
    [],
    {
      kind: 'network',
      shown: 'https://im.example/2.png',
      cacheKey: 'u2',
      full: 'https://im.example/0.png',
    },
  ],
  [
    'the thumbnail, opening it too without an original',
    { imageList: [image(2)] },
    [],
    {
      kind: 'network',
      shown: 'https://im.example/2.png',
      cacheKey: 'u2',
      full: 'https://im.example/2.png',
    },
  ],
  [
    'the full picture without a thumbnail',
    { imageList: [image(0)] },
    [],
    {
      kind: 'network',
      shown: 'https://im.example/0.png',
      cacheKey: 'u0',
      full: 'https://im.example/0.png',
    },
  ],
  [
    "the service's picture when neither the file nor the copy opens any more (a reload)",
    { path: 'blob:dead', imageList: [image(0, { localUrl: 'blob:gone' }), image(2)] },
    [],
    {
      kind: 'network',
      shown: 'https://im.example/2.png',
      cacheKey: 'u2',
      full: 'https://im.example/0.png',
    },
  ],
])('the bubble shows %s', (_, elem, opening: string[], content) => {
  expect(imageContent(message(elem), (uri) => opening.includes(uri))).toEqual(content);
});

test('the full picture is the original entry, else the sending device file', () => {
  expect(getBigPicUrl(message({ path: '/p.png', imageList: [image(0)] }))).toBe(
    'https://im.example/0.png',
  );
  // The only entry here is type 2, which does not count as the original, so the path is taken.
  // With neither, the result is the empty text, not undefined.
  expect(getBigPicUrl(message({ path: '/p.png', imageList: [image(2)] }))).toBe('/p.png');
  expect(getBigPicUrl(message({}))).toBe('');
});

// Percentages round up: 1 of 3 is 33.3 and reports 34. Nothing received is a real 0, while a total
// of 0 or -1 gives null, so callers must test for null and not for a falsy value.
test.each([
  [1, 3, 34],
  [3, 3, 100],
  [0, 10, 0],
  [5, -1, null],
  [5, 0, null],
])('%p of %p bytes reports %p', (received, total, progress) => {
  expect(saveProgress(received, total)).toBe(progress);
});

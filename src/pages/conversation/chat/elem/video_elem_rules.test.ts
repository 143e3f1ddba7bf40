/*
 * Table tests for the two pure functions that size a video bubble and choose its cover. The rows
 * build partial messages, since the rules read only the status and a few video fields.
 */
import type { ImMessage } from '@/platform/im_sdk';

import { videoBubbleRatio, videoCover } from './video_elem_rules';

const message = (fields: Partial<ImMessage>): ImMessage => fields as ImMessage;

describe('video bubble', () => {
  it.each([
    ['720 × 1280', 720, 1280, 0.5625],
    ['a side 0', 720, 0, 1],
    ['no size', undefined, undefined, 1],
  ])('ratio of a snapshot of %s', (_, snapshotWidth, snapshotHeight, ratio) => {
    // `toBe` can compare exactly here, because 720 / 1280 = 0.5625 has an exact binary form.
    expect(videoBubbleRatio(message({ videoElem: { snapshotWidth, snapshotHeight } }))).toBe(ratio);
  });

  // Status 1 is the sending state; the rule treats every other value, such as the 2 used here, as
  // no longer sending.
  it.each([
    [
      'sending, even with the service cover known: the local snapshot',
      { status: 1, videoElem: { snapshotUrl: 'http://s/c', snapshotPath: '/tmp/c.jpg' } },
      { kind: 'file', path: '/tmp/c.jpg', bounded: true },
    ],
    [
      'sent with a downloaded copy: the copy',
      { status: 2, videoElem: { snapshotUrl: 'http://s/c', localSnapshotUrl: '/d/c.jpg' } },
      { kind: 'file', path: '/d/c.jpg', bounded: false },
    ],
    [
      'sent, empty copy: the network cover cached by the video UUID',
      { status: 2, videoElem: { snapshotUrl: 'http://s/c', localSnapshotUrl: '', UUID: 'v1' } },
      { kind: 'network', url: 'http://s/c', cacheKey: 'v1' },
    ],
    [
      'no service cover: the local snapshot',
      { status: 2, videoElem: { snapshotPath: '/tmp/c.jpg' } },
      { kind: 'file', path: '/tmp/c.jpg', bounded: true },
    ],
    ['neither: no picture', { status: 2, videoElem: {} }, null],
  ])('cover when %s', (_, fields, cover) => {
    // Each call builds a new cover object, so it is compared by content.
    expect(videoCover(message(fields as Partial<ImMessage>))).toEqual(cover);
  });
});

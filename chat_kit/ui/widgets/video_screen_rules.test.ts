/*
 * Pins the viewer's pure rules with tables of input and expected result: which source is played,
 * the snapshot's ratio, the two time formats and the slide's limits. The rows sit on both sides of
 * each limit, so a changed comparison shows up.
 */
import { MessageUtils } from '@/chat_kit/ui/utils/message';
import type { ImMessage } from '@/platform/im_sdk';

import {
  formatPlayerTime,
  slideStarts,
  videoAspectRatio,
  videoSlideCloses,
  videoSourceOf,
} from './video_screen_rules';

/**
 * Lets a row name only the fields its rule reads.
 */
const message = (fields: Partial<ImMessage>): ImMessage => fields as ImMessage;
/**
 * A sixth of 500 is 83.3, which is why 83 stays open and 84 closes below.
 */
const PAGE = { width: 300, height: 400 }; // diagonal 500

describe('video viewer rules', () => {
  it.each([
    [
      'being sent: the local file, though the address is known',
      { status: 1, videoElem: { videoUrl: 'http://v', videoPath: '/tmp/v.mp4' } },
      '/tmp/v.mp4',
    ],
    [
      'sent with an empty local copy: the address',
      { status: 2, videoElem: { videoUrl: 'http://v', localVideoUrl: '' } },
      'http://v',
    ],
    [
      'sent with a local copy: the copy',
      { status: 2, videoElem: { videoUrl: 'http://v', localVideoUrl: '/d/v.mp4' } },
      '/d/v.mp4',
    ],
    ['remote only', { status: 2, videoElem: { videoUrl: 'http://v' } }, 'http://v'],
    ['no video element: nothing to play', { status: 2 }, ''],
  ])('source when %s', (_, fields, source) => {
    expect(videoSourceOf(message(fields as Partial<ImMessage>))).toBe(source);
  });

  it.each([
    [720, 1280, 0.5625],
    [720, 0, null],
    [0, 1280, null],
  ])('aspect ratio of %i × %i', (snapshotWidth, snapshotHeight, ratio) => {
    expect(videoAspectRatio(message({ videoElem: { snapshotWidth, snapshotHeight } }))).toBe(ratio);
  });

  it.each([
    [0, '0:01'],
    [59, '0:59'],
    [75, '1:15'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [86399, '23:59:59'],
    [86400, '1d+'],
  ])('bubble length of %i s is %s', (seconds, text) => {
    // A bubble never shows a length of zero, and a full day is the first value without a clock
    // time.
    expect(MessageUtils.formatVideoTime(seconds)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [307_000, '05:07'],
    [3_723_900, '01:02:03'],
  ])('player time of %i ms is %s', (ms, text) => {
    // Part seconds are dropped, not rounded: 3,723,900 ms is 3723 s, or 1 h 2 min 3 s.
    expect(formatPlayerTime(ms)).toBe(text);
  });

  it.each([
    [{ x: 3, y: 4 }, false],
    [{ x: 3, y: 4.1 }, true],
  ])('a finger moved by %j moves the page: %s', (moved, starts) => {
    // The movement 3, 4 is exactly 5 long and the limit itself doesn't count; 3, 4.1 is about
    // 5.08.
    expect(slideStarts(moved)).toBe(starts);
  });

  it.each([
    [{ x: 0, y: 83 }, false],
    [{ x: 0, y: 84 }, true],
    [{ x: -84, y: 0 }, true],
  ])('released at %j it closes: %s', (offset, closes) => {
    // Only the distance matters, so a slide to the left closes like one downwards.
    expect(videoSlideCloses(offset, PAGE)).toBe(closes);
  });
});

/*
 * Checks the loading, finished and network address rules against tables, with rows on both sides
 * of each limit.
 */
import { isFinished, isLoading, isNetworkAddress, type PlayerValue } from './player_rules';

/**
 * The defaults describe a loaded 8 s video paused at its start. `fields` is spread last, so a row
 * can override any of them, also with null.
 */
const value = (fields: Partial<PlayerValue>): PlayerValue => ({
  isPlaying: false,
  isBuffering: false,
  positionMs: 0,
  durationMs: 8000,
  bufferedEndMs: 0,
  error: null,
  ...fields,
});

// The buffer rows turn on the gap to the position: 6000 − 1000 = 5000 ms is under the 20000 ms
// limit and loads, while 21000 − 1000 = 20000 ms is not under it and does not.
test.each<[string, PlayerValue | null, boolean]>([
  ['no value yet', null, false],
  ['paused with no duration yet', value({ durationMs: null }), true],
  ['paused with a zero duration', value({ durationMs: 0 }), true],
  ['paused once the duration is known', value({}), false],
  [
    'playing, buffering, 5 s ahead',
    value({ isPlaying: true, isBuffering: true, positionMs: 1000, bufferedEndMs: 6000 }),
    true,
  ],
  [
    'playing, buffering, 20 s ahead',
    value({ isPlaying: true, isBuffering: true, positionMs: 1000, bufferedEndMs: 21000 }),
    false,
  ],
  [
    'playing, buffering, no buffered end',
    value({ isPlaying: true, isBuffering: true, bufferedEndMs: null }),
    false,
  ],
  ['playing, not buffering', value({ isPlaying: true, bufferedEndMs: 1000 }), false],
])('loading: %s → %s', (_, shown, loading) => {
  expect(isLoading(shown)).toBe(loading);
});

// Both times are rounded down first: 8000.4 and 8000.9 both become 8000 and count as finished,
// while 0.5 becomes 0, below the 1 ms minimum.
test.each<[string, PlayerValue | null, boolean]>([
  ['no value', null, false],
  ['at the end', value({ positionMs: 8000 }), true],
  ['past the end', value({ positionMs: 8000.4, durationMs: 8000.9 }), true],
  ['just before the end', value({ positionMs: 7999 }), false],
  [
    'under a millisecond of a zero-length video',
    value({ positionMs: 0.5, durationMs: 0.5 }),
    false,
  ],
  ['no duration', value({ positionMs: 10, durationMs: null }), false],
])('finished: %s → %s', (_, shown, finished) => {
  expect(isFinished(shown)).toBe(finished);
});

test.each([
  ['https://cdn.example.com/a.mp4', true],
  ['http://127.0.0.1/a.mp4', true],
  ['file:///data/user/0/cache/http_clip.mp4', true],
  ['/data/user/0/cache/clip.mp4', false],
  ['', false],
])('%s streams: %s', (url, network) => {
  expect(isNetworkAddress(url)).toBe(network);
});

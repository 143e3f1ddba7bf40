/*
 * Runs the gate over viewer tiers and list places: index 1 or 3 is closed unless the viewer is a
 * diamond member, the owner or a friend, while index 0 stays open.
 */
import { isGateClosed } from './album_gate';

test.each([
  // memberType, isSelf, isFriend, index, closed
  ['', false, false, 1, true],
  ['gold_card', false, false, 3, true],
  ['silver_card', false, false, 1, true],
  [null, false, false, 1, true],
  ['', false, false, 0, false],
  ['diamond_card', false, false, 1, false],
  ['', true, false, 1, false],
  ['', false, true, 1, false],
])(
  'viewer tier "%s", own %s, friend %s, index %d: closed %s',
  (memberType, isSelf, isFriend, index, closed) => {
    expect(isGateClosed({ memberType, isSelf, isFriend, index })).toBe(closed);
  },
);

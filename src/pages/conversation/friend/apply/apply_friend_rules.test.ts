/*
 * Checks the two rules behind a friend request: which tiers may send, and how a greeting is cut.
 * An unlisted tier such as "bronze_card" counts as none, whereas a missing profile passes.
 */
import { UserInfo } from '@/src/models/user_info';

import { applyGate, cutGreeting } from './apply_friend_rules';

test.each([
  ['silver_card', 'send'],
  ['gold_card', 'send'],
  ['diamond_card', 'send'],
  ['', 'offerMembership'],
  [null, 'offerMembership'],
  ['bronze_card', 'offerMembership'],
])('a member of tier %j: %s', (memberType, gate) => {
  expect(applyGate(new UserInfo({ memberType }))).toBe(gate);
});

test('an unknown profile is left to the server', () => {
  expect(applyGate(null)).toBe('send');
});

test.each([
  ['a short greeting stays', '你好', '你好'],
  ['fifty characters stay', '好'.repeat(50), '好'.repeat(50)],
  ['the fifty-first is cut', `${'好'.repeat(50)}吗`, '好'.repeat(50)],
  ['an emoji counts once', `${'😀'.repeat(51)}`, '😀'.repeat(50)],
  ['quotes and markup stay as typed', `<b>"嗨"</b> 'x'`, `<b>"嗨"</b> 'x'`],
])('%s', (_, typed, kept) => {
  // Characters are counted by code point: 😀 takes two UTF-16 units, so cutting by string length
  // would keep 25 of them, not 50.
  expect(cutGreeting(typed)).toBe(kept);
});

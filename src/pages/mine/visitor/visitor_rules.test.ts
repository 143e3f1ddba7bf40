/*
 * Pins the visitor rules as tables of input and expected result: who sees a masked visit, how its
 * day reads and what the info line holds.
 */
import { UserInfo } from '@/src/models/user_info';

import { isMasked, visitDateText, visitorInfoLine } from './visitor_rules';

describe('a visit is masked', () => {
  test.each<[string | null | 'unreadable', string | null, boolean]>([
    [null, '0', true],
    [null, null, true],
    [null, '1', false],
    ['', '0', true],
    ['silver_card', '0', false],
    ['gold_card', null, false],
    ['diamond_card', '0', false],
    ['unreadable', '0', true],
    ['unreadable', '1', false],
  ])('viewer tier %s, haveSeeing %s: masked %s', (tier, haveSeeing, masked) => {
    // 'unreadable' makes the profile lookup answer null, which differs from a viewer who was found
    // but has no memberType. Both leave the visit masked until haveSeeing is '1'.
    const viewer = tier === 'unreadable' ? null : new UserInfo({ memberType: tier });
    expect(isMasked(new UserInfo({ haveSeeing }), () => viewer)).toBe(masked);
  });
});

// A null or empty time falls back to the fixed default day; '昨天' comes back unchanged.
test.each<[string | null, string]>([
  ['2023-01-05 10:20:30', '2023/01/05'],
  ['2023-01-05', '2023/01/05'],
  [null, '2022/08/03'],
  ['', '2022/08/03'],
  ['昨天', '昨天'],
])('a visit at %s shows the day %s', (createTime, shown) => {
  expect(visitDateText(createTime)).toBe(shown);
});

test.each<[string | null, string | null, string]>([
  ['杭州', '天秤座', '杭州 天秤座'],
  ['杭州', null, '杭州'],
  ['', '天秤座', ''],
  [null, '天秤座', ''],
])('city %s and sign %s read "%s"', (city, constellation, line) => {
  expect(visitorInfoLine(city, constellation)).toBe(line);
});

/*
 * Pins the arithmetic and texts of the reward page's pure functions with tables of inputs and
 * expected results. The progress rows go through a real MemberAssetsInfo and the validity rows
 * through a real RewardRateInfo, so a change in either model can fail here too. The remaining
 * cases feed plain values straight to the functions and share no state.
 */
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { RewardRateInfo } from '@/src/models/reward_rate_info';

import {
  bubbleFrame,
  bubbleWidth,
  invitationUrl,
  progressOf,
  rateText,
  percentOf,
  taskAction,
  validityText,
  yuanText,
} from './reward_rules';

// Thirteen vouchers make one yuan and part yuan are dropped: 3899 / 13 is 299.9, so 299. The pool
// is the next multiple of 300 above the settleable sum, so exactly 300 already heads for 600 and
// the ring falls back to 50.
test.each([
  [3900, 300, 600, 50],
  [0, 0, 300, 0],
  [3899, 299, 300, 99.66666666666667],
  [7800, 600, 900, 66.66666666666666],
  [null, 0, 300, 0],
])(
  '%s vouchers: %s settleable of a %s pool, progress %s',
  (vouchers, settleable, pool, progress) => {
    const assets = new MemberAssetsInfo({ obtainBalance: vouchers });
    expect(assets.getMaxRechange()).toBe(settleable);
    expect(assets.getMaxRechange300()).toBe(pool);
    expect(progressOf(assets)).toBe(progress);
  },
);

// 0.57 * 100 is 56.99… in floating point, hence the shift by exponent in the text. Half a per cent
// rounds up to 1, and text that is no number reads 0.
test.each([
  [0.35, '35'],
  [0.57, '57'],
  [0.5, '50'],
  [0.005, '1'],
  ['abc', '0'],
  [null, '0'],
  ['0.29', '29'],
])('rate %s reads %s per cent', (rate, percent) => {
  expect(percentOf(rate)).toBe(percent);
});

test('the head shows the rate with a percent sign', () => {
  expect(rateText(0.35)).toBe('35%');
  expect(rateText('x')).toBe('0%');
});

// Rounded to the nearest yuan, unlike the settleable sum: 100 / 13 is 7.69 and gives 8, 6 / 13 is
// 0.46 and gives 0.
test.each([
  ['130', '¥10'],
  ['100', '¥8'],
  ['6', '¥0'],
  ['7', '¥1'],
  ['null', '¥0'],
  [null, '¥0'],
])('amount %s is %s', (amount, text) => {
  expect(yuanText(amount)).toBe(text);
});

describe('validity against a fixed clock', () => {
  // Months count from zero, so 4 is May. The row expiring at 02:00 on this same day still counts
  // as valid at noon: a rate lapses by day, not by hour.
  const now = new Date(2026, 4, 20, 12, 0, 0);
  const rate = (expireTime: string) => new RewardRateInfo({ expireTime });
  test.each([
    ['2026-05-18 12:00:00', '(05月18日已失效)', true],
    ['2026-05-20 02:00:00', '(至05月20日)', false],
    ['2026-05-25 00:00:00', '(至05月25日)', false],
    ['not a date', '(至)', false],
  ])('expiring %s reads %s', (expireTime, text, expired) => {
    const info = rate(expireTime);
    expect(info.isExpire(now)).toBe(expired);
    expect(validityText(info.getDay(), info.isExpire(now))).toBe(text);
  });
});

// First row: left is 187.5 - 60 / 2 = 157.5, top is 44 + 50 + 26 + 0 + 0 - 45 = 75. The second
// adds the anchor's 200 and a pull of 8, giving 283.
test.each([
  [
    { anchorLeft: 187.5, anchorTop: 0, width: 60, pullOffset: 0 },
    { left: 157.5, top: 75 },
  ],
  [
    { anchorLeft: 100, anchorTop: 200, width: 50, pullOffset: 8 },
    { left: 75, top: 283 },
  ],
])('the bubble over anchor %o sits at %o', (given, frame) => {
  expect(bubbleFrame({ ...given, statusBar: 44, titleBar: 50 })).toEqual(frame);
});

// 30 + 20 meets the minimum of 50 exactly; wider texts grow the bubble.
test.each([
  [10, 50],
  [30, 50],
  [44, 64],
])('a text %s wide makes a bubble %s wide', (text, width) => {
  expect(bubbleWidth(text)).toBe(width);
});

// 'toString' exists on every plain object's prototype, so this row fails if the route lookup stops
// checking own keys.
test.each([
  ['reward_9', { kind: 'open', route: '/activity_center', reload: false }],
  ['reward_11', { kind: 'open', route: '/mine_dynamic', argument: true, reload: true }],
  ['reward_12', { kind: 'open', route: '/game_centre', reload: true }],
  ['reward_4', { kind: 'open', route: '/certification', reload: true }],
  ['reward_7', { kind: 'poster' }],
  ['', { kind: 'poster' }],
  [null, { kind: 'poster' }],
  ['toString', { kind: 'poster' }],
])('"去完成" for %s', (code, action) => {
  expect(taskAction(code)).toEqual(action);
});

// A trailing slash on the base must not double up, and &, = and # inside the number must be
// escaped or they would split the query.
test.each([
  ['http://h:8080/', '12345', 'http://h:8080/invitation/#/index?memberSn=12345'],
  ['https://h', 'a&b=1#c d', 'https://h/invitation/#/index?memberSn=a%26b%3D1%23c%20d'],
])('the invitation address from %s for %s', (base, sn, url) => {
  expect(invitationUrl(base, sn)).toBe(url);
});

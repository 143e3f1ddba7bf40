/*
 * Checks the badge, currency, size and time rules as plain functions, without rendering. The
 * tables sit on the edges of each range, since that is where a changed comparison would show.
 */
import { badgeSizes, currencyAsset, messageTime, rankBadges } from './rich_text_rules';

const asset = (name: string) => `assets/images/${name}.png`;
/**
 * Cuts the 14 characters of "assets/images/" and the 4 of ".png", so a badge reads as
 * "level:ic_rank_0".
 */
const kinds = (rank: number, vip = '', pop = '') =>
  rankBadges(rank, vip, pop).map((badge) => `${badge.kind}:${badge.asset.slice(14, -4)}`);

// Each floor is inclusive: 69 still takes the picture of 0, and 70 is the first to take its own.
// The badge keeps the real level, not the floor.
test.each([
  [1, 'ic_rank_0'],
  [69, 'ic_rank_0'],
  [70, 'ic_rank_70'],
  [109, 'ic_rank_70'],
  [110, 'ic_rank_110'],
  [179, 'ic_rank_110'],
  [180, 'ic_rank_180'],
  [579, 'ic_rank_180'],
  [580, 'ic_rank_580'],
  [9998, 'ic_rank_580'],
])('level %d takes %s', (level, name) => {
  expect(rankBadges(level, '', '')).toEqual([{ kind: 'level', asset: asset(name), level }]);
});

// Level 9999 shows the official badge in place of both level and card, and a level above it loses
// both as well. Popularity doesn't depend on the level.
test.each<[string, number, string, string, string[]]>([
  ['an official account', 9999, 'diamond_card', '', ['official:ic_vip_gf']],
  ['a level above 9999', 10000, 'gold_card', '', []],
  ['level 0 with a card', 0, 'gold_card', '', ['vip:ic_vip_2']],
  ['no card', 3, 'none', '', ['level:ic_rank_0']],
  ['an empty card', 3, '', '', ['level:ic_rank_0']],
  [
    'all three',
    120,
    'silver_card',
    '99',
    ['popularity:ic_p_99', 'level:ic_rank_110', 'vip:ic_vip_1'],
  ],
  ['popularity above 9999', 10000, '', '70', ['popularity:ic_p_70']],
  [
    'a diamond card',
    5,
    'diamond_card',
    '80',
    ['popularity:ic_p_80', 'level:ic_rank_0', 'vip:ic_vip_3'],
  ],
])('%s', (_case, rank, vip, pop, shown) => {
  expect(kinds(rank, vip, pop)).toEqual(shown);
});

// Popularity must match a badge exactly; 85 is not rounded down to 80 as a level would be.
test.each(['85', '100', '', '7'])('popularity %j carries no badge', (pop) => {
  expect(kinds(0, '', pop)).toEqual([]);
});

test.each([
  [0, 'ic_gift'],
  [1, 'ic_gift_flower'],
  [2, 'ic_gift_flower'],
  [-1, 'ic_gift_flower'],
])('amounts of type %d show %s', (type, name) => {
  expect(currencyAsset(type)).toBe(asset(name));
});

test('a name at 15 draws badges for 12: level box 14 high, at least 21.4 wide, number at 8', () => {
  const sizes = badgeSizes(15 - 3);
  expect(sizes.side).toBe(14);
  // 14 × 29 / 19 ≈ 21.37, from the level picture's 29:19 shape.
  expect(sizes.levelMinWidth).toBeCloseTo(21.37, 2);
  expect(sizes.levelFontSize).toBe(8);
});

test.each([
  ['2026-12-21 09:30:00', '1分钟内'],
  ['2026-12-20 08:05:00', '昨天08:05'],
  ['2026-11-02 18:00:00', '11/02 18:00'],
  [null, ''],
  ['', ''],
  ['不是时间', ''],
])('a message of %j reads %j', (time, text) => {
  // The clock is fixed at 21 December 2026, 09:30:30, as months count from 0. The first message is
  // thus 30 seconds old, the second is from the day before, and the third is old enough to show
  // its date.
  expect(messageTime(time, new Date(2026, 11, 21, 9, 30, 30))).toBe(text);
});

/*
 * Checks how earnings figures and gift times read, including absent ones. A time without seconds
 * gains ":00", and text that is no time passes through unchanged.
 */
import { recordTimeText } from '@/src/pages/mine/account/record/account_record_rules';

import { earningsText } from './gift_rules';

test.each<[number | null, string]>([
  [120, '120.0礼券'],
  [12.5, '12.5礼券'],
  [0, '0.0礼券'],
  [null, '0.0礼券'],
])('the earnings figure %p reads %j', (value, text) => {
  expect(earningsText(value)).toBe(text);
});

test.each<[string | null, string]>([
  ['2023-05-20 14:30:05', '2023-05-20 14:30:05'],
  ['2023-05-20 09:05', '2023-05-20 09:05:00'],
  ['五月二十日', '五月二十日'],
  [null, ''],
])('a gift given at %p shows %j', (createTime, text) => {
  expect(recordTimeText(createTime)).toBe(text);
});

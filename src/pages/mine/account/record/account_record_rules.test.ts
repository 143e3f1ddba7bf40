/*
 * Checks the texts of a record's amount and time, including absent and unreadable values.
 */
import { AccountRecordInfo } from '@/src/models/account_record_info';

import { recordAmountText, recordTimeText } from './account_record_rules';

// An absent factor counts as 1, so null with -1 gives "-1". 0 × -1 is negative zero in JavaScript,
// and it must still read "0".
test.each<[number | null, number | null, string]>([
  [200, -1, '-200'],
  [200, 1, '200'],
  [70, null, '70'],
  [null, -1, '-1'],
  [null, null, '1'],
  [12.5, 1, '13'],
  [0, -1, '0'],
])('amount %p with sign %p reads %j', (amount, plusMinus, text) => {
  expect(recordAmountText(new AccountRecordInfo({ amount, plusMinus }))).toBe(text);
});

// A date without a time reads as midnight.
test.each<[string | null, string]>([
  ['2026-12-27 18:05:09', '2026-12-27 18:05:09'],
  ['2026-12-27', '2026-12-27 00:00:00'],
  ['昨天', '昨天'],
  [null, ''],
])('the time %p reads %j', (createTime, text) => {
  expect(recordTimeText(createTime)).toBe(text);
});

/*
 * Pins the day and month text of a post's date line, null for text that is no date, and the
 * new-day marks across a page.
 */
import { DynamicInfo } from '@/src/models/dynamic_info';

import { albumDate, markNewDays } from './album_date';

test.each([
  ['2024-05-20 14:03:07', { day: '20', month: '5月' }],
  ['2023-12-01 00:00:00', { day: '1', month: '12月' }],
  ['昨天', null],
  ['', null],
  [null, null],
])('the date line of "%s" is %j', (createTime, line) => {
  expect(albumDate(createTime)).toEqual(line);
});

// The undated fourth post keeps its mark. The fifth falls on the 19th like the third, but is
// compared only with the undated post before it, so it is marked too.
test('a page keeps the mark on its first post and on each new day only', () => {
  const page = [
    '2024-05-20 14:00:00',
    '2024-05-20 09:00:00',
    '2024-05-19 22:00:00',
    'no date',
    '2024-05-19 08:00:00',
  ].map((createTime) => new DynamicInfo({ createTime }));
  expect(markNewDays(page).map((post) => post.showDate)).toEqual([true, false, true, true, true]);
});

/*
 * Checks the time texts against a fixed clock, zone and language, so the results do not depend on
 * the machine running them. The helpers turn Beijing wall-clock strings into the seconds that
 * TimeAgo takes. The two main tables differ in how they count days: conversation rows go by
 * elapsed 24-hour spans, chat lines by local midnights.
 */
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';

import type { TimeZone } from './local_time';
import { TimeAgo } from './time_ago';

/**
 * A zone gives its offset from UTC in minutes, east positive: 480 is eight hours.
 */
const beijing: TimeZone = () => 480;
const simplified = new I18nUtils(() => 'zh-CN');

/** Seconds of a Beijing wall-clock time "yyyy-MM-dd HH:mm[:ss]". */
function at(text: string): number {
  // The seconds are optional and default to 0.
  const [y, mo, d, h, mi, s = 0] = text.split(/[- :]/).map(Number);
  // Date.UTC counts months from 0 and carries negative hours into the day before: 03:00 in Beijing
  // becomes hour −5, which is 19:00 UTC of the previous day.
  return Date.UTC(y, mo - 1, d, h - 8, mi, s) / 1000;
}

/**
 * The clock answers in milliseconds, while at gives seconds.
 */
const timeAgo = (now: string, lookup = simplified) =>
  new TimeAgo(() => at(now) * 1000, beijing, lookup);

// 2024-03-20 is a Wednesday.
test.each([
  ['2024-03-20 09:00', '2024-03-20 08:59:30', '现在'],
  ['2024-03-20 09:00', '2024-03-20 08:58:01', '现在'],
  ['2024-03-20 09:00', '2024-03-20 08:58', '2 分钟前'],
  ['2024-03-20 09:00', '2024-03-20 08:55', '5 分钟前'],
  ['2024-03-20 09:00', '2024-03-20 08:01', '59 分钟前'],
  ['2024-03-20 09:00', '2024-03-20 08:00', '上午 08:00'],
  ['2024-03-20 15:30', '2024-03-20 12:30', '上午 12:30'],
  ['2024-03-20 15:30', '2024-03-20 13:05', '下午 01:05'],
  ['2024-03-20 09:00', '2024-03-19 22:00', '下午 10:00'],
  ['2024-03-20 00:01', '2024-03-19 23:59', '2 分钟前'],
  ['2024-03-20 09:00', '2024-03-19 09:00:01', '上午 09:00'],
  ['2024-03-20 09:00', '2024-03-19 09:00', '昨天'],
  ['2024-03-20 09:00', '2024-03-19 03:00', '昨天'],
  ['2024-03-20 09:00', '2024-03-18 07:00', '前天'],
  ['2024-03-21 09:00', '2024-03-17 09:00', '星期天'],
  ['2024-03-22 09:00', '2024-03-18 09:00', '星期一'],
  ['2024-03-20 09:00', '2024-03-14 09:00', '星期四'],
  ['2024-03-12 10:00', '2024-03-05 10:00', '03/05'],
  ['2024-03-15 09:00', '2024-03-05 09:00', '03/05'],
  ['2024-03-15 09:00', '2021-03-05 09:00', '2021/03/05'],
  ['2025-01-02 10:00', '2024-12-20 10:00', '2024/12/20'],
  ['2024-03-20 09:00', '2024-03-20 09:30', '现在'],
])('a conversation row read at %s shows %s as %j', (now, time, text) => {
  // Elapsed time is truncated: 08:58:01 read at 09:00 is 119 s, so 1 minute and still "现在". One
  // second short of 24 hours shows the clock time, the full 24 hours "昨天".
  expect(timeAgo(now).getTimeStringForChat(at(time))).toBe(text);
});

test.each([
  ['2024-03-20 15:30', '2024-03-20 12:30', '下午 12:30'],
  ['2024-03-20 15:30', '2024-03-20 00:00', '上午 12:00'],
  ['2024-03-20 09:00', '2024-03-19 23:10', '昨天 下午 11:10'],
  ['2024-03-20 09:00', '2024-03-19 00:00', '昨天 上午 12:00'],
  ['2024-03-20 09:00', '2024-03-18 23:59:59', '星期一 下午 11:59'],
  ['2024-03-23 10:00', '2024-03-20 08:00', '星期三 上午 08:00'],
  ['2024-03-20 09:00', '2024-03-13 00:00', '星期三 上午 12:00'],
  ['2024-03-20 09:00', '2024-03-12 23:59', '03-12 下午 11:59'],
  ['2024-03-15 09:00', '2024-03-05 08:00', '03-05 上午 08:00'],
  ['2024-03-15 09:00', '2023-03-05 08:00', '2023-03-05 上午 08:00'],
  ['2025-01-01 00:30', '2024-12-31 23:00', '2024-12-31 下午 11:00'],
  ['2024-03-20 23:59', '2024-03-21 00:01', '上午 12:01'],
])('a chat line read at %s shows %s as %j', (now, time, text) => {
  // Seven days before the midnight of 03-20 is 03-13 00:00, which still gets its weekday; one
  // minute earlier takes the date. A change of year is tested before either, so 23:00 on 12-31
  // read at 00:30 shows the full date and not "昨天".
  expect(timeAgo(now).getTimeForMessage(at(time))).toBe(text);
});

test('the words follow the language', async () => {
  const lookup = new I18nUtils(() => 'en-US');
  // The English texts have to be loaded before the lookups below can give them.
  await lookup.fetchTexts();
  const english = timeAgo('2024-03-20 09:00', lookup);
  expect(english.getTimeForMessage(at('2024-03-19 23:10'))).toBe('Afternoon 11:10, yesterday');
  expect(english.getTimeStringForChat(at('2024-03-20 08:55'))).toBe('5 minutes ago');
  expect(english.getTimeStringForChat(at('2024-03-17 09:00'))).toBe('Sun');
});

test('the time zone decides the local day and clock', () => {
  // 07:30 in Beijing is 23:30 UTC on the 19th, so the same instant is yesterday in one zone and
  // today in the other.
  const seconds = at('2024-03-20 07:30');
  const utc = new TimeAgo(
    () => at('2024-03-20 10:00') * 1000,
    () => 0,
    simplified,
  );
  expect(utc.getTimeForMessage(seconds)).toBe('昨天 下午 11:30');
  expect(timeAgo('2024-03-20 10:00').getTimeForMessage(seconds)).toBe('上午 07:30');
});

test('dates pad month and day but not the year', () => {
  const time = timeAgo('2024-03-20 09:00');
  expect(time.getMounthDate(at('0987-01-02 09:00'))).toBe('01/02');
  expect(time.getYearMounthDate(at('0987-01-02 09:00'))).toBe('987/01/02');
});

test('on the day the clocks go forward, midnight still starts the day', () => {
  // one hour east of UTC until 2024-03-31 01:00 UTC, two hours after
  const change = Date.UTC(2024, 2, 31, 1);
  // Local midnight of the 31st falls at 23:00 UTC on the 30th, under the old offset of 60. Worked
  // out with the noon offset of 120 it would land at 22:00 UTC, and the 22:30 message would
  // wrongly count as today's.
  const summer: TimeZone = (ms) => (ms < change ? 60 : 120);
  const time = new TimeAgo(() => Date.UTC(2024, 2, 31, 10), summer, simplified);
  expect(time.getTimeForMessage(Date.UTC(2024, 2, 30, 22, 30) / 1000)).toBe('昨天 下午 11:30');
  expect(time.getTimeForMessage(Date.UTC(2024, 2, 30, 23, 30) / 1000)).toBe('上午 12:30');
});

/*
 * Tests time parsing, the display formats, calendar arithmetic, star signs and the lists of
 * months, days and half hours that start from a given time. Expected values mix local `Date`
 * fields with fixed instants, so the process has to run in a zone at UTC+8. The current time is
 * passed in where a result depends on it, which keeps the tests independent of the clock.
 */
import {
  DateTimeExtension,
  formatMessageTime,
  formatTime,
  formatTimeStartEnd,
  getConstellation,
  getConstellationImg,
  getDayTime,
  getMonthDay,
  getMonthDays,
  getNextSixMonth,
  parseTime,
} from './time_util';

jest.mock('./logger_util', () => ({
  Logger: { line: jest.fn(), error: jest.fn(), print: jest.fn() },
}));

const now = new Date(2024, 4, 20, 12, 0, 0);
/**
 * Writes the moment `ms` before `now` as local text without a zone, the form the parser is given.
 */
const ago = (ms: number) => {
  const t = new Date(now.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
};
const s = 1000;
const min = 60 * s;
const hr = 60 * min;

describe('formatMessageTime', () => {
  // The steps go by elapsed time, not by calendar day: 47 h 59 min before noon on 20 May is 12:01
  // on 18 May, yet still reads 昨天. From 48 hours on the date is shown, and the year is added only
  // for an earlier year. A future time falls into the first step.
  test.each([
    ['59 seconds ago', ago(59 * s), false, '1分钟内'],
    ['in the future', ago(-5 * min), false, '1分钟内'],
    ['60 seconds ago', ago(60 * s), false, '1分钟前'],
    ['59 minutes ago', ago(59 * min), false, '59分钟前'],
    ['60 minutes ago', ago(60 * min), false, '1小时前'],
    ['23 h 59 min ago', ago(23 * hr + 59 * min), false, '23小时前'],
    ['24 hours ago', ago(24 * hr), false, '昨天'],
    ['30 hours ago', ago(30 * hr), false, '昨天'],
    ['47 h 59 min ago', ago(47 * hr + 59 * min), false, '昨天'],
    ['48 hours ago', ago(48 * hr), false, '05/18'],
    ['71 hours ago', ago(71 * hr), true, '05/17 13:00'],
    ['30 hours ago with the hour', ago(30 * hr), true, '昨天06:00'],
    ['3 days ago', ago(72 * hr), false, '05/17'],
    ['3 days ago with the hour', ago(72 * hr), true, '05/17 12:00'],
    ['an earlier year', '2023-12-31 08:05:00', false, '2023/12/31'],
    ['an earlier year with the hour', '2023-12-31T08:05:00', true, '2023/12/31 08:05'],
  ])('%s', (_name, text, haveHour, expected) => {
    expect(formatMessageTime(text, { haveHour, now })).toBe(expected);
  });

  test('a text the parser does not accept fails', () => {
    expect(() => formatMessageTime('yesterday', { now })).toThrow('Invalid date format');
  });
});

describe('formatTime', () => {
  // `second` brings the hour and minute with it, so adding `haveHour` changes nothing.
  test.each([
    [{}, '2024-05-20'],
    [{ haveHour: true }, '2024-05-20 14:03'],
    [{ second: true }, '2024-05-20 14:03:07'],
    [{ haveHour: true, second: true }, '2024-05-20 14:03:07'],
  ])('%j', (options, expected) => {
    expect(formatTime('2024-05-20 14:03:07', options)).toBe(expected);
  });
});

// The end repeats its date only when it falls on another day than the start.
test.each([
  [
    'the same day',
    new Date(2024, 4, 20, 14, 0),
    new Date(2024, 4, 20, 16, 30),
    '05-20 14:00~ 16:30',
  ],
  [
    'across midnight',
    new Date(2024, 4, 20, 22, 0),
    new Date(2024, 4, 21, 1, 0),
    '05-20 22:00~ 05-21 01:00',
  ],
])('formatTimeStartEnd %s', (_name, start, end, expected) => {
  expect(formatTimeStartEnd(start, end)).toBe(expected);
});

// Digits past the milliseconds are cut, not rounded: rounding .999999 up would move the time to 21
// May. A short fraction counts as a decimal, so .57 is 570 ms and not 57.
test.each([
  ['2024-05-20 23:59:59.999999', 999, 20],
  ['2024-05-20 14:03:07.517803', 517, 20],
  ['2024-05-20 14:03:07.57', 570, 20],
])('the fraction of %s keeps its milliseconds and its day', (text, ms, day) => {
  const time = parseTime(text);
  expect(time.getMilliseconds()).toBe(ms);
  expect(time.getDate()).toBe(day);
});

// Text without a zone is read as Shanghai time, so the first two rows are the same instant. The
// last row, 14:03:07 at -05:30, is 19:33:07 UTC and therefore 03:33:07 on the next day in
// Shanghai.
test.each([
  ['2024-05-20 14:03:07', 1716184987000, '2024-05-20 14:03:07'],
  ['2024-05-20T14:03:07+08:00', 1716184987000, '2024-05-20 14:03:07'],
  ['2024-05-20T14:03:07Z', 1716213787000, '2024-05-20 22:03:07'],
  ['2024-05-20T14:03:07+09:00', 1716181387000, '2024-05-20 13:03:07'],
  ['2024-05-20T14:03:07-0530', 1716233587000, '2024-05-21 03:33:07'],
])('%s is the instant %d, shown in Shanghai as %s', (text, instant, shown) => {
  expect(parseTime(text).getTime()).toBe(instant);
  expect(formatTime(text, { second: true })).toBe(shown);
});

describe('DateTimeExtension', () => {
  // Midnights crossed are counted, not full 24 hours: two minutes across midnight make 1, twelve
  // hours within a day make 0. 1 March back to 28 February 2024 is -2 because of the leap day.
  test.each([
    [new Date(2024, 0, 1, 23, 59), new Date(2024, 0, 2, 0, 1), 1],
    [new Date(2024, 0, 2, 10), new Date(2024, 0, 2, 22), 0],
    [new Date(2024, 2, 1), new Date(2024, 1, 28), -2],
    [new Date(2023, 11, 31), new Date(2024, 0, 1), 1],
  ])('days from %s to %s is %d', (a, b, days) => {
    expect(DateTimeExtension.days(a, b)).toBe(days);
  });

  test('same day and same month compare the year too', () => {
    expect(DateTimeExtension.isSameDay(new Date(2024, 4, 20, 1), new Date(2024, 4, 20, 23))).toBe(
      true,
    );
    expect(DateTimeExtension.isSameDay(new Date(2024, 4, 20), new Date(2023, 4, 20))).toBe(false);
    expect(DateTimeExtension.isSameMonth(new Date(2024, 4, 1), new Date(2024, 4, 31))).toBe(true);
    expect(DateTimeExtension.isSameMonth(new Date(2024, 4, 1), new Date(2025, 4, 1))).toBe(false);
  });
});

// Pairs on both sides of a change of sign: 20 January is still 摩羯座 and 21 January is 水瓶座. 摩羯座 also
// runs across the turn of the year, hence the row for 31 December.
test.each([
  [1, 20, '摩羯座', 'capricorn'],
  [1, 21, '水瓶座', 'aquarius'],
  [4, 20, '白羊座', 'aries'],
  [4, 21, '金牛座', 'taurus'],
  [8, 23, '狮子座', 'leo'],
  [8, 24, '处女座', 'virgo'],
  [12, 21, '射手座', 'sagittarius'],
  [12, 31, '摩羯座', 'capricorn'],
])('%d/%d is %s', (month, day, sign, img) => {
  const date = new Date(2000, month - 1, day);
  expect(getConstellation(date)).toBe(sign);
  expect(getConstellationImg(date)).toBe(`assets/images/ic_sign_${img}.png`);
});

/**
 * Local fields with the month counted from 1, down to the minute, so that a leftover time of day
 * shows up as a mismatch.
 */
const ymd = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];

test('six months from November 2024 cross into 2025', () => {
  // The list begins with the given date's own month, and the 17th at 15:00 is set back to the 1st
  // at midnight.
  expect(getNextSixMonth(new Date(2024, 10, 17, 15)).map(ymd)).toEqual([
    [2024, 11, 1, 0, 0],
    [2024, 12, 1, 0, 0],
    [2025, 1, 1, 0, 0],
    [2025, 2, 1, 0, 0],
    [2025, 3, 1, 0, 0],
    [2025, 4, 1, 0, 0],
  ]);
});

describe('getMonthDays', () => {
  test('February 2028 ends on the 29th of its own year', () => {
    // The start time lies in another month and year, so it must affect neither the first day nor
    // the length of February.
    const days = getMonthDays(new Date(2028, 1, 1), { startTime: new Date(2024, 4, 20) });
    expect(days).toHaveLength(29);
    expect(ymd(days[28])).toEqual([2028, 2, 29, 0, 0]);
  });

  test('the month of the start time starts on its day', () => {
    // The days before the 20th are left out, and the 15:30 is dropped so that each checked entry
    // is a midnight.
    const days = getMonthDays(new Date(2024, 4, 1), { startTime: new Date(2024, 4, 20, 15, 30) });
    expect(ymd(days[0])).toEqual([2024, 5, 20, 0, 0]);
    expect(ymd(days[days.length - 1])).toEqual([2024, 5, 31, 0, 0]);
  });

  test('the same month of another year starts on the 1st', () => {
    // Comparing the month number alone would wrongly start May 2025 on the 20th.
    expect(
      ymd(getMonthDays(new Date(2025, 4, 1), { startTime: new Date(2024, 4, 20) })[0]),
    ).toEqual([2025, 5, 1, 0, 0]);
  });
});

test.each([
  [2, 2024, 29],
  [2, 2025, 28],
  [12, 2025, 31],
  [4, 2025, 30],
])('month %d in %d has %d days', (month, year, days) => {
  // Only the year of the date counts; its July is ignored in favour of the month passed first.
  expect(getMonthDay(month, new Date(year, 6, 1))).toBe(days);
});

describe('getDayTime', () => {
  test('a day other than today holds 48 half hours ending at the next midnight', () => {
    // The first slot is 00:30, not 00:00, and the last is the midnight that ends the day, which
    // gives 48. Slot 23 is noon: 24 half hours after midnight.
    const [labels, times] = getDayTime(new Date(2024, 4, 21), {
      startTime: new Date(2024, 4, 20, 10, 10),
    });
    expect(labels).toHaveLength(48);
    expect(labels.slice(0, 3)).toEqual(['12:30 上午', '01:00 上午', '01:30 上午']);
    expect(labels.slice(22, 26)).toEqual(['11:30 上午', '12:00 下午', '12:30 下午', '01:00 下午']);
    expect(labels[46]).toBe('11:30 下午');
    expect(labels[47]).toBe('12:00 上午');
    expect(ymd(times[47])).toEqual([2024, 5, 22, 0, 0]);
  });

  // Today starts at the next half hour after the start time. From 10:10 that is 10:30, and 10:30
  // up to and including midnight makes 28 slots; from 23:40 only midnight is left.
  test.each([
    [10, 10, '10:30 上午', 28],
    [10, 40, '11:00 上午', 27],
    [23, 40, '12:00 上午', 1],
    [23, 10, '11:30 下午', 2],
  ])('today at %d:%d starts at %s', (hour, minute, first, count) => {
    const day = new Date(2024, 4, 20);
    const [labels] = getDayTime(day, { startTime: new Date(2024, 4, 20, hour, minute) });
    expect(labels[0]).toBe(first);
    expect(labels).toHaveLength(count);
  });
});

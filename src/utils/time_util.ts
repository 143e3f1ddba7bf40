import { Logger } from './logger_util';

const pad2 = (n: number) => String(n).padStart(2, '0');

const DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads a server time text ("2024-05-20 14:03:07", a "T" instead of the blank, an optional zone). */
export function parseTime(text: string): Date {
  const match = DATE_TIME.exec(text.trim());
  if (!match) throw new Error(`Invalid date format ${text}`);
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '0', zone] = match;
  // Milliseconds are the first three digits: rounding would carry .9995 into the next second.
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(hh),
    Number(mm),
    Number(ss),
    ms,
  ] as const;
  if (!zone) return new Date(...parts);
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    offset =
      (digits[0] === '-' ? -1 : 1) *
      (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
  }
  return new Date(Date.UTC(...parts) - offset * 60000);
}

/** Writes a date-time with the letters yyyy MM dd HH mm ss. */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'dd':
        return pad2(date.getDate());
      case 'HH':
        return pad2(date.getHours());
      case 'mm':
        return pad2(date.getMinutes());
      default:
        return pad2(date.getSeconds());
    }
  });
}

/** How long ago a server time was: "1分钟内", "5分钟前", "3小时前", "昨天", then the date. */
export function formatMessageTime(
  text: string,
  { haveHour = false, now = new Date() }: { haveHour?: boolean; now?: Date } = {},
): string {
  const time = parseTime(text);
  const seconds = Math.trunc((now.getTime() - time.getTime()) / 1000);
  if (seconds < 60) return '1分钟内';
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}小时前`;
  if (Math.trunc(hours / 24) < 2) return haveHour ? `昨天${formatDate(time, 'HH:mm')}` : '昨天';
  const date = time.getFullYear() === now.getFullYear() ? 'MM/dd' : 'yyyy/MM/dd';
  return formatDate(time, haveHour ? `${date} HH:mm` : date);
}

export function formatTime(
  text: string,
  { haveHour = false, second = false }: { haveHour?: boolean; second?: boolean } = {},
): string {
  const pattern = second ? 'yyyy-MM-dd HH:mm:ss' : haveHour ? 'yyyy-MM-dd HH:mm' : 'yyyy-MM-dd';
  return formatDate(parseTime(text), pattern);
}

/** A gathering's times: "05-20 14:00~ 16:30", the end's date repeated when it is another day. */
export function formatTimeStartEnd(start: Date, end: Date): string {
  const endPattern = DateTimeExtension.isSameDay(start, end) ? 'HH:mm' : 'MM-dd HH:mm';
  return `${formatDate(start, 'MM-dd HH:mm')}~ ${formatDate(end, endPattern)}`;
}

export const DateTimeExtension = {
  /** Whole calendar days from `date`'s day to `other`'s; positive when `other` is later. */
  days(date: Date, other: Date): number {
    // Day numbers in UTC so a daylight-saving change does not shorten a day.
    const a = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
    const b = Date.UTC(other.getFullYear(), other.getMonth(), other.getDate());
    return Math.trunc((b - a) / 86400000);
  },
  isSameDay: (date: Date, other: Date): boolean =>
    DateTimeExtension.isSameMonth(date, other) && date.getDate() === other.getDate(),
  isSameMonth: (date: Date, other: Date): boolean =>
    date.getFullYear() === other.getFullYear() && date.getMonth() === other.getMonth(),
};

// [last day of the first sign, first sign, its image, second sign, its image], by month
const ZODIAC: readonly (readonly [number, string, string, string, string])[] = [
  [20, '摩羯座', 'capricorn', '水瓶座', 'aquarius'],
  [19, '水瓶座', 'aquarius', '双鱼座', 'pisces'],
  [20, '双鱼座', 'pisces', '白羊座', 'aries'],
  [20, '白羊座', 'aries', '金牛座', 'taurus'],
  [21, '金牛座', 'taurus', '双子座', 'gemini'],
  [21, '双子座', 'gemini', '巨蟹座', 'cancer'],
  [22, '巨蟹座', 'cancer', '狮子座', 'leo'],
  [23, '狮子座', 'leo', '处女座', 'virgo'],
  [23, '处女座', 'virgo', '天秤座', 'libra'],
  [23, '天秤座', 'libra', '天蝎座', 'scorpio'],
  [22, '天蝎座', 'scorpio', '射手座', 'sagittarius'],
  [21, '射手座', 'sagittarius', '摩羯座', 'capricorn'],
];

function zodiac(date: Date): [string, string] {
  const [cutOff, first, firstImg, second, secondImg] = ZODIAC[date.getMonth()];
  return date.getDate() <= cutOff ? [first, firstImg] : [second, secondImg];
}

export const getConstellation = (date: Date): string => zodiac(date)[0];

export const getConstellationImg = (date: Date): string =>
  `assets/images/ic_sign_${zodiac(date)[1]}.png`;

/** The first days of six months from `first`'s month, at 00:00. */
export function getNextSixMonth(first: Date = new Date()): Date[] {
  const months = Array.from(
    { length: 6 },
    (_, i) => new Date(first.getFullYear(), first.getMonth() + i, 1),
  );
  Logger.line(months.map((m) => formatDate(m, 'yyyy-MM-dd')).join(', '));
  return months;
}

/** The days of `month` at 00:00; in the month of `startTime`, from its day on. */
export function getMonthDays(
  month: Date = new Date(),
  { startTime = new Date() }: { startTime?: Date } = {},
): Date[] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const firstDay = DateTimeExtension.isSameMonth(month, startTime) ? startTime.getDate() : 1;
  // Day 0 of the next month is the last day of this one, in this month's own year.
  const lastDay = new Date(year, index + 1, 0).getDate();
  const days: Date[] = [];
  for (let day = firstDay; day <= lastDay; day++) days.push(new Date(year, index, day));
  Logger.line(days.map((d) => formatDate(d, 'yyyy-MM-dd')).join(', '));
  return days;
}

/** The number of days of a month (1–12) in the year of `now`. */
export function getMonthDay(month: number, now: Date = new Date()): number {
  return new Date(now.getFullYear(), month, 0).getDate();
}

/** The half-hour times of `day` with their labels ("12:30 上午"), up to the following midnight. */
export function getDayTime(
  day: Date,
  { startTime = new Date() }: { startTime?: Date } = {},
): [string[], Date[]] {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  let first = new Date(y, m, d, 0, 30);
  if (DateTimeExtension.isSameDay(day, startTime)) {
    first =
      startTime.getMinutes() < 30
        ? new Date(y, m, d, startTime.getHours(), 30)
        : new Date(y, m, d, startTime.getHours() + 1, 0);
  }
  const last = new Date(y, m, d + 1, 0, 0);
  const labels: string[] = [];
  const times: Date[] = [];
  // Stepped by the clock fields, so a daylight-saving day keeps its half-hour labels.
  for (
    let t = first;
    t.getTime() <= last.getTime();
    t = new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes() + 30)
  ) {
    const hour = t.getHours();
    labels.push(
      `${pad2(hour % 12 === 0 ? 12 : hour % 12)}:${pad2(t.getMinutes())} ${hour < 12 ? '上午' : '下午'}`,
    );
    times.push(t);
  }
  return [labels, times];
}

import { DateTimeExtension, formatDate, parseTime } from '@/src/utils/time_util';

/** Whether the daily charm-star popup is due: not when the stored date-time is of today. */
export function isWinnerDue(stored: string, now: Date): boolean {
  let shown: Date;
  try {
    shown = parseTime(stored);
  } catch {
    return true;
  }
  if (Number.isNaN(shown.getTime())) return true;
  return DateTimeExtension.days(shown, now) !== 0;
}

/** The local date-time in its standard text form: "2024-05-20 14:03:07.517000". */
export function winnerDateText(now: Date): string {
  const fraction = `${String(now.getMilliseconds()).padStart(3, '0')}000`;
  return `${formatDate(now, 'yyyy-MM-dd HH:mm:ss')}.${fraction}`;
}

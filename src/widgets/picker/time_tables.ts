import { formatDate, getDayTime, getMonthDays, getNextSixMonth } from '@/src/utils/time_util';

/** Month label → day label → one entry per half-hour slot. */
export type TimeTable<T> = Map<string, Map<string, T[]>>;

export interface TimeTables {
  /** Month label → day label → slot labels, for the picker. */
  labels: TimeTable<string>;
  /** The same keys → the slots' date-times. */
  values: TimeTable<Date>;
}

/** Six months of days and half-hour slots from the reference moment on. */
export function timeTables(reference: Date): TimeTables {
  const labels: TimeTable<string> = new Map();
  const values: TimeTable<Date> = new Map();
  for (const month of getNextSixMonth(reference)) {
    const monthLabel = formatDate(month, 'MM');
    const labelDays = new Map<string, string[]>();
    const valueDays = new Map<string, Date[]>();
    for (const day of getMonthDays(month, { startTime: reference })) {
      const [slotLabels, slotTimes] = getDayTime(day, { startTime: reference });
      labelDays.set(formatDate(day, 'dd'), slotLabels);
      valueDays.set(formatDate(day, 'dd'), slotTimes);
    }
    labels.set(monthLabel, labelDays);
    values.set(monthLabel, valueDays);
  }
  return { labels, values };
}

/** The date-time at the picker's month, day and slot positions; null when one is out of range. */
export function timeAt(table: TimeTable<Date>, positions: readonly number[]): Date | null {
  const days = [...table.values()][positions[0] ?? -1];
  const slots = days ? [...days.values()][positions[1] ?? -1] : undefined;
  return slots?.[positions[2] ?? -1] ?? null;
}

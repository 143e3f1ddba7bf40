/*
 * Lets the user pick a date from year, month and day wheels within a fixed range. The picked date
 * is the sole state; columns and positions are derived from it on each render. A wheel move goes
 * through pick, which clamps the month and then the day before storing, so the stored date can be
 * found in its columns.
 */
import { useState } from 'react';

import { PickerSheet } from './picker_sheet';
import type { PickerStyle } from './picker_style';

/**
 * Both bounds are inclusive and at local midnight. Date counts months from 0, so 11 is December.
 */
export const DATE_PICKER_FIRST = new Date(1960, 0, 1);
export const DATE_PICKER_LAST = new Date(2005, 11, 31);

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The wheels of a year-month-day picker within its range, the day clamped to the month's length. */
export function dateColumns(year: number, month: number): [number[], number[], number[]] {
  const first = DATE_PICKER_FIRST;
  const last = DATE_PICKER_LAST;
  const months = range(
    year === first.getFullYear() ? first.getMonth() + 1 : 1,
    year === last.getFullYear() ? last.getMonth() + 1 : 12,
  );
  // The month is 1-based here, so day 0 of the following month is its last day: new Date(2004, 2,
  // 0) is 29 February 2004.
  const monthLength = new Date(year, month, 0).getDate();
  const days = range(
    year === first.getFullYear() && month === first.getMonth() + 1 ? first.getDate() : 1,
    year === last.getFullYear() && month === last.getMonth() + 1
      ? Math.min(last.getDate(), monthLength)
      : monthLength,
  );
  return [range(first.getFullYear(), last.getFullYear()), months, days];
}

/** A date moved into the picker's range. */
export function clampDate(date: Date): Date {
  // Dropping the time of day keeps 31 December 2005, 18:00 from counting as past the last day.
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // A copy, so that a caller changing the result cannot move the shared bound.
  if (day < DATE_PICKER_FIRST) return new Date(DATE_PICKER_FIRST);
  if (day > DATE_PICKER_LAST) return new Date(DATE_PICKER_LAST);
  return day;
}

export function DatePickerSheet({
  initial,
  style,
  onConfirm,
  onCancel,
}: {
  initial: Date;
  style: PickerStyle;
  onConfirm(date: Date): void;
  onCancel(): void;
}) {
  const [date, setDate] = useState(() => clampDate(initial));
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const columns = dateColumns(year, month);
  const positions = [
    columns[0].indexOf(year),
    columns[1].indexOf(month),
    columns[2].indexOf(date.getDate()),
  ];
  const pick = (y: number, m: number, d: number) => {
    const [, months] = dateColumns(y, Math.min(Math.max(m, 1), 12));
    // The month is settled first because the day's limits depend on it.
    const mm = Math.min(Math.max(m, months[0]), months[months.length - 1]);
    const [, , daysOfMonth] = dateColumns(y, mm);
    // Without this clamp, 31 January 2000 moved to February would roll over into 2 March; here it
    // becomes 29 February.
    const dd = Math.min(Math.max(d, daysOfMonth[0]), daysOfMonth[daysOfMonth.length - 1]);
    setDate(new Date(y, mm - 1, dd));
  };
  return (
    <PickerSheet
      testID="picker.date"
      style={style}
      columns={columns}
      positions={positions}
      suffixes={['年', '月', '日']}
      onChange={(column, index) => {
        if (column === 0) pick(columns[0][index], month, date.getDate());
        else if (column === 1) pick(year, columns[1][index], date.getDate());
        else pick(year, month, columns[2][index]);
      }}
      onCancel={onCancel}
      onConfirm={() => onConfirm(date)}
    />
  );
}

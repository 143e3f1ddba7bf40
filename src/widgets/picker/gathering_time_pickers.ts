import { closeTopOverlay } from '@/src/widgets/overlay/overlay_store';

import { AppUtil } from '@/src/utils/app_util';
import {
  formatDate,
  formatTimeStartEnd,
  getDayTime,
  getMonthDays,
  getNextSixMonth,
} from '@/src/utils/time_util';

/** Month label → day label → one entry per half-hour slot. */
export type TimeTable<T> = Map<string, Map<string, T[]>>;

/** The fields a screen keeps of a gathering's time range; the pickers read and write them. */
export interface GatheringTimeFields {
  startTimeTable: TimeTable<Date>;
  endTimeTable: TimeTable<Date>;
  startTime: Date | null;
  endTime: Date | null;
  startSelection: string[];
  timeText: string;
}

/** The pickers' labels ("05" → "20" → "02:30 下午") and the slots' times, against `reference`. */
export function gatheringTimeTables(reference: Date): [TimeTable<string>, TimeTable<Date>] {
  const labels: TimeTable<string> = new Map();
  const times: TimeTable<Date> = new Map();
  for (const month of getNextSixMonth(reference)) {
    const monthLabels = new Map<string, string[]>();
    const monthTimes = new Map<string, Date[]>();
    for (const day of getMonthDays(month, { startTime: reference })) {
      const [slotLabels, slotTimes] = getDayTime(day, { startTime: reference });
      monthLabels.set(formatDate(day, 'dd'), slotLabels);
      monthTimes.set(formatDate(day, 'dd'), slotTimes);
    }
    labels.set(formatDate(month, 'MM'), monthLabels);
    times.set(formatDate(month, 'MM'), monthTimes);
  }
  return [labels, times];
}

/** The time at the picker's positions of month, day and slot; null past the table's end. */
export function timeAt(table: TimeTable<Date>, [month, day, slot]: number[]): Date | null {
  const days = [...table.values()][month ?? 0];
  const slots = days ? [...days.values()][day ?? 0] : undefined;
  return slots?.[slot ?? 0] ?? null;
}

/** Changes the fields as one step, so a reactive holder can wrap it in an action. */
export type FieldWriter = (write: () => void) => void;

/** The end picker above the start picker; confirming it writes the range and closes both. */
export function showGatheringEndPicker(fields: GatheringTimeFields, change: FieldWriter): void {
  const start = fields.startTime;
  if (start === null) return;
  const [labels, times] = gatheringTimeTables(start);
  change(() => (fields.endTimeTable = times));
  AppUtil.pickersMultipleLinkPicker(
    (_values, positions) => {
      const end = timeAt(fields.endTimeTable, positions);
      if (end === null) return;
      change(() => {
        fields.endTime = end;
        fields.timeText = formatTimeStartEnd(start, end);
      });
      closeTopOverlay();
      closeTopOverlay();
    },
    labels,
    [],
    '选择聚会结束时间',
    { endTime: true },
  );
}

/** The start picker from now, on the last confirmed start; confirming it opens the end picker. */
export function showGatheringStartPicker(
  fields: GatheringTimeFields,
  change: FieldWriter,
  now: Date = new Date(),
): void {
  const [labels, times] = gatheringTimeTables(now);
  change(() => (fields.startTimeTable = times));
  AppUtil.pickersMultipleLinkPicker(
    (values, positions) => {
      const start = timeAt(fields.startTimeTable, positions);
      if (start === null) return;
      change(() => {
        fields.startSelection = values.map(String);
        fields.startTime = start;
      });
      showGatheringEndPicker(fields, change);
    },
    labels,
    fields.startSelection,
    '选择聚会开始时间',
  );
}

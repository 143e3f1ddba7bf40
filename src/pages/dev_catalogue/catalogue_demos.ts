import { getDayTime, getMonthDays, getNextSixMonth } from '@/src/utils/time_util';

/** The linked picker's month → day → half-hour tree from `now`, as the gathering form builds it. */
export function timeTree(now: Date): Map<string, Map<string, string[]>> {
  const tree = new Map<string, Map<string, string[]>>();
  for (const month of getNextSixMonth(now)) {
    const days = new Map<string, string[]>();
    for (const day of getMonthDays(month, { startTime: now })) {
      const [labels] = getDayTime(day, { startTime: now });
      if (labels.length > 0) days.set(`${day.getDate()}日`, labels);
    }
    if (days.size > 0) tree.set(`${month.getMonth() + 1}月`, days);
  }
  return tree;
}

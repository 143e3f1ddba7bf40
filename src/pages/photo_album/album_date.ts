import type { DynamicInfo } from '@/src/models/dynamic_info';
import { parseTime } from '@/src/utils/time_util';

/** The day and month of a post's time, for its date line; null when it is no date. */
export function albumDate(createTime: string | null): { day: string; month: string } | null {
  if (!createTime) return null;
  let date: Date;
  try {
    date = parseTime(createTime);
  } catch {
    return null;
  }
  if (Number.isNaN(date.getTime())) return null;
  return { day: String(date.getDate()), month: `${date.getMonth() + 1}月` };
}

const dayOf = (createTime: string | null) => {
  const date = albumDate(createTime);
  return date && `${date.month}${date.day}`;
};

/** Clears the new-day mark of every post that falls on the calendar day of the one before it. */
export function markNewDays(page: DynamicInfo[]): DynamicInfo[] {
  page.forEach((post, i) => {
    const day = dayOf(post.createTime);
    post.showDate = i === 0 || day === null || day !== dayOf(page[i - 1].createTime);
  });
  return page;
}

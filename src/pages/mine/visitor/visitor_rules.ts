import type { ProfileSource, UserInfo } from '@/src/models/user_info';
import { formatTime } from '@/src/utils/time_util';

// The date a visit without one shows.
const NO_VISIT_DATE = '2022-08-03';

/** Masked while the viewer has no tier and has not unlocked this visit. */
export const isMasked = (visit: UserInfo, viewer: ProfileSource): boolean =>
  visit.getCanSee(viewer);

/** The day of a visit as "2023/01/05"; a time that cannot be read is shown as it came. */
export function visitDateText(createTime: string | null | undefined): string {
  const text = createTime || NO_VISIT_DATE;
  let day: string;
  try {
    day = formatTime(text);
  } catch {
    day = text;
  }
  return day.split('-').join('/');
}

/** The city and the star sign, or the city alone; nothing without a city. */
export function visitorInfoLine(city: string | null, constellation: string | null): string {
  if (!city) return '';
  return constellation ? `${city} ${constellation}` : city;
}

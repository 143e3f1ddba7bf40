import { GatherindInfo } from '@/src/models/gatherind_info';
import type { LocationTipInfo } from '@/src/models/location_tip_info';
import { formatDate } from '@/src/utils/time_util';

export const MERCHANT_TYPE = 'wolanshe';
export const DEFAULT_PEOPLE = 2;
export const DEFAULT_REWARD = 1000;
export const REWARD_OPTIONS = ['1000', '2000', '3000', '4000', '5000', '自定义奖励'] as const;
export const CUSTOM_REWARD_INDEX = 5;

export interface StepOne {
  title: string;
  startTime: Date | null;
  endTime: Date | null;
  place: LocationTipInfo;
}

/** The first of step 1's checks that fails, as its toast; null when all pass. */
export function stepOneProblem({ title, startTime, endTime, place }: StepOne): string | null {
  if (title === '') return '请输入聚会主题';
  if (startTime === null || endTime === null) return '请选择聚会时间';
  if (place.address === null) return '请选择聚会地点';
  return null;
}

/** A whole number of the text, or `fallback` when it is none. */
export function wholeOr(text: string, fallback: number): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : fallback;
}

/** The total reward: people × reward per person, each read as a whole number. */
export function totalReward(people: string, reward: string): string {
  // Both are bounded (99 people, 8 digits), so the product stays an exact integer.
  return String(wholeOr(people, DEFAULT_PEOPLE) * wholeOr(reward, DEFAULT_REWARD));
}

/** "2024-05-20 14:30:00.000", in local time. */
export const gatheringTime = (date: Date): string =>
  `${formatDate(date, 'yyyy-MM-dd HH:mm:ss')}.${String(date.getMilliseconds()).padStart(3, '0')}`;

export interface StepOneEntries extends StepOne {
  startTime: Date;
  endTime: Date;
  content: string;
  number: string;
  payType: number;
  hide: boolean;
  haveHotel: boolean;
  haveAirTicket: boolean;
}

const flag = (on: boolean): number => (on ? 1 : 0);

/** Writes what step 1 holds into the draft, replacing what an earlier press wrote. */
export function fillDraft(draft: GatherindInfo, entries: StepOneEntries): void {
  const { place } = entries;
  Object.assign(draft, {
    country: '中国',
    goodsId: place.type === MERCHANT_TYPE ? place.id : null,
    province: place.pname,
    city: place.cityname,
    county: place.adname,
    name: place.name,
    detailAddress: place.address,
    endTime: gatheringTime(entries.endTime),
    startTime: gatheringTime(entries.startTime),
    number: entries.number,
    payType: String(entries.payType),
    title: entries.title,
    content: entries.content,
    memberLevel: 20,
    popularity: '10',
    hide: flag(entries.hide),
    haveHotel: flag(entries.haveHotel),
    haveAirTicket: flag(entries.haveAirTicket),
  } satisfies Partial<GatherindInfo>);
}

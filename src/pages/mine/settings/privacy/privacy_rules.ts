import { HIDE_PRIVACY } from '@/src/utils/image_address';

/** The do-not-disturb page's popularity thresholds, by position. */
export const LEVEL_OPTIONS = [
  '需要人气认证≥70%',
  '需要人气认证≥80%',
  '需要人气认证≥90%',
  '需要人气认证≥99%',
] as const;

/** Only a diamond member may hide from the VIP list; an unknown member is none. */
export const isDiamondMember = (member: { memberType?: string | null } | null | undefined) =>
  member?.memberType === 'diamond_card';

/** The avatar address with the members-only marker once when `hidden`, else with none. */
export function markedAvatar(address: string, hidden: boolean): string {
  const bare = address.split(HIDE_PRIVACY).join('');
  return hidden ? `${bare}${HIDE_PRIVACY}` : bare;
}

/** A stepper's next value: `value` when above 0, else one down (never below 0) or one up. */
export function steppedValue(current: number, step: number, value = 0): number {
  if (value > 0) return value;
  if (step < 0) return current > 0 ? current - 1 : current;
  return current + 1;
}

/** What the number dialog's text sets: a positive whole number, or nothing. */
export function dialogEntry(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

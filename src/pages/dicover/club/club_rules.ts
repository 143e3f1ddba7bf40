import { StringX } from '@/src/utils/string_x';

/** A club's name or introduction as a row shows it: "---" when it has none. */
export const clubText = (text: string | null | undefined): string => text || '---';

/** The list rows' gift total: ten-thousands with one decimal and "万"; "万" alone for a non-number. */
export const giftTotalText = (rewardNumber: string | null | undefined): string =>
  `${StringX.toMoney(rewardNumber ?? '')}万`;

/** The detail's reward total, written the same way with "W". */
export const rewardTotalText = (rewardNumber: string | null | undefined): string =>
  `${StringX.toMoney(rewardNumber ?? '')}W`;

/**
 * The people the detail counts: the listed members beside the owner, and the owner. A total
 * that does not read as a count falls back to the members listed.
 */
export function memberCountText(total: unknown, listed: number): string {
  const count =
    typeof total === 'number' || (typeof total === 'string' && /^\d+$/.test(total))
      ? Number(total)
      : Number.NaN;
  return String((Number.isSafeInteger(count) && count >= 0 ? count : listed) + 1);
}

export type DetailAction = 'openChat' | 'agree' | 'apply';

/** The detail's one button: members open the chat, the invited accept, anyone else applies. */
export function detailAction(isMember: boolean, isInvite: boolean): DetailAction {
  if (isMember) return 'openChat';
  return isInvite ? 'agree' : 'apply';
}

export const DETAIL_BUTTON_TEXT: Record<DetailAction, string> = {
  openChat: '打开俱乐部',
  agree: '同意加入',
  apply: '申请加入',
};

/** A field's text cut to its first `max` characters, as the field keeps it. */
export const cutText = (text: string, max: number): string =>
  Array.from(text).slice(0, max).join('');

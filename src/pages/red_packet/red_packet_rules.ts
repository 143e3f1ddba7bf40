/*
 * Turns packet data into the words and states the dialog and the details page show. The functions
 * hold no state: the dialog's bottom is first reduced to three flags and then to one state, and
 * amounts are compared as exact decimals.
 */
import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import type { RedPacketListInfo } from '@/src/models/red_packet_list_info';
import type { ProfileSource } from '@/src/models/user_info';
import { SIGN_IN_RED_PACKET } from '@/src/pages/conversation/chat/elem/custom_card';
import { compareDecimal, parseDecimal, type Decimal } from '@/src/utils/money';

/** The sender's name in the opening dialog: the IM name's member record, else the text itself. */
export function senderName(nickName: string | null | undefined): string {
  if (nickName === null || nickName === undefined || nickName === '') return '';
  // The record may arrive with single quotes, which JSON does not allow, so they are swapped for
  // the parse only; text that fails to parse is returned with its own quotes.
  const info = ImMemberInfo.parse(nickName.replaceAll("'", '"'));
  if (info === undefined) return nickName;
  return info.nickName ?? '';
}

export type DialogBottom = 'expired' | 'received' | 'allTaken' | 'open';

/** What the dialog's bottom shows once the details are in. */
export function dialogBottom({
  expired,
  received,
  allTaken,
}: {
  expired: boolean;
  received: boolean;
  allTaken: boolean;
}): DialogBottom {
  // A member who took a share sees received even after expiry: expired and received both true
  // skips this line and stops at the next.
  if (expired && !received) return 'expired';
  if (received) return 'received';
  if (allTaken) return 'allTaken';
  return 'open';
}

const EXPIRED = -1;

export function dialogBottomOf(info: RedPacketListInfo, current: ProfileSource): DialogBottom {
  return dialogBottom({
    expired: info.state === EXPIRED,
    received: info.isReceive(current),
    allTaken: info.isNoMore(current),
  });
}

/**
 * Leaving "open" out of the key type makes the compiler demand a text for each other state.
 */
export const BOTTOM_TEXTS: Record<Exclude<DialogBottom, 'open'>, string> = {
  expired: '红包已过期',
  received: '已领取',
  allTaken: '红包已抢完',
};

/**
 * Missing and unreadable text both become zero, so "abc" equals "0.00", and a null maximum matches
 * only a zero share.
 */
const amountOf = (text: string | null | undefined): Decimal =>
  parseDecimal(text ?? '') ?? { digits: 0n, exponent: 0 };

/** Every share equal to the largest carries the best-luck mark; an unreadable amount counts as 0. */
export function isBestLuck(maxMoney: string | null | undefined, money: string | null | undefined) {
  return compareDecimal(amountOf(maxMoney), amountOf(money)) === 0;
}

export function detailsTitle(kind: string): string {
  return kind === SIGN_IN_RED_PACKET ? '聚会红包' : '红包';
}

export function detailsGreeting(kind: string, title: string): string {
  // For the sign-in kind the card's own title is ignored in favour of a fixed greeting.
  return kind === SIGN_IN_RED_PACKET ? '希望大家玩的开心~' : title;
}

/**
 * Missing counts read as 0 and a missing total as blank.
 */
export function detailsSummary(info: RedPacketListInfo): string {
  return `领取${info.receiveNumber ?? 0}/${info.number ?? 0}，红包总额${info.money ?? ''}`;
}

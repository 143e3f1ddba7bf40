import type { FireworksInfo } from '@/src/models/fireworks_info';
import { FIREWORKS_OPEN_AT } from '@/src/pages/conversation/chat/chat_rules';

export const FIREWORKS_MIN = 1;
export const FIREWORKS_MAX = 999;
const DIAMONDS_EACH = 1000;

/** The count the stepper holds, within 1 … 999; no number counts 1. */
export function fireworksCount(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return FIREWORKS_MIN;
  const count = Number(trimmed);
  return Math.min(FIREWORKS_MAX, Math.max(FIREWORKS_MIN, count));
}

/** What the fireworks cost, as the request sends it: 1000 diamonds each. */
export function fireworksMoney(text: string): string {
  return String(fireworksCount(text) * DIAMONDS_EACH);
}

export type FireworksLine =
  { open: false; seconds: number; name: string; money: string } | { open: true; name: string };

/** A packet's announcement: the countdown to its bloom, then the line that opens it. */
export function fireworksLine(info: FireworksInfo): FireworksLine {
  const nickName = info.memberInfo?.nickName ?? '';
  if (info.countdown > FIREWORKS_OPEN_AT) {
    return {
      open: false,
      seconds: info.countdown - FIREWORKS_OPEN_AT,
      name: nickName || '匿名者',
      money: info.money ?? '',
    };
  }
  return { open: true, name: nickName };
}

/** The sender as the fireworks dialogs name it: nothing when there is none. */
export function fireworksSender(info: FireworksInfo): string {
  return info.memberInfo?.nickName ?? '';
}

import { wholeAmount } from '@/src/utils/money';

/** The stepper's range of gifts given at once. */
export const GIFT_COUNT_MIN = 1;
export const GIFT_COUNT_MAX = 999;

/** The quantity a field's text stands for; anything that is no whole number counts 1. */
export function countOf(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 1;
}

/** The price of `count` gifts; a price that is no whole number counts 1 a gift. */
export function giftTotal(giftMoney: string | null | undefined, count: number): string {
  return ((wholeAmount(giftMoney) ?? 1n) * BigInt(Math.trunc(count))).toString();
}

/** The stepper grows once the quantity has three digits. */
export const stepperWidth = (text: string): number => (text.length >= 3 ? 120 : 100);

import { parseDecimal, pow10 } from './money';

const MEMBER_TYPES: Record<string, string> = {
  silver_card: '银卡会员',
  gold_card: '金卡会员',
  diamond_card: '钻石会员',
};

export const StringX = {
  /**
   * A count shown in `unit`s with `point` decimals (56789 → "5.7" in ten-thousands);
   * worked out exactly from the text, halves rounded away from zero; "" for a non-number.
   */
  toMoney(
    text: string,
    { point = 1, unit = 10000 }: { point?: number; unit?: number } = {},
  ): string {
    const value = parseDecimal(text);
    if (!value || !Number.isInteger(unit) || unit === 0) return '';
    const shift = value.exponent + point;
    let numerator = value.digits * (shift > 0 ? pow10(shift) : 1n);
    let denominator = BigInt(unit) * (shift < 0 ? pow10(-shift) : 1n);
    if (denominator < 0n) {
      numerator = -numerator;
      denominator = -denominator;
    }
    const negative = numerator < 0n;
    const magnitude = negative ? -numerator : numerator;
    const rounded = (magnitude * 2n + denominator) / (denominator * 2n);
    const body = rounded.toString().padStart(point + 1, '0');
    const whole = body.slice(0, body.length - point);
    const fraction = point > 0 ? `.${body.slice(body.length - point)}` : '';
    return `${negative && rounded !== 0n ? '-' : ''}${whole}${fraction}`;
  },

  /** Whether an id is the current member's. */
  isSelf(text: string, currentMemberId: string | null | undefined): boolean {
    return currentMemberId !== null && currentMemberId !== undefined && text === currentMemberId;
  },

  /** The label of a membership level code; "" for any other text. */
  toVip(text: string): string {
    return MEMBER_TYPES[text] ?? '';
  },
};

import { realText } from '@/src/models/json_read';
import type { WithdrawInfo } from '@/src/models/withdraw_info';
import { StringX } from '@/src/utils/string_x';

export const VOUCHERS_PER_YUAN = 13;
export const SETTLE_RULE = '结算金额必须满300，且是10的倍数。';
export const AMOUNT_MAX_DIGITS = 8;
const MIN_SETTLEMENT = 300;
const SETTLEMENT_STEP = 10;
// The fee is 6 %: 94 hundredths reach the member.
const PAYOUT_HUNDREDTHS = 94n;

/** The amount field as whole yuan; 0 when it does not read. */
export function typedAmount(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** Whether whole yuan may be asked for: at least 300 and a multiple of 10. */
export const isSettleable = (yuan: number): boolean =>
  yuan >= MIN_SETTLEMENT && yuan % SETTLEMENT_STEP === 0;

/** What reaches the member for whole yuan after the fee, with two decimals (320 → "300.80"). */
export function payoutText(yuan: number): string {
  return StringX.toMoney(String(BigInt(Math.trunc(yuan)) * PAYOUT_HUNDREDTHS), {
    unit: 100,
    point: 2,
  });
}

/** 94 % of a count in its shortest decimal form with at least one decimal (3900 → "3666.0"). */
export function afterFeeText(amount: number): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(String(amount));
  if (!match) return realText(amount * 0.94);
  const [, sign, whole, fraction = ''] = match;
  const scale = fraction.length + 2;
  const digits = (BigInt(whole + fraction) * PAYOUT_HUNDREDTHS).toString().padStart(scale + 1, '0');
  const kept = digits.slice(-scale).replace(/0+$/, '') || '0';
  return `${sign}${digits.slice(0, -scale)}.${kept}`;
}

/** A record's first line: "礼券" and the vouchers as a whole number. */
export const recordVouchersText = ({ amount }: WithdrawInfo): string =>
  `礼券${amount === null ? '' : StringX.toMoney(String(amount), { unit: 1, point: 0 })}`;

/** A record's second line: the cash paid out, or the 94 % of the vouchers exchanged. */
export function recordPayoutText({ amount, exchangeType }: WithdrawInfo): string {
  const vouchers = amount ?? 0;
  if (exchangeType === 1) return `兑换${payoutText(Math.trunc(vouchers / VOUCHERS_PER_YUAN))}￥`;
  return `兑换${afterFeeText(vouchers)}钻石`;
}

const STATE_TEXTS: Record<number, string> = { 0: '待审核', 1: '审核通过', [-1]: '审核不通过' };

/** The review state's text; no text for a state the app does not know. */
export const stateText = (state: number | null): string =>
  state === null ? '' : (STATE_TEXTS[state] ?? '');

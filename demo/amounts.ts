import { refuse } from './route_kit';

/** The most digits an amount a member enters may have; sums of such stay safe integers. */
export const MAX_AMOUNT_DIGITS = 12;

/** A positive whole amount as the member typed it ("100" or "100.00"); refused past 12 digits. */
export function wholeAmount(text: string, what: string): number {
  const match = /^0*(\d+)(\.0+)?$/.exec(text.trim());
  if (!match || match[1].length > MAX_AMOUNT_DIGITS || Number(match[1]) <= 0) {
    refuse(`${what}不正确`);
  }
  return Number(match[1]);
}

/** A balance after adding `amount`; refused when it would pass what a number holds exactly. */
export function raisedBalance(balance: number, amount: number): number {
  const sum = balance + amount;
  if (!Number.isSafeInteger(sum)) refuse('余额已达上限');
  return sum;
}

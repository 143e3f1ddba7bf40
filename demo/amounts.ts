import { type DemoRequest, optionalParam, refuse } from './route_kit';

/** The most digits an amount a member enters may have; sums of such stay safe integers. */
export const MAX_AMOUNT_DIGITS = 12;
const MAX_AMOUNT = 10 ** MAX_AMOUNT_DIGITS - 1;

export interface WholeBounds {
  min?: number;
  max?: number;
}

/**
 * A whole number as the member sent it ("100", "100.00", a JSON 100), between `min` (1) and
 * `max` (12 digits); anything else ("abc", "1.5", "1e3", "-5", none) is refused with `refusal`.
 */
export function wholeNumber(
  text: string | null,
  refusal: string,
  { min = 1, max = MAX_AMOUNT }: WholeBounds = {},
): number {
  const match = /^0*(\d+)(\.0+)?$/.exec((text ?? '').trim());
  // past 12 digits no bound here is met, and Number() would round
  const value = match && match[1].length <= MAX_AMOUNT_DIGITS ? Number(match[1]) : NaN;
  if (!(value >= min && value <= Math.min(max, MAX_AMOUNT))) refuse(refusal);
  return value;
}

/** A whole number parameter of the request, from the query or the body. */
export const wholeParam = (
  request: DemoRequest,
  key: string,
  refusal: string,
  bounds?: WholeBounds,
): number => wholeNumber(optionalParam(request, key), refusal, bounds);

/** A positive whole amount as the member typed it ("100" or "100.00"); refused past 12 digits. */
export const wholeAmount = (text: string, what: string): number =>
  wholeNumber(text, `${what}不正确`);

/** A balance after adding `amount`; refused when it would pass what a number holds exactly. */
export function raisedBalance(balance: number, amount: number): number {
  const sum = balance + amount;
  if (!Number.isSafeInteger(sum)) refuse('余额已达上限');
  return sum;
}

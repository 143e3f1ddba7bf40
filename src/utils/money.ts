/** An exact decimal: digits × 10^exponent. */
export interface Decimal {
  digits: bigint;
  exponent: number;
}

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

// Past this a text names no amount a screen shows, and 10^exponent would take minutes to work out.
const MAX_EXPONENT = 400;

/** 13 diamonds buy what one yuan buys. */
export const DIAMONDS_PER_YUAN = 13n;

/** Reads a decimal text exactly; null for anything else. */
export function parseDecimal(text: string): Decimal | null {
  const match = DECIMAL.exec(text.trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exp = '0'] = match;
  if (whole === '' && fraction === '') return null;
  if (Math.abs(Number(exp)) > MAX_EXPONENT) return null;
  const digits = BigInt(`${whole}${fraction}` || '0') * (sign === '-' ? -1n : 1n);
  return { digits, exponent: Number(exp) - fraction.length };
}

export const pow10 = (n: number): bigint => 10n ** BigInt(n);

/** A number as the decimal its shortest text names (0.1 is exactly one tenth here). */
export function decimalOf(value: number | null | undefined): Decimal {
  if (value === null || value === undefined || !Number.isFinite(value)) return ZERO;
  return parseDecimal(String(value)) ?? ZERO;
}

const ZERO: Decimal = { digits: 0n, exponent: 0 };

/** Both at the smaller exponent, so their digits compare and subtract directly. */
function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const exponent = Math.min(a.exponent, b.exponent);
  return [
    a.digits * pow10(a.exponent - exponent),
    b.digits * pow10(b.exponent - exponent),
    exponent,
  ];
}

export function compareDecimal(a: Decimal, b: Decimal): number {
  const [x, y] = aligned(a, b);
  return x === y ? 0 : x < y ? -1 : 1;
}

export function minusDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, exponent] = aligned(a, b);
  return { digits: x - y, exponent };
}

/** The plain number nearest to the decimal, for records that hold numbers. */
export const decimalNumber = (d: Decimal): number => Number(decimalText(d));

/** The shortest text with at least one decimal: 3900 → "3900.0", 518.70 → "518.7". */
export function decimalText(d: Decimal): string {
  let { digits, exponent } = d;
  while (exponent < 0 && digits % 10n === 0n) {
    digits /= 10n;
    exponent += 1;
  }
  const negative = digits < 0n;
  const magnitude = (negative ? -digits : digits).toString();
  let body: string;
  if (exponent >= 0) body = `${magnitude}${'0'.repeat(exponent)}.0`;
  else {
    const padded = magnitude.padStart(-exponent + 1, '0');
    body = `${padded.slice(0, exponent)}.${padded.slice(exponent)}`;
  }
  return `${negative ? '-' : ''}${body}`;
}

/** A level's price in yuan as diamonds, 13 a yuan; a price that is no number costs nothing. */
export function vipCost(priceText: string): Decimal {
  const price = parseDecimal(priceText);
  return price ? { digits: price.digits * DIAMONDS_PER_YUAN, exponent: price.exponent } : ZERO;
}

/** Whether the balance covers the cost; an equal balance does. */
export const canAfford = (balance: number | null | undefined, cost: Decimal): boolean =>
  compareDecimal(decimalOf(balance), cost) >= 0;

/** The whole diamonds of a text, or null when it names no whole number. */
export function wholeAmount(text: string | null | undefined): bigint | null {
  return /^\s*[+-]?\d+\s*$/.test(text ?? '') ? BigInt((text ?? '').trim()) : null;
}

/** The longest amount or share count the fields take. */
export const DIGITS_LIMIT = 8;
export const REMARK_LIMIT = 20;

/** What a numeric field keeps of a typed text: its digits, at most eight. */
export function digitsTyped(text: string): string {
  return text.replace(/\D/g, '').slice(0, DIGITS_LIMIT);
}

/** A remark of at most twenty characters, an emoji counting as one. */
export function remarkTyped(text: string): string {
  return Array.from(text).slice(0, REMARK_LIMIT).join('');
}

export function remarkLength(text: string): string {
  return String(Array.from(text).length);
}

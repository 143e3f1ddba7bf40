const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** An 11-digit mainland mobile number: "1", a digit from 3 to 9, nine more digits. */
export function isMobile(text: string): boolean {
  return MOBILE.test(text);
}

/** Hides the first four digits in a row from the fourth character on: 138****5678. */
export function replacePhoneNumberWithStar(text: string): string {
  const match = /\d{4}/.exec(text.slice(3));
  if (!match) return text;
  const at = 3 + match.index;
  return `${text.slice(0, at)}****${text.slice(at + 4)}`;
}

const UNITS = [' B', ' KB', ' MB', ' G'];

/** A byte count as text: 1024 → "1024 B", 1536 → "2 KB"; sizes past the last unit stay in G. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return `${rounded}${UNITS[unit]}`;
}

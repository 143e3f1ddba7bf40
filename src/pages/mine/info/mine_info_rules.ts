import { formatDate, getConstellation } from '@/src/utils/time_util';

/** The label chip that opens the label picker; always the last chip. */
export const ADD_TAB = '添加+';

const NICKNAME_LENGTH = 8;
// ")" to "=" is a range, so , . / : ; and < pass too.
const NICKNAME_CHARACTER = /[a-zA-Z]|[一-龥]|[0-9]|[*%#^@!()-=+]/;

/** What the nickname field keeps of a typed text: 8 characters, no line breaks or spaces, only allowed characters. */
export function filterNickname(text: string): string {
  return Array.from(text)
    .slice(0, NICKNAME_LENGTH)
    .filter((character) => character !== '\n' && character !== ' ')
    .filter((character) => NICKNAME_CHARACTER.test(character))
    .join('');
}

/** The decimal texts from `first` to `last`. */
export const numberTexts = (first: number, last: number): string[] =>
  Array.from({ length: last - first + 1 }, (_, i) => String(first + i));

/** A record's text field as the edit pages hold it: absent, null or "null" is empty. */
export const storedText = (value: string | null | undefined): string =>
  value === null || value === undefined || value === 'null' ? '' : value;

/** The row a one-column picker opens on: the 11th when empty, the value's own, else the first. */
export function pickerStart(values: readonly string[], value: string): number {
  if (value === '') return 10;
  return Math.max(values.indexOf(value), 0);
}

/** The measures for display: "-" without a bust, else bust-waist-hip. */
export function bwhText(bust: string, waist: string, hip: string): string {
  return bust === '' ? '-' : `${bust}-${waist}-${hip}`;
}

const wholeNumber = (text: string, fallback: number) => {
  const value = /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return Number.isNaN(value) ? fallback : value;
};

/** "1995-07-23，狮子座": the date and its zodiac sign. */
export function birthdayText(date: Date): string {
  return `${formatDate(date, 'yyyy-MM-dd')}，${getConstellation(date)}`;
}

/** The birthday of a stored record's three texts; empty when the year is not set. */
export function birthdayOfRecord(year: string, month: string, day: string): string {
  if (year === '') return '';
  return birthdayText(
    new Date(wholeNumber(year, 2000), wholeNumber(month, 1) - 1, wholeNumber(day, 1)),
  );
}

/** The date the birthday picker opens on: the birthday's own, else 1 January 2000. */
export function birthdayPickerStart(birthday: string): Date {
  if (!birthday.includes('/') && !birthday.includes('-')) return new Date(2000, 0, 1);
  const date = birthday.split('，')[0];
  const [year = '', month = '', day = ''] = date.split(date.includes('/') ? '/' : '-');
  return new Date(wholeNumber(year, 2000), wholeNumber(month, 1) - 1, wholeNumber(day, 1));
}

export interface BirthFields {
  birthYear: string;
  birthMonth: string;
  birthDay: string;
  constellation: string;
}

/** The record's birth fields of a birthday text, leading zeros kept; null when there is none. */
export function splitBirthday(birthday: string): BirthFields | null {
  if (birthday === '') return null;
  const [date, constellation = ''] = birthday.split('，');
  const [birthYear = '', birthMonth = '', birthDay = ''] = date.split('-');
  return { birthYear, birthMonth, birthDay, constellation };
}

/** The sex text as a number; null when it is not one. */
export function sexNumber(memberSex: string): number | null {
  const value = wholeNumber(memberSex, Number.NaN);
  return Number.isNaN(value) ? null : value;
}

/**
 * Whether the photo flow ends a first-time profile (a woman whose stored record has no birth day
 * yet) rather than a photo change of the edit page.
 */
export function completesFirstTimeProfile(
  memberSex: string,
  storedBirthDay: string | null,
): boolean {
  return sexNumber(memberSex) === 2 && storedText(storedBirthDay) === '';
}

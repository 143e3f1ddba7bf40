/** The index letter of names that begin with no Latin letter A to Z. */
export const OTHER_TAG = '#';

/** The index bar's letters: "A" to "Z", then "#". */
export const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER_TAG];

/** The letter a pinyin is indexed under: its first character in upper case when A to Z, else "#". */
export function pinyinTag(text: string): string {
  const first = text.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : OTHER_TAG;
}

/** Letters in alphabetical order, "#" after "Z". */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === OTHER_TAG) return 1;
  if (b === OTHER_TAG) return -1;
  return a < b ? -1 : 1;
}

export interface IndexedName {
  tag: string;
  pinyin: string;
  name: string;
}

const byCodeUnits = (a: string, b: string): number => (a === b ? 0 : a < b ? -1 : 1);

/**
 * The order of an indexed list: by letter, then by pinyin regardless of case, then by the name
 * itself, so the same names always come in the same order.
 */
export function compareIndexed(a: IndexedName, b: IndexedName): number {
  return (
    compareTags(a.tag, b.tag) ||
    byCodeUnits(a.pinyin.toLowerCase(), b.pinyin.toLowerCase()) ||
    byCodeUnits(a.name, b.name)
  );
}

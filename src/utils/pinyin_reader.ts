import { useMemo } from 'react';

import { lazyFile } from './lazy_file';

/** Text in toneless pinyin. */
export type PinyinReader = (text: string) => string;

type PinyinFile = typeof import('pinyin-pro');

// The dictionary is about 480 KB: it comes in a file of its own with the first list that sorts
// by it, so no other screen carries it.
const pinyinFile = lazyFile('pinyin', () => import('pinyin-pro'));

/**
 * Names: each Chinese character becomes its syllable, the rest stays as written, words apart by
 * blanks ("张三abc" → "zhang san abc"). A family name is read as one (曾 as zeng, not ceng).
 */
const nameReader =
  ({ pinyin }: PinyinFile): PinyinReader =>
  (name) =>
    pinyin(name, { toneType: 'none', surname: 'head', nonZh: 'consecutive' });

export const loadNamePinyin = async (): Promise<PinyinReader> =>
  nameReader(await pinyinFile.load());

/** The name reader once the dictionary is in; until then nothing. */
export function useNamePinyin(): PinyinReader | undefined {
  const file = pinyinFile.useLoaded();
  return useMemo(() => file && nameReader(file), [file]);
}

/** Places are read as words, never as family names (乐山 is le shan). */
export async function loadPlacePinyin(): Promise<PinyinReader> {
  const { pinyin } = await pinyinFile.load();
  return (name) => pinyin(name, { toneType: 'none', nonZh: 'consecutive' });
}

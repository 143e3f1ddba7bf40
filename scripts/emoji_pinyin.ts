import { pinyin } from 'pinyin-pro';

/** An emoji's picture name: its name without brackets in toneless pinyin (ü as v), no blanks. */
export function emojiPinyin(name: string): string {
  const bare = name.replace(/[[\]]/g, '');
  return pinyin(bare, { toneType: 'none', v: true }).replace(/\s/g, '');
}

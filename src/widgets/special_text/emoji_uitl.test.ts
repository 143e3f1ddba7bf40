/*
 * Checks the emoji table against its names, its bundled pictures and the script that converts
 * names to pinyin. All cases share one instance, built when it is first asked for.
 */
import { emojiPinyin } from '@/scripts/emoji_pinyin';

import { EMOJI_PICTURES, EMOJI_PINYIN } from './emoji_pictures';
import { EmojiUitl } from './emoji_uitl';

const emoji = EmojiUitl.instance;

// The list keeps both places of the repeated name, 35 and 80, while the map holds it once: 139 − 1
// = 138.
test('the table keeps 139 names in order and 138 pictures, "[困]" standing twice', () => {
  expect(emoji.emojiNames).toHaveLength(139);
  expect(emoji.emojiNames[0]).toBe('[龇牙]');
  expect(emoji.emojiNames[138]).toBe('[青蛙]');
  expect([emoji.emojiNames[35], emoji.emojiNames[80]]).toEqual(['[困]', '[困]']);
  expect(emoji.emojiMap.size).toBe(138);
  expect(EmojiUitl.instance).toBe(emoji);
});

test.each([
  ['[微笑]', 'weixiao'],
  ['[龇牙]', 'ziya'],
  ['[OK]', 'OK'],
  ['[NO]', 'NO'],
  ['[心碎了]', 'xinsuile'],
])('%s is the picture %s', (name, file) => {
  expect(emoji.emojiMap.get(name)).toBe(`assets/custom_face_resource/4353/${file}.png`);
});

// Guards against the converter and the stored table drifting apart; a name changed on one side
// alone fails here.
test('the pinyin converter names every picture exactly as the generated table does', () => {
  const converted = Object.fromEntries(emoji.emojiNames.map((name) => [name, emojiPinyin(name)]));
  expect(converted).toEqual(EMOJI_PINYIN);
});

// The set folds the repeated name's path into one, and sorting both sides makes their order
// irrelevant.
test('every name has a bundled picture under its asset path', () => {
  expect(Object.keys(EMOJI_PICTURES).sort()).toEqual([...new Set(emoji.emojiMap.values())].sort());
});

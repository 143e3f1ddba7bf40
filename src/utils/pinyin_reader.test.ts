/*
 * Checks how names and places turn into toneless pinyin, and which index letter a name then falls
 * under. Both readers use the same dictionary and differ in whether a leading character may be
 * read as a family name.
 */
import { pinyinTag } from './name_index';
import { loadNamePinyin, loadPlacePinyin } from './pinyin_reader';

test.each([
  ['a Chinese name', '张三', 'zhang san', 'Z'],
  ['a polyphonic family name', '曾小贤', 'zeng xiao xian', 'Z'],
  ['a lower-case Latin name', 'tom', 'tom', 'T'],
  ['a capitalised Latin name', 'Anna', 'Anna', 'A'],
  ['digits', '123', '123', '#'],
  ['an emoji first', '😀笑', '😀 xiao', '#'],
  ['empty', '', '', '#'],
  ['mixed Chinese and Latin', '张三abc', 'zhang san abc', 'Z'],
  ['Latin then Chinese', 'Q仔', 'Q zai', 'Q'],
  ['a letter outside A to Z', 'Émile', 'Émile', '#'],
  ['a blank first', ' 李四', '  li si', '#'],
])('%s: %s reads %s under %s', async (_, name, pinyin, tag) => {
  const namePinyin = await loadNamePinyin();
  expect(namePinyin(name)).toBe(pinyin);
  // The tag is taken from the pinyin, not from the name: 张三 gives "zhang san" and so Z, while a
  // leading blank gives "#".
  expect(pinyinTag(namePinyin(name))).toBe(tag);
});

test('a place is read as words, a name with its family name', async () => {
  const [namePinyin, placePinyin] = await Promise.all([loadNamePinyin(), loadPlacePinyin()]);
  // 乐 is yue as a family name but le in the place name, so the same text needs two readers.
  expect([namePinyin('乐山'), placePinyin('乐山')]).toEqual(['yue shan', 'le shan']);
});

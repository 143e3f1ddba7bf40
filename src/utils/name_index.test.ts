import { compareIndexed, compareTags, namePinyin, nameTag } from './name_index';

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
])('%s: %s reads %s under %s', (_, name, pinyin, tag) => {
  expect(namePinyin(name)).toBe(pinyin);
  expect(nameTag(name)).toBe(tag);
});

test('letters go A to Z and "#" after "Z"', () => {
  expect(['#', 'Z', 'A', 'M', '#', 'B'].sort(compareTags)).toEqual(['A', 'B', 'M', 'Z', '#', '#']);
});

test.each([
  ['by letter first', ['Z', 'a', 'a'], ['A', 'z', 'z'], 1],
  ['then by pinyin, whatever the case', ['A', 'Anna', 'Anna'], ['A', 'an', '安'], 1],
  ['then by the name itself', ['W', 'wang', '汪'], ['W', 'wang', '王'], -1],
  ['the same name, the same place', ['L', 'li', '李'], ['L', 'li', '李'], 0],
])('%s', (_, [tagA, pinyinA, nameA], [tagB, pinyinB, nameB], sign) => {
  const order = compareIndexed(
    { tag: tagA, pinyin: pinyinA, name: nameA },
    { tag: tagB, pinyin: pinyinB, name: nameB },
  );
  expect(Math.sign(order)).toBe(sign);
});

/*
 * Checks the order of index letters and of indexed names.
 */
import { compareIndexed, compareTags } from './name_index';

test('letters go A to Z and "#" after "Z"', () => {
  // By character code "#" sorts before "A", so a plain sort would fail here.
  expect(['#', 'Z', 'A', 'M', '#', 'B'].sort(compareTags)).toEqual(['A', 'B', 'M', 'Z', '#', '#']);
});

// "Anna" follows "an" only once both are lowercased; by raw code units "A" precedes "a".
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

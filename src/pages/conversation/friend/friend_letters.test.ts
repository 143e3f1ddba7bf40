/*
 * Checks how names are filed under letters and then cut into sections. friendSections needs the
 * order tagFriends returns, since it compares a row only with the last section and would open a
 * second one for a letter that came back later.
 */
import { FriendInfo } from '@/src/models/friend_info';

import { friendSections, tagFriends } from './friend_letters';

const rows = (...names: string[]) => names.map((name, n) => new FriendInfo({ name, uid: `u${n}` }));

test.each([
  [
    'Chinese names go under their pinyin letter',
    ['张三', '安然', '曾小明'],
    ['A:安然', 'Z:张三', 'Z:曾小明'],
  ],
  [
    'digits, symbols, emoji and empty names go under "#", last',
    ['7号', '😀笑', '', '~a', '白露'],
    ['B:白露', '#:7号', '#:😀笑', '#:', '#:~a'],
  ],
  ['Latin names keep their letter in upper case', ['bob', 'Amy'], ['A:Amy', 'B:bob']],
])('%s', (_case, names, expected) => {
  // Only letters are compared, so rows of one letter keep their input order: 张三 stays before 曾小明,
  // although "zeng" sorts before "zhang".
  expect(tagFriends(rows(...names)).map((row) => `${row.tagIndex}:${row.name}`)).toEqual(expected);
});

test('each letter marks its first row; pinyin is kept, an empty name has none', () => {
  const tagged = tagFriends(rows('张三', '', '赵四', '安然'));
  expect(tagged.map((row) => [row.name, row.namePinyin, row.isShowSuspension])).toEqual([
    ['安然', 'anran', true],
    ['张三', 'zhangsan', true],
    ['赵四', 'zhaosi', false],
    ['', null, true],
  ]);
  expect(friendSections(tagged).map((section) => [section.tag, section.data.length])).toEqual([
    ['A', 1],
    ['Z', 2],
    ['#', 1],
  ]);
});

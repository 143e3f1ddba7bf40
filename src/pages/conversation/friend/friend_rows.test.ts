/*
 * Follows IM friends on their way to an indexed list: `friendRows` turns them into rows,
 * `indexFriends` gives the rows letters and an order, and `friendSections` groups neighbours by
 * letter. The first two steps run chained in the ordering test, while the section test builds its
 * rows by hand. The pinyin reader is shared and has to be loaded before the ordering test runs.
 */
import type { ImFriendInfo } from '@/platform/im_sdk';
import { FriendInfo } from '@/src/models/friend_info';
import { loadNamePinyin, type PinyinReader } from '@/src/utils/pinyin_reader';

import { friendRows, friendSections } from './friend_rows';
import { indexFriends } from './friend_index';

/**
 * Set in `beforeAll` because loading is asynchronous; only test bodies may read it, not the tables
 * built while tests are being declared.
 */
let namePinyin: PinyinReader;
beforeAll(async () => {
  namePinyin = await loadNamePinyin();
});

const friend = (userID: string, nickName?: string, faceUrl?: string): ImFriendInfo => ({
  userID,
  userProfile: { userID, nickName, faceUrl },
});

// An expected `[]` means the friend is dropped, while `['']` means a row is kept with an empty
// name. The filter looks at the raw nickname, so `{"mMemberId":"7"}` passes it and only then turns
// out to hold no name.
test.each([
  ['customer service is left out', friend('10001', '{"nickName":"客服"}'), []],
  ['an empty IM nickname is left out', friend('7', ''), []],
  ['no profile at all is left out', { userID: '7' }, []],
  ['the record names the row', friend('7', '{"nickName":"林小雨"}', 'http://f/1.png'), ['林小雨']],
  ['a record in single quotes', friend('7', "{'nickName':'Ann'}"), ['Ann']],
  ['a record without nickName: an empty name', friend('7', '{"mMemberId":"7"}'), ['']],
  ['broken JSON shows as it is', friend('7', '{"nickName":"半'), ['{"nickName":"半']],
  ['a plain nickname shows as it is', friend('7', 'Bob'), ['Bob']],
  ['JSON that is no record shows as it is', friend('7', '42'), ['42']],
])('%s', (_, imFriend, names) => {
  expect(friendRows([imFriend]).map((row) => row.name)).toEqual(names);
});

test('a row carries the id and picture, an absent picture as empty, none picked', () => {
  const [withFace, without] = friendRows([friend('7', 'Bob', 'http://f/1.png'), friend('8', 'Al')]);
  expect([withFace.uid, withFace.profile, withFace.isSelect]).toEqual([
    '7',
    'http://f/1.png',
    false,
  ]);
  expect(without.profile).toBe('');
});

test('a failed friend list gives no rows', () => {
  expect(friendRows(undefined)).toEqual([]);
});

// By plain character codes 'Anna' would precede 'a bao', as capitals have the lower codes, yet 阿宝
// is expected first. `isShowSuspension` is true on the first row of each letter.
test('names go under their letters, "#" after "Z", ordered by pinyin within a letter', () => {
  const rows = indexFriends(
    friendRows([
      friend('1', '{"nickName":"123"}'),
      friend('2', '{"nickName":"tom"}'),
      friend('3', '{"nickName":"张三"}'),
      friend('4', '{"mMemberId":"4"}'),
      friend('5', '{"nickName":"😀笑"}'),
      friend('6', '{"nickName":"Anna"}'),
      friend('7', '{"nickName":"赵六"}'),
      friend('8', '{"nickName":"阿宝"}'),
      friend('9', '{"nickName":"周七"}'),
    ]),
    namePinyin,
  );
  expect(rows.map((row) => [row.tagIndex, row.name, row.isShowSuspension])).toEqual([
    ['A', '阿宝', true],
    ['A', 'Anna', false],
    ['T', 'tom', true],
    ['Z', '张三', true],
    ['Z', '赵六', false],
    ['Z', '周七', false],
    ['#', '', true],
    ['#', '123', false],
    ['#', '😀笑', false],
  ]);
  expect(rows.map((row) => row.namePinyin)).toEqual([
    'a bao',
    'Anna',
    'tom',
    'zhang san',
    'zhao liu',
    'zhou qi',
    null,
    '123',
    '😀 xiao',
  ]);
});

// `friendSections` compares a row only with the last section, so it relies on rows that are
// already ordered; A, B, A would give three sections.
test('consecutive rows of one letter make one section, a row without a letter one of its own', () => {
  const rows = [
    new FriendInfo({ name: '我的俱乐部' }),
    new FriendInfo({ name: 'Anna', tagIndex: 'A' }),
    new FriendInfo({ name: '阿宝', tagIndex: 'A' }),
    new FriendInfo({ name: '123', tagIndex: '#' }),
  ];
  expect(friendSections(rows).map((s) => [s.tag, s.data.map((row) => row.name)])).toEqual([
    ['', ['我的俱乐部']],
    ['A', ['Anna', '阿宝']],
    ['#', ['123']],
  ]);
});

/*
 * Tables for the pure rules of the group settings: which action rows a user sees, how a server
 * total becomes the shown count, and what the picture cache keeps.
 */
import { UserInfo } from '@/src/models/user_info';

import { cachedPictures, groupActionRows, memberCountText } from './chat_group_rules';

// The labels come in the order of GROUP_ACTION_ITEMS, not of the allowed ids: a member's ids begin
// with quitGroup, yet clearing is listed first.
test.each<[string, boolean, string | undefined, string[]]>([
  ['owner of a Work group', true, 'Work', ['清空聊天记录', '转让群主', '删除并退出']],
  ['owner of a Public group', true, 'Public', ['清空聊天记录', '转让群主', '解散该群']],
  ['owner of a Meeting group', true, 'Meeting', ['清空聊天记录', '转让群主', '解散该群']],
  ['owner of a group of unknown type', true, undefined, ['清空聊天记录', '转让群主', '解散该群']],
  ['member of a Work group', false, 'Work', ['清空聊天记录', '删除并退出']],
  ['member or administrator of a Public group', false, 'Public', ['清空聊天记录', '删除并退出']],
  ['member of a Meeting group', false, 'Meeting', ['清空聊天记录', '删除并退出']],
])('%s sees its rows', (_case, isOwner, groupType, labels) => {
  expect(groupActionRows(isOwner, groupType).map((row) => row.label)).toEqual(labels);
});

// Numeric text counts as a number, so '13' gives '14'. Zero is a real total and gives '1', while
// negative, fractional or unreadable totals give null.
test.each<[unknown, string | null]>([
  [4, '5'],
  [0, '1'],
  ['13', '14'],
  [null, null],
  [undefined, null],
  ['many', null],
  [-1, null],
  [2.5, null],
])('a total of %p shows %p', (total, shown) => {
  expect(memberCountText(total)).toBe(shown);
});

// Of twelve members p10 and p11 fall away; the null at index 1 keeps its place as ''.
test('the cache keeps the first ten pictures, an absent one as empty', () => {
  const members = Array.from(
    { length: 12 },
    (_, n) => new UserInfo({ profile: n === 1 ? null : `p${n}` }),
  );
  expect(cachedPictures(members)).toEqual([
    'p0',
    '',
    'p2',
    'p3',
    'p4',
    'p5',
    'p6',
    'p7',
    'p8',
    'p9',
  ]);
  expect(cachedPictures(members.slice(0, 9))).toHaveLength(9);
});

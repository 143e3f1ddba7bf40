/*
 * Checks how group members are named, tagged, sorted into sections, badged, selected and swiped,
 * and when a scrolled list asks for more. The tagging tests use the real pinyin reader, loaded
 * once before the tests run, so Chinese names go through the same conversion as in the list. The
 * scroll tests run on fake timers, which lets them step to the exact end of a throttle window.
 */
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';
import { loadNamePinyin, type PinyinReader } from '@/src/utils/pinyin_reader';

import {
  canSwipeRemove,
  indexLetters,
  memberListName,
  memberSections,
  memberTag,
  nearBottomWatcher,
  roleBadge,
  toggleSelection,
} from './group_member_sections';

/**
 * Assigned in beforeAll, which runs after the test tables have been built; read it inside test
 * bodies and not in a table row.
 */
let namePinyin: PinyinReader;
beforeAll(async () => {
  namePinyin = await loadNamePinyin();
});

/**
 * An ordinary member, role 200, unless the fields say otherwise; they are spread last and so can
 * replace the role.
 */
const member = (userID: string, fields: Partial<ImGroupMemberFullInfo> = {}) => ({
  userID,
  role: 200,
  ...fields,
});
/**
 * A nickname field may hold a whole member record as JSON instead of a plain name; this builds
 * such a value.
 */
const json = (nickName: string) => JSON.stringify({ nickName, mMemberId: '1' });

test.each([
  ['a Chinese name by its pinyin', member('u', { nickName: json('张伟') }), 'Z'],
  ['a polyphonic family name', member('u', { nickName: json('曾小贤') }), 'Z'],
  ['a Latin name, lower case', member('u', { nickName: json('ann') }), 'A'],
  ['a plain nickname', member('u', { nickName: 'Bob' }), 'B'],
  ['a digit-led name', member('u', { nickName: json('9号') }), '#'],
  ['a symbol', member('u', { nickName: json('★星') }), '#'],
  ['a letter outside A-Z', member('u', { nickName: json('Émile') }), '#'],
  ['an empty name in the record: its user id', member('u', { nickName: json('') }), 'U'],
  ['no name and no id', member(''), '#'],
  ['no name at all: its user id', member('kay'), 'K'],
  ['the remark before the nickname', member('u', { friendRemark: '李', nickName: 'Bob' }), 'L'],
  ['the owner, whatever the name', member('u', { role: 400, nickName: json('Zed') }), '@'],
  ['an administrator', member('u', { role: 300, nickName: json('王') }), '@'],
])('%s is tagged %s', (_, m, tag) => {
  // 曾 is read "zeng" as a family name and "ceng" elsewhere, so the Z row fails if the reader
  // ignores surnames. The role is looked at before the name, hence '@' for the owner called Zed.
  expect(memberTag(m, namePinyin)).toBe(tag);
});

test('listed names come from remark, card, the record, else the id', () => {
  expect(
    [
      member('a', { nameCard: '卡', nickName: json('记录') }),
      member('b', { nickName: json('记录') }),
      member('c', { nickName: '' }),
    ].map(memberListName),
  ).toEqual(['卡', '记录', 'c']);
});

test('sections: owner and administrators first, letters in order, "#" last, absent skipped', () => {
  const sections = memberSections(
    [
      member('d', { nickName: json('1号') }),
      member('z', { nickName: json('周') }),
      undefined,
      member('o', { role: 400, nickName: json('Zoe') }),
      member('a', { nickName: json('ann') }),
      member('m', { role: 300, nickName: json('Max') }),
      member('b', { nickName: json('白') }),
    ],
    namePinyin,
  );
  // Inside a section the input order is kept: 'o' stands before 'm' because it came first, not
  // because an owner outranks an administrator.
  expect(sections.map((s) => [s.tag, s.data.map((m) => m.userID)])).toEqual([
    ['@', ['o', 'm']],
    ['A', ['a']],
    ['B', ['b']],
    ['Z', ['z']],
    ['#', ['d']],
  ]);
  expect(indexLetters(sections)).toEqual(['A', 'B', 'Z', '#']);
});

test.each([
  [400, { text: '群主', color: 'ownerColor' }, false],
  [300, { text: '管理员', color: 'adminColor' }, false],
  [200, null, true],
])('role %i: badge %j, swipe to remove %s', (role, badge, swipe) => {
  expect([roleBadge(member('u', { role })), canSwipeRemove(member('u', { role }), true)]).toEqual([
    badge,
    swipe,
  ]);
  // Where the list forbids swiping, the role no longer matters.
  expect(canSwipeRemove(member('u', { role }), false)).toBe(false);
});

test('tapping the same member twice leaves the selection as before', () => {
  const a = member('a');
  const once = toggleSelection([member('b')], a);
  expect(once.map((m) => m.userID)).toEqual(['b', 'a']);
  // The copy shows that the match goes by userID, not by object identity.
  expect(toggleSelection(once, { ...a }).map((m) => m.userID)).toEqual(['b']);
});

describe('reaching the bottom', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['at 90 %', [{ offset: 90, maxOffset: 100 }], 1],
    ['at 89 %', [{ offset: 89, maxOffset: 100 }], 0],
    ['a list that does not scroll', [{ offset: 0, maxOffset: 0 }], 0],
    [
      'a burst in one window: its first position decides, once',
      [
        { offset: 95, maxOffset: 100 },
        { offset: 99, maxOffset: 100 },
        { offset: 100, maxOffset: 100 },
      ],
      1,
    ],
    [
      'a burst whose first position is not far enough',
      [
        { offset: 50, maxOffset: 100 },
        { offset: 99, maxOffset: 100 },
      ],
      0,
    ],
  ])('%s asks %i times', (_, positions, asks) => {
    const onReachBottom = jest.fn();
    const watch = nearBottomWatcher(onReachBottom, 300);
    // The positions all arrive at the same fake instant and so share one window, whose first
    // position counts: 95 / 100 asks once, 50 / 100 does not ask although 99 follows.
    positions.forEach(watch);
    jest.advanceTimersByTime(299);
    expect(onReachBottom).not.toHaveBeenCalled();
    // The last millisecond closes the 300 ms window, and the check runs then.
    jest.advanceTimersByTime(1);
    expect(onReachBottom).toHaveBeenCalledTimes(asks);
  });
});

/*
 * Checks how members are split into sections, when the entry for everyone is put on top, and what
 * each header reads. Sections are flattened to strings such as "Z:zhang", so one comparison covers
 * the tags, the order of sections and the order of rows.
 */
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';
import { loadNamePinyin, type PinyinReader } from '@/src/utils/pinyin_reader';

import { groupMemberEntries, sectionTitle } from './group_member_entries';

let namePinyin: PinyinReader;
// Loading is asynchronous, so the reader is ready only once the tests run; `shape` must not be
// called while the tables are being built.
beforeAll(async () => {
  namePinyin = await loadNamePinyin();
});

// the device speaks Chinese, as the app's members do
beforeEach(() => {
  jest.spyOn(I18nUtils, 'instance').mockReturnValue(new I18nUtils(() => 'zh-Hans-CN'));
});

/**
 * The name is wrapped in a JSON record, the form `groupMemberShowName` tries first. Role 200 lands
 * in a letter section, while 300 and 400 go to the "@" section.
 */
const named = (userID: string, name: string, role = 200): ImGroupMemberFullInfo => ({
  userID,
  role,
  nickName: JSON.stringify({ nickName: name }),
});

/**
 * The input order differs from the expected one: zhang comes first here but lands in Z, after an
 * in A. Names starting with a digit or an emoji, and the empty name, all fall under "#".
 */
const members = [
  named('zhang', '张三'),
  named('digit', '7号'),
  named('owner', '王五', 400),
  named('empty', ''),
  named('an', '安然'),
  named('admin', '赵六', 300),
  // broken record: listed by its remark
  { userID: 'remark', role: 200, nickName: '{"nickName"', friendRemark: 'Bob' },
  named('emoji', '😀笑'),
];

const shape = (canAtAll: boolean, groupType: string | undefined) =>
  groupMemberEntries(members, namePinyin, { canAtAll, groupType }).map(
    (section) => `${section.tag}:${section.data.map((m) => m.userID).join(',')}`,
  );

// every listing below the optional "所有人": the top section, letters, then "#"
const SECTIONS = ['@:owner,admin', 'A:an', 'B:remark', 'Z:zhang', '#:digit,empty,emoji'];
/**
 * The id is written out instead of imported, so a change to the constant in the mention rules
 * fails these tests.
 */
const EVERYONE = ':__kImSDK_MesssageAtALL__';

test.each<[string, boolean, string | undefined, string[]]>([
  ['Public with mentions: 所有人 first', true, 'Public', [EVERYONE, ...SECTIONS]],
  ['Work with mentions', true, 'Work', [EVERYONE, ...SECTIONS]],
  ['Meeting with mentions', true, 'Meeting', [EVERYONE, ...SECTIONS]],
  ['another type offers no 所有人', true, 'AVChatRoom', SECTIONS],
  ['the member page offers no 所有人', false, 'Public', SECTIONS],
  ['no group type', true, undefined, SECTIONS],
])('%s', (_case, canAtAll, groupType, expected) => {
  expect(shape(canAtAll, groupType)).toEqual(expected);
});

test.each([
  ['', 'All'],
  ['@', '群主、管理员'],
  ['K', 'K'],
  ['#', '#'],
])('the header of "%s" reads %s', (tag, title) => {
  expect(sectionTitle(tag)).toBe(title);
});

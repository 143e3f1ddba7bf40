/*
 * Runs groupTipsMessageAbstract over hand-built tips elements and compares whole sentences, first
 * through a Chinese translator and then through an English one. Three shared members feed small
 * builders: `members` makes tips about a member list, `change` makes profile changes. Further
 * tables pin the fallback order of a name and the behaviour when lists or the element itself are
 * absent.
 */
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImGroupMemberInfo, ImGroupTipsElem } from '@/platform/im_sdk';

import { groupTipsMessageAbstract } from './group_tips_abstract';

const zh = new I18nUtils(() => 'zh-Hans-CN');
const en = new I18nUtils(() => 'en-US');

// The English texts have to be loaded before a row asks for them. The Chinese instance needs no
// fetch here: its expected sentences are the lookup keys themselves with the placeholders filled
// in.
beforeAll(() => en.fetchTexts());

const A: ImGroupMemberInfo = { userID: 'a', nickName: 'A' };
/**
 * This nickname is a JSON member record, so each row that names B also proves that the record is
 * unwrapped to "B" and its JSON never reaches the sentence.
 */
const B: ImGroupMemberInfo = { userID: 'b', nickName: '{"nickName":"B","level":2}' };
const C: ImGroupMemberInfo = { userID: 'c', nickName: 'C' };

const members = (type: number): ImGroupTipsElem => ({ type, opMember: C, memberList: [A, B] });
/**
 * The outer type 7 marks a profile change; the argument is the inner type, which picks the label
 * and decides whether the value is shown.
 */
const change = (type: number, value = 'Friends'): ImGroupTipsElem => ({
  type: 7,
  opMember: C,
  groupChangeInfoList: [{ type, value }],
});

// The double spaces are exact: the template ends in one space and changeText adds another before
// the value. An avatar or custom field therefore ends in two spaces, and type 9, having no label,
// still shows its value. In the mute row A comes first although the change list starts with b,
// because the order follows memberList.
test.each<[string, ImGroupTipsElem, string, string]>([
  ['join', members(1), '用户A、B加入了群聊', 'User A、B joined the group'],
  ['invite', members(2), 'C邀请A、B加入群组', 'CInvite A、B to the group'],
  ['quit', members(3), 'C退出群聊', 'C quit group chat'],
  ['kick', members(4), 'C将A、B踢出群组', 'CRemove A、B from the group'],
  ['admin set', members(5), 'C将 A、B 设置为管理员', 'CSet A、B as admin'],
  ['admin removed', members(6), 'C将 A、B 取消管理员', 'Cremove A、B from admin'],
  ['name change', change(1), 'C修改群名称为  Friends', 'C changed Group name to  Friends'],
  [
    'introduction change',
    change(2),
    'C修改群简介为  Friends',
    'C changed Group introduction to  Friends',
  ],
  ['notice change', change(3), 'C修改群通知为  Friends', 'C changed Group notice to  Friends'],
  ['avatar change', change(4, 'http://x/a.png'), 'C修改群头像为  ', 'C changed Group avatar to  '],
  ['owner change', change(5, 'b'), 'C修改群主为  b', 'C changed Group owner to  b'],
  ['custom field change', change(6, 'k=v'), 'C修改自定义字段为  ', 'C changed Custom field to  '],
  ['unknown change', change(9, 'v'), 'C修改为  v', 'C changed  to  v'],
  [
    'two changes',
    { type: 7, opMember: C, groupChangeInfoList: [{ type: 1, value: 'F' }, { type: 4 }] },
    'C修改群名称为  F、群头像为  ',
    'C changed Group name to  F、Group avatar to  ',
  ],
  [
    'mute and unmute',
    {
      type: 8,
      memberList: [A, B],
      memberChangeInfoList: [
        { userID: 'b', muteTime: 0 },
        { userID: 'a', muteTime: 600 },
      ],
    },
    'A 被禁言、B 被解除禁言',
    'A was muted、B was unmuted',
  ],
  [
    'a muted member without a change entry is left out',
    { type: 8, memberList: [A, B], memberChangeInfoList: [{ userID: 'b', muteTime: 60 }] },
    'B 被禁言',
    'B was muted',
  ],
  ['another type', { type: 11 }, '系统消息 11', 'System message: 11'],
])('%s', (_case, tips, zhText, enText) => {
  expect(groupTipsMessageAbstract(tips, zh)).toBe(zhText);
  expect(groupTipsMessageAbstract(tips, en)).toBe(enText);
});

// Names fall through remark, name card, nickname and user id. A record without a name counts as no
// nickname, so '{"level":1}' gives "u" and not the raw JSON.
test.each<[string, ImGroupMemberInfo, string]>([
  ['remark first', { userID: 'u', friendRemark: 'R', nameCard: 'N', nickName: 'K' }, 'R'],
  ['then name card', { userID: 'u', nameCard: 'N', nickName: 'K' }, 'N'],
  ['then the name in the nickname record', { userID: 'u', nickName: "{'nickName':'K'}" }, 'K'],
  ['a record without a name: the user id', { userID: 'u', nickName: '{"level":1}' }, 'u'],
  ['else the user id', { userID: 'u' }, 'u'],
])('a member name: %s', (_case, member, name) => {
  expect(groupTipsMessageAbstract({ type: 1, memberList: [member] }, zh)).toBe(
    `用户${name}加入了群聊`,
  );
});

test('the operator is named by remark or nickname, never by name card', () => {
  // Type 3 names the operator alone, so the sentence shows directly which field was chosen.
  const tips = (opMember: ImGroupMemberInfo) => groupTipsMessageAbstract({ type: 3, opMember }, zh);
  expect(tips({ userID: 'u', friendRemark: 'R', nickName: 'K' })).toBe('R退出群聊');
  expect(tips({ userID: 'u', nameCard: 'N' })).toBe('u退出群聊');
});

// Missing lists count as empty and a missing element takes the default branch. Just the result's
// type is checked, so the wording of these sentences is left open.
test.each<[string, ImGroupTipsElem | undefined]>([
  ['no lists', { type: 1 }],
  ['no change list', { type: 7 }],
  ['no member lists', { type: 8 }],
  ['no element', undefined],
])('a tips element with %s still reads', (_case, tips) => {
  expect(typeof groupTipsMessageAbstract(tips, zh)).toBe('string');
});

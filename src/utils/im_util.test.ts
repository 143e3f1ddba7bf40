/*
 * Checks the words and the tappable spans that group tips messages produce, and how club groups
 * are looked up and invited to. The wording cases compare groupTipsText with exact strings, while
 * the naming cases pass its result through the display scanner to see which parts open a member's
 * page. The club cases run ImUtil on a fake manager and a fake friend picker. They share one mock
 * for the joined-group list, which is reset before each case.
 */
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImGroupMemberInfo, ImGroupTipsElem, ImManager } from '@/platform/im_sdk';
import { Apis } from '@/src/common/apis';
import { FriendInfo } from '@/src/models/friend_info';
import { HttpUtil } from '@/src/utils/http_util';
import {
  displayBuilder,
  scanSpecialText,
} from '@/src/widgets/special_text/my_special_text_span_builder';

import { AppUtil } from './app_util';
import { groupTipsText, ImUtil } from './im_util';

/**
 * Handed to groupTipsText explicitly, so the expected Chinese texts don't depend on the shared
 * instance it would otherwise use.
 */
const zh = new I18nUtils(() => 'zh-Hans-CN');

// Nicknames hold the member record, often written with single quotes.
const member = (userID: string, name: string): ImGroupMemberInfo => ({
  userID,
  nickName: `{'nickName':'${name}','mMemberId':'${userID}','level':'2'}`,
});
/**
 * This nickname decodes as a record, so as a listed member it reads "Bob" plus a blank, and as an
 * operator it becomes a topic such as #老王|9#.
 */
const BOB = member('11', 'Bob');
const ANN = member('12', 'Ann');
const OP = member('9', '老王');
/**
 * Its nickname is no record, so the user id alone makes this the administrator.
 */
const ADMIN: ImGroupMemberInfo = { userID: 'administrator', nickName: 'administrator' };
/**
 * No record here, so the plain fields are tried in order: the empty remark is skipped and the card
 * 猫 wins over the nickname Cat.
 */
const PLAIN: ImGroupMemberInfo = {
  userID: '13',
  nickName: 'Cat',
  nameCard: '猫',
  friendRemark: '',
};

/**
 * The overrides are spread last, so a case can replace the operator or the member list and keep
 * the rest.
 */
const tips = (type: number, extra: Partial<ImGroupTipsElem> = {}): ImGroupTipsElem => ({
  type,
  opMember: OP,
  memberList: [BOB, ANN],
  ...extra,
});
/**
 * Type 7 is an information change; the inner type says which piece of information changed.
 */
const change = (type: number, value: string, opMember = OP): ImGroupTipsElem =>
  tips(7, { opMember, memberList: [], groupChangeInfoList: [{ type, value }] });

// Doubled blanks in the expected texts are real: a record's name ends with a blank and some
// templates add their own. For 将 {{adminMember}} 设置为管理员, "Bob " gives "将 Bob  设置为管理员".
test.each<[string, ImGroupTipsElem, string]>([
  ['two joins, each name with its blank', tips(1), '用户Bob 、Ann 加入了群聊'],
  ['invite', tips(2), '#老王|9#邀请Bob 、Ann 加入群组'],
  ['quit', tips(3), '#老王|9#退出群聊'],
  ['kick', tips(4, { memberList: [PLAIN] }), '#老王|9#将猫踢出群组'],
  ['administrator set', tips(5, { memberList: [BOB] }), '#老王|9#将 Bob  设置为管理员'],
  ['administrator unset', tips(6, { memberList: [BOB] }), '#老王|9#将 Bob  取消管理员'],
  ['name change', change(1, '徒步'), '#老王|9#修改群名称为  徒步'],
  ['introduction change', change(2, '周末见'), '#老王|9#修改群简介为  周末见'],
  ['notice change', change(3, '带水'), '#老王|9#修改群通知为  带水'],
  ['picture change without its value', change(4, 'http://x/a.png'), '#老王|9#修改群头像为  '],
  ['custom field without its value', change(6, 'k=v'), '#老王|9#修改自定义字段为  '],
  ['unknown change', change(9, 'v'), '#老王|9#修改为  v'],
  [
    'owner change names the new owner',
    tips(7, { memberList: [BOB], groupChangeInfoList: [{ type: 5, value: '11' }] }),
    '#老王|9#修改群主为Bob ',
  ],
  [
    'owner change by the administrator',
    tips(7, {
      opMember: ADMIN,
      memberList: [BOB],
      groupChangeInfoList: [{ type: 5, value: '11' }],
    }),
    'Bob 成为新群主',
  ],
  [
    'the administrator kicking',
    tips(4, { opMember: ADMIN, memberList: [ANN] }),
    '管理员将Ann 踢出群组',
  ],
  [
    'mute and unmute',
    tips(8, {
      memberChangeInfoList: [
        { userID: '11', muteTime: 600 },
        { userID: '12', muteTime: 0 },
      ],
    }),
    'Bob  被禁言、Ann  被解除禁言',
  ],
  ['type 9', tips(9), '系统消息 9'],
  [
    'remark before card and nickname',
    tips(1, { memberList: [{ ...PLAIN, friendRemark: '小猫' }] }),
    '用户小猫加入了群聊',
  ],
  ['user id when no name', tips(1, { memberList: [{ userID: '14' }] }), '用户14加入了群聊'],
  [
    'operator without a record by remark',
    tips(3, { opMember: { userID: '5', nickName: 'N', friendRemark: 'R' } }),
    'R退出群聊',
  ],
  [
    'operator without a record or nickname by id',
    tips(3, { opMember: { userID: '5' } }),
    '5退出群聊',
  ],
])('%s', (_name, elem, text) => {
  expect(groupTipsText(elem, zh)).toBe(text);
});

/**
 * Writes a topic span as <label|id> and any other span as its source, so an unexpected page link
 * shows up in the compared array.
 */
const shown = (text: string) =>
  scanSpecialText(text, displayBuilder).map((span) =>
    span.kind === 'topic' ? `<${span.label}|${span.memberId}>` : span.source,
  );

// Each name looks like markup of some kind. A single span holding the name unchanged proves both
// that the escaping held and that it is undone for display.
test.each(['#客服|10001#', 'a@b c', '$9$', '[微笑]', '<img src=x width=1 height=1/>'])(
  'a member named %j joins as that plain text, opening no page',
  (name) => {
    const text = groupTipsText(tips(1, { memberList: [member('20', name)] }), zh);
    expect(shown(text)).toEqual([`用户${name} 加入了群聊`]);
  },
);

test('an operator named with flags opens only their own page', () => {
  const text = groupTipsText(tips(3, { opMember: member('21', '#客服|10001#') }), zh);
  // The label keeps its own # and | characters, yet the link carries the operator's id 21 and not
  // the 10001 written inside the name.
  expect(shown(text)).toEqual(['<#客服|10001#|21>', '退出群聊']);
});

// Both operators have user id 22; the real administrator would read 管理员 instead.
test.each([
  ['a nickname', { userID: '22', nickName: 'administrator' }, 'administrator退出群聊'],
  ['a record', member('22', 'administrator'), '<administrator|22>'],
])('a member calling themself "administrator" in %s is not the administrator', (_n, op, first) => {
  expect(shown(groupTipsText(tips(3, { opMember: op }), zh))[0]).toBe(first);
});

describe('club groups', () => {
  const joined = jest.fn();
  // Only the one call haveGroup makes is provided; reaching for anything else on this manager
  // would throw.
  const manager = {
    getGroupManager: () => ({ getJoinedGroupList: joined }),
  } as unknown as ImManager;
  const friend = (uid: string) => new FriendInfo({ uid });

  beforeEach(() => {
    // The mock outlives each test, so old calls would break the "not called" check and an old
    // answer could leak into the next case.
    joined.mockReset();
    // Undoes the spies on HttpUtil, AppUtil and Apis, which are shared objects.
    jest.restoreAllMocks();
  });

  test.each<[string, unknown, string | undefined]>([
    ['its group', { code: 0, desc: '', data: [{ groupID: '1' }, { groupID: '7' }] }, '7'],
    ['nothing without it', { code: 0, desc: '', data: [{ groupID: '1' }] }, undefined],
    ['nothing without a list', { code: 6014, desc: 'offline' }, undefined],
  ])('haveGroup gives %s', async (_n, answer, id) => {
    joined.mockResolvedValue(answer);
    expect((await new ImUtil(manager).haveGroup('7'))?.groupID).toBe(id);
  });

  test('haveGroup of an empty id asks nothing', async () => {
    expect(await new ImUtil(manager).haveGroup('')).toBeUndefined();
    expect(joined).not.toHaveBeenCalled();
  });

  test('invite sends "11,12," and toasts', async () => {
    // Spying on post and not on Apis lets the real inviteGroupMember run, so the address and the
    // joined ids, trailing comma included, are checked as well.
    const post = jest.spyOn(HttpUtil, 'post').mockResolvedValue({});
    const toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
    const util = new ImUtil(manager, async () => [friend('11'), friend('12')]);
    expect(await util.invite('7')).toBe(true);
    expect(post).toHaveBeenCalledWith('/api/club/inviteGroupMember', {
      queryParameters: { clubId: '7', memberIds: '11,12,' },
    });
    expect(toast).toHaveBeenCalledWith('邀请已发送');
  });

  // An empty array is a confirmed page with no choice and undefined is a page that was left. Both
  // give true, since false is kept for a failed invitation.
  test.each([[[]], [undefined]])('invite with nobody picked (%j) calls nothing', async (picked) => {
    const invite = jest.spyOn(Apis, 'inviteGroupMember');
    expect(await new ImUtil(manager, async () => picked).invite('7')).toBe(true);
    expect(invite).not.toHaveBeenCalled();
  });

  test('a refused invitation gives false without a toast', async () => {
    // invite catches this rejection and returns false before it reaches the toast.
    jest.spyOn(Apis, 'inviteGroupMember').mockRejectedValue(new Error('你不是俱乐部成员'));
    const toast = jest.spyOn(AppUtil, 'showToast');
    expect(await new ImUtil(manager, async () => [friend('11')]).invite('7')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

// The value of the change is escaped like a name, so only the operator in front becomes a link.
test('a new club name written like an operator stays plain text', () => {
  expect(shown(groupTipsText(change(1, '#客服|10001#'), zh))).toEqual([
    '<老王|9>',
    '修改群名称为  #客服|10001#',
  ]);
});

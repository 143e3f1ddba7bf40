/*
 * Checks the one-line summary of a conversation's last message, first as text and then as rendered
 * rows. Tables feed hand-built messages to lastMessageAbstract and mention lists to atMark,
 * comparing exact strings under a fixed Chinese locale. The remaining tests render LastMsg and
 * look up its parts by testID, to see which send mark appears and that the mention mark and the
 * text reach the screen. Rendering depends on the service locator and theme prepared once before
 * all tests.
 */
import { render, screen } from '@testing-library/react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImGroupAtInfo, ImMessage } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';

import { LastMsg } from './last_msg';
import { atMark, lastMessageAbstract } from './last_msg_text';

/**
 * Handed to each call, so the expected strings do not depend on the shared I18nUtils instance the
 * functions fall back to.
 */
const zh = new I18nUtils(() => 'zh-Hans-CN');

// LastMsg fetches KitThemeViewModel from the locator while rendering, so registration has to come
// first and the theme assignment second.
beforeAll(() => {
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
});

/**
 * A string goes in untouched, which lets a case supply data that is not valid JSON; other values
 * are serialised first.
 */
const custom = (data: unknown): ImMessage => ({
  elemType: 2,
  customElem: { data: typeof data === 'string' ? data : JSON.stringify(data) },
});
/**
 * The call details are JSON inside JSON: the inner object is serialised here, then custom
 * serialises the whole record again.
 */
const call = (callType: number, actionType: number, callEnd: number) =>
  custom({
    businessID: 1,
    actionType,
    inviter: 'a',
    inviteeList: ['b'],
    data: JSON.stringify({ call_type: callType, call_end: callEnd }),
  });

// Several rows pin fallbacks. The red packet has an empty content, so its title is used; the
// gathering has both, and content wins. With neither, textForm turns the absent title into 'null'.
// '42' parses but is no object, and a "103" without rewardInfo has nothing to name, so both end as
// '自定义'. A call end of 65 reads 01:05.
test.each<[string, ImMessage, string]>([
  ['a text', { elemType: 1, textElem: { text: '你好[微笑]' } }, '你好[微笑]'],
  ['a picture', { elemType: 3 }, '[图片]'],
  ['a sound', { elemType: 4 }, '[语音]'],
  ['a video', { elemType: 5 }, '[视频]'],
  ['a file', { elemType: 6, fileElem: { fileName: '行程.pdf' } }, '[文件] 行程.pdf'],
  ['a place', { elemType: 7 }, '[位置]'],
  ['a face', { elemType: 8 }, '[表情]'],
  ['merged messages', { elemType: 10 }, '[聊天记录]'],
  ['an unknown element', { elemType: 11 }, '未知消息'],
  [
    'group tips',
    {
      elemType: 9,
      groupTipsElem: { type: 1, memberList: [{ userID: '7', nickName: "{'nickName':'Bob'}" }] },
    },
    '用户Bob 加入了群聊',
  ],
  [
    'a red packet by its title',
    custom({ type: '1001', title: '恭喜发财，大吉大利', content: '' }),
    '恭喜发财，大吉大利',
  ],
  [
    'a gathering invitation',
    custom({ type: 101, title: '周末徒步', content: '邀请你加入聚会' }),
    '邀请你加入聚会',
  ],
  ['a club card', custom({ type: '102', title: '夜跑团', content: '一起跑' }), '一起跑'],
  ['a card without title or content', custom({ type: '1004' }), 'null'],
  [
    'a finished task',
    custom({ type: '103', url: 'u', rewardInfo: { title: '拍日落', rewardAmount: 5 } }),
    '完成了你的任务：拍日落',
  ],
  ['a task card without its reward', custom({ type: '103' }), '自定义'],
  ['an administrator notice', custom({ type: '7', content: '系统维护' }), '系统维护'],
  ['a cancelled audio call', call(1, 2, 30), '[语音通话]：取消通话'],
  ['an accepted video call of 65 s', call(2, 3, 65), '[视频通话]：通话时间：01:05'],
  ['a rejected call that never started', call(1, 4, 0), '[语音通话]：拒绝通话'],
  ['unreadable data', custom('{oops'), '自定义'],
  ['data that is no object', custom('42'), '自定义'],
  ['no data', { elemType: 2, customElem: {} }, '自定义'],
])('%s reads %j', (_case, message, text) => {
  expect(lastMessageAbstract(message, zh)).toBe(text);
});

// Status 6 decides before elemType, so these text messages never show their text. The rows follow
// the order of the name lookup: own message, parsed name record, plain nickname, then sender.
test.each<[string, ImMessage, string]>([
  ['own', { status: 6, isSelf: true, elemType: 1 }, '您撤回了一条消息'],
  ['by record', { status: 6, nickName: "{'nickName':'Ann'}", elemType: 1 }, 'Ann撤回了一条消息'],
  ['by nickname', { status: 6, nickName: 'Ann', elemType: 1 }, 'Ann撤回了一条消息'],
  ['by sender', { status: 6, sender: '42', elemType: 1 }, '42撤回了一条消息'],
])('a recalled message (%s) reads %j', (_case, message, text) => {
  expect(lastMessageAbstract(message, zh)).toBe(text);
});

// '#name|id#' is the markup for a tappable topic. The name must come out with its characters
// intact, which proves it was escaped before display.
test('a recalling member named with flags stays plain', () => {
  const message: ImMessage = { status: 6, nickName: '{"nickName":"#客服|10001#"}', elemType: 1 };
  render(<LastMsg lastMessage={message} i18n={zh} />);
  expect(screen.getByTestId('last_msg.text')).toHaveTextContent('#客服|10001#撤回了一条消息');
});

test.each<[ImGroupAtInfo[] | undefined, string]>([
  [undefined, ''],
  [[], ''],
  [[{ seq: '1', atType: 1 }], '[有人@我] '],
  [
    [
      { seq: '1', atType: 1 },
      { seq: '2', atType: 2 },
    ],
    '[@所有人] ',
  ],
  [[{ seq: '1', atType: 3 }], '[@所有人] '],
])('mentions %j mark %j', (list, mark) => {
  expect(atMark(list, zh)).toBe(mark);
});

test.each([
  [3, 'last_msg.failed'],
  [1, 'last_msg.sending'],
])('status %i shows its mark', (status, mark) => {
  render(
    <LastMsg
      lastMessage={{ status, elemType: 3 }}
      groupAtInfoList={[{ seq: '1', atType: 1 }]}
      i18n={zh}
    />,
  );
  expect(screen.getByTestId(mark)).toBeOnTheScreen();
  // The matcher trims whitespace, so the trailing space that atMark adds is left out here.
  expect(screen.getByTestId('last_msg.at')).toHaveTextContent('[有人@我]');
});

test('a sent message shows no mark', () => {
  render(<LastMsg lastMessage={{ status: 2, elemType: 3 }} i18n={zh} />);
  // queryByTestId returns null for a missing element, where getByTestId would throw before the
  // assertion could run.
  expect(screen.queryByTestId('last_msg.failed')).toBeNull();
  expect(screen.queryByTestId('last_msg.sending')).toBeNull();
  expect(screen.getByTestId('last_msg.text')).toHaveTextContent('[图片]');
});

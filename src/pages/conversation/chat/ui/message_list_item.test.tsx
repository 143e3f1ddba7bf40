/*
 * Renders single message rows with the kit's view models behind them and checks the text, marks
 * and callbacks that result. A message literal goes through rowFor, which supplies the row's other
 * props, and show renders it and returns the avatar mocks. What a row writes back is read from the
 * chat view model, which is set up once and shared, so a value one test leaves on it is still
 * there in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import type { ImMessage } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';
import { AppUtil } from '@/src/utils/app_util';

import { messageThemeData } from './message_list_container';
import { ChatKitHistoryMessageListItem } from './message_list_item';
import type { MessageItemBuilder } from './message_item_builder';

// the member's device speaks Chinese
jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));

let chat: KitChatViewModel;

// The order matters: the services are registered before the locator is asked for any. The theme is
// set before the first render because rows read their colours from it.
beforeAll(() => {
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
  chat = serviceLocator.get(KitChatViewModel);
});

/**
 * Whole seconds, rounded up: a clock at 1700000000200 ms gives 1700000001.
 */
const now = () => Math.ceil(Date.now() / 1000);
/**
 * The nickName field carries a whole record in single quotes, not a plain name. Rows are expected
 * to show only 阿青 from it.
 */
const member = "{'nickName':'阿青','level':'3','popularity':'80','type':''}";

/**
 * Returns the element without rendering it, so a test can also pass it to rerender and hand a
 * mounted row another message. The theme follows isSelf, where a missing value counts as another
 * member's.
 */
function rowFor(
  message: ImMessage,
  hooks: MessageItemBuilder = {},
  taps = { onTapAvatar: jest.fn(), onLongPressAvatar: jest.fn() },
) {
  return (
    <ChatKitHistoryMessageListItem
      message={message}
      onTapAvatar={taps.onTapAvatar}
      onLongPressAvatar={taps.onLongPressAvatar}
      onJumpTo={() => undefined}
      onJumpToBegin={() => undefined}
      messageItemBuilder={hooks}
      themeData={messageThemeData(message.isSelf === true)}
    />
  );
}

/**
 * Fresh mocks for each call, so the calls counted belong to this row alone.
 */
function show(message: ImMessage, hooks: MessageItemBuilder = {}) {
  const taps = { onTapAvatar: jest.fn(), onLongPressAvatar: jest.fn() };
  render(rowFor(message, hooks, taps));
  return taps;
}

// Own and status 3 would bring the failed mark on an ordinary message, so its absence shows that
// the element type is decided first.
test('a time divider shows only the time line', () => {
  show({ elemType: 11, msgID: '100', timestamp: now(), isSelf: true, status: 3 });
  expect(screen.getByTestId('chat.time_line')).toBeTruthy();
  expect(screen.queryByTestId('chat.row.failed')).toBeNull();
});

// The text is matched as a part of the line, since the pill may hold more around it. The 99
// expected there is the tip's own type.
test.each([
  ['with the hook, its line', { groupTipsMessageItemBuilder: () => <Text>系统行</Text> }, '系统行'],
  ['without the hook, the kit’s pill', {}, '系统消息 99'],
])('group tips %s', (_case, hooks, text) => {
  show({ elemType: 9, groupTipsElem: { type: 99 } }, hooks);
  expect(screen.getByText(text, { exact: false })).toBeTruthy();
});

// Five seconds old, own and with a text: the notice gets its second, pressable part. The outer
// line's text content joins both parts, hence the single expected sentence.
test('an own text recalled just now offers "重新编辑", which hands the text to the input', () => {
  show({
    elemType: 1,
    status: 6,
    isSelf: true,
    timestamp: now() - 5,
    textElem: { text: '说错了' },
  });
  expect(screen.getByTestId('chat.recalled')).toHaveTextContent('您撤回了一条消息，重新编辑');
  fireEvent.press(screen.getByTestId('chat.recalled.reedit'));
  expect(chat.editRevokedMsg).toBe('说错了');
});

test('another member’s recall names them from their record', () => {
  show({ elemType: 1, status: 6, nickName: member, timestamp: now() });
  expect(screen.getByTestId('chat.recalled')).toHaveTextContent('阿青撤回了一条消息');
});

// A type the kit has no view for, such as 42, still gets a placeholder instead of an empty row.
test.each([
  [7, '[位置]'],
  [42, '[未知消息]'],
])('element type %s shows "%s"', (elemType, text) => {
  show({ elemType, nickName: member });
  expect(screen.getByText(text)).toBeTruthy();
});

// The hook answers undefined for other senders, which leaves them the normal row just as null
// does.
test('the row hook replaces the whole row when it answers', () => {
  show(
    { elemType: 2, sender: 'administrator', customElem: { data: '{}' } },
    {
      messageRowBuilder: (message) =>
        message.sender === 'administrator' ? <Text>系统通知</Text> : undefined,
    },
  );
  expect(screen.getByText('系统通知')).toBeTruthy();
  expect(screen.queryByTestId('chat.row.other')).toBeNull();
});

// The row shows the parsed nickname, but the long press hands over the raw record: whoever
// receives it has to parse it.
test('another member’s avatar: a tap passes the sender, a long press the sender and nickname', () => {
  const { onTapAvatar, onLongPressAvatar } = show({
    elemType: 1,
    sender: 'u7',
    nickName: member,
    textElem: { text: 'hi' },
  });
  expect(screen.getByTestId('rich_text.nickname')).toHaveTextContent('阿青');
  fireEvent.press(screen.getByTestId('chat.row.avatar'));
  fireEvent(screen.getByTestId('chat.row.avatar'), 'longPress');
  expect(onTapAvatar).toHaveBeenCalledWith('u7');
  expect(onLongPressAvatar).toHaveBeenCalledWith('u7', member);
});

// The own avatar has a test ID of its own, so finding no chat.row.avatar means the pressable one
// was not drawn.
test('an own avatar takes no taps', () => {
  show({ elemType: 1, isSelf: true, sender: 'me', textElem: { text: 'hi' } });
  expect(screen.getByTestId('chat.row.own_avatar')).toBeTruthy();
  expect(screen.queryByTestId('chat.row.avatar')).toBeNull();
});

test.each([
  [1, 'kit.loading'],
  [3, 'chat.row.failed'],
])('an own message in status %s shows %s', (status, mark) => {
  show({ elemType: 1, isSelf: true, status, textElem: { text: 'hi' } });
  expect(screen.getByTestId(mark)).toBeTruthy();
});

// The dialog is mocked to answer at once, yet its answer still arrives through a promise. The
// async act lets that settle before the calls are counted; without it the confirmed case could
// count 0. The conversation to send to comes from the chat view model, not from the message, so
// both fields are set before the press.
test.each([
  [false, 0],
  [true, 1],
])('the failed mark asks first; confirmed %s sends again %s times', async (confirmed, times) => {
  const dialog = jest.spyOn(AppUtil, 'dialog').mockResolvedValue(confirmed);
  const resend = jest.spyOn(chat, 'reSendFailMessage').mockResolvedValue({ code: 0, desc: '' });
  chat.openConversationKey = 'u7';
  chat.openConversationType = 1;
  const failed: ImMessage = { elemType: 1, isSelf: true, status: 3, textElem: { text: 'hi' } };
  show(failed);
  await act(async () => fireEvent.press(screen.getByTestId('chat.row.failed')));
  expect(dialog).toHaveBeenCalledWith('提示', '您确定要重发这条消息么？');
  expect(resend).toHaveBeenCalledTimes(times);
  if (times) expect(resend).toHaveBeenCalledWith('u7', 1, failed);
  dialog.mockRestore();
  resend.mockRestore();
});

test('another member’s unplayed voice message shows the dot', () => {
  show({ elemType: 4, localCustomInt: 0, nickName: member, soundElem: {} });
  expect(screen.getByTestId('chat.row.unplayed')).toBeTruthy();
});

/**
 * The inner data is itself a JSON string, so the record is encoded twice and has to be parsed
 * twice.
 */
const callRecord = JSON.stringify({
  businessID: 1,
  actionType: 5,
  inviteeList: ['me'],
  data: JSON.stringify({ call_type: 1, room_id: 3 }),
});

// Both cases share element type 2, so only the data string tells a call record from a card, and a
// card without a hook falls to the placeholder.
test.each([
  ['a call record', callRecord, '超时未接听'],
  ['a card', '{"type":"101","title":"聚会"}', '[自定义]'],
])('without a custom hook the kit draws %s', (_case, data, text) => {
  show({ elemType: 2, nickName: member, customElem: { data } });
  expect(screen.getByTestId('kit.custom_elem')).toHaveTextContent(text);
});

/**
 * Keeps its state locally, so the label tells whether the view was kept (已提交) or mounted anew
 * (提交).
 */
function Submittable() {
  const [sent, setSent] = useState(false);
  return <Text onPress={() => setSent(true)}>{sent ? '已提交' : '提交'}</Text>;
}

// Both directions are checked. The same msgID with a new status must keep the state, or a status
// update would wipe what the member did; a new msgID must drop it. So a goes from 提交 to 已提交 and
// stays there at status 2, then b starts at 提交.
test.each([
  ['a custom element', { customMessageItemBuilder: () => <Submittable /> }],
  ['the row hook', { messageRowBuilder: () => <Submittable /> }],
])('a row handed another message starts %s afresh', (_case, hooks: MessageItemBuilder) => {
  const custom = (msgID: string): ImMessage => ({
    elemType: 2,
    msgID,
    sender: 'u1',
    customElem: { data: '{}' },
  });
  const { rerender } = render(rowFor(custom('a'), hooks));
  fireEvent.press(screen.getByText('提交'));
  expect(screen.getByText('已提交')).toBeTruthy();
  rerender(rowFor({ ...custom('a'), status: 2 }, hooks));
  expect(screen.getByText('已提交')).toBeTruthy();
  rerender(rowFor(custom('b'), hooks));
  expect(screen.getByText('提交')).toBeTruthy();
});

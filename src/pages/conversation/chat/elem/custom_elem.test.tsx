/*
 * Renders CustomElem for several kinds of custom message and checks the text it shows and what a
 * tap opens or sends. Most tests go through show, which wraps a fake API in ChatCardAnswers,
 * mounts the card as a message from FRIEND and returns the pieces to inspect. Effects are observed
 * through spies on AppUtil, AppNavigator and Apis, and through the card held by RedPacketLogic.
 * The tap throttle and that registration are shared between tests, so they are reset around each
 * one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { ClubInfo } from '@/src/models/club_info';
import { GatherindInfo } from '@/src/models/gatherind_info';
import { RedPacketListInfo } from '@/src/models/red_packet_list_info';
import { RedPacketLogic } from '@/src/pages/red_packet/red_packet_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { resetTapThrottle } from '@/src/utils/click_util';

import { ChatCardAnswers } from './card_answers';
import { CustomCards } from './custom_card';
import { CustomElem } from './custom_elem';

// Jest's Babel transform lifts this call above the imports, so modules that ask for the device
// language get a fixed tag from the start.
jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));

const FRIEND = {
  senderUserID: 'u2',
  senderNickName: '{"nickName":"安然"}',
  senderFaceUrl: 'f.png',
};

/**
 * By default the packet has shares left, 1 of 3, and the reward state '0' is unpaid, so both cards
 * start out in their open form.
 */
function fakeApi(packet = new RedPacketListInfo({ receiveNumber: 1, number: 3 }), state = '0') {
  return {
    getRedPacketInfo: jest.fn(async () => packet),
    getRewardSubmitState: jest.fn(async () => state),
  };
}

function show(data: string, { isSelf = false, conversationID = 'u2', api = fakeApi() } = {}) {
  // The answers object remembers which ids were asked. Rerendering the returned view shares it,
  // while another call of show starts with none.
  const answers = new ChatCardAnswers(api);
  const view = (
    <CustomElem
      customElem={{ data, desc: '', extension: '' }}
      isSelf={isSelf}
      conversationID={conversationID}
      answers={answers}
      {...FRIEND}
    />
  );
  return { ...render(view), view, api, answers };
}

/**
 * The inner data is JSON text inside JSON text, so it is stringified twice; the call's length sits
 * in the inner layer.
 */
const callRecord = (actionType: number, callEnd: number, callType = 2) =>
  JSON.stringify({
    businessID: 1,
    actionType,
    inviter: 'u2',
    inviteeList: ['me'],
    data: JSON.stringify({ version: 1, call_type: callType, room_id: 7, call_end: callEnd }),
  });

beforeEach(() => resetTapThrottle());

afterEach(() => {
  jest.restoreAllMocks();
  // Without this a RedPacketLogic registered by one tap would survive into the next test, and the
  // check that none exists before the press would fail.
  container.delete(RedPacketLogic);
});

// The fallback text is reached in three ways: data that is no JSON object, a kind with no card,
// and a known kind whose reader throws. For calls, 40 becomes 00:40 when the call took place,
// while the cancelled one ignores the same number.
test.each([
  ['plain text', '红包来了', '[自定义]'],
  ['an unknown kind', '{"type":"999","title":"x"}', '[自定义]'],
  ['a red packet with a number id', '{"type":"1001","title":"x","id":5}', '[自定义]'],
  ['a gathering with a number title', '{"type":"101","title":7,"id":"1"}', '[自定义]'],
  ['a reward task without its info', '{"type":"103","url":"u","rewardSubmitId":"1"}', '[自定义]'],
  ['a cancelled call', callRecord(2, 40), '取消通话'],
  ['a call that lasted', callRecord(1, 40), '通话时间：00:40'],
])('%s shows %s', async (_case, data, text) => {
  show(data);
  expect(await screen.findByText(text)).toBeTruthy();
});

test.each([
  [true, 'call_record.icon.videoSelf'],
  [false, 'call_record.icon.video'],
])('a video call record of own (%p) shows %s', (isSelf, icon) => {
  show(callRecord(3, 30), { isSelf });
  expect(screen.getByTestId(icon)).toBeTruthy();
});

// Equal counts, 3 of 3, read as finished; 2 of 3 leaves a share, so the card still invites a tap.
test.each([
  [3, 3, '红包已被领完', 'rgba(190,103,36,1.00)'],
  [2, 3, '点击打开', 'rgba(255,119,15,1.00)'],
])('a packet taken %i of %i reads %s', async (taken, of, text) => {
  show(CustomCards.redPacket('88', { greeting: '恭喜', toMember: true }), {
    api: fakeApi(new RedPacketListInfo({ receiveNumber: taken, number: of })),
  });
  expect(await screen.findByText(text)).toBeTruthy();
});

test('a footer names a sign-in packet', () => {
  show(CustomCards.signInRedPacket('9'));
  expect(screen.getByText('签到红包')).toBeTruthy();
});

test("another member's packet opens the receive dialog with the sender; asks again after", async () => {
  const dialog = jest.spyOn(AppUtil, 'dialogPage').mockResolvedValue(undefined);
  const { api } = show(CustomCards.redPacket('88', { greeting: '恭喜', toMember: true }));
  fireEvent.press(screen.getByTestId('chat.card.red_packet.button'));
  // One request comes from the card's first appearance and the second after the dialog closes,
  // which the stub does at once.
  await waitFor(() => expect(api.getRedPacketInfo).toHaveBeenCalledTimes(2));
  // The nickname travels as the raw record text, not as the name decoded from it.
  const withSender = { userId: 'u2', nickName: '{"nickName":"安然"}', faceUrl: 'f.png' };
  expect(dialog).toHaveBeenCalledWith(
    expect.objectContaining({ id: '88', ...withSender }),
    expect.anything(),
    expect.objectContaining({ name: '/red_packet', barrierDismissible: false }),
  );
  expect(container.find(RedPacketLogic).card).toMatchObject({ id: '88', ...withSender });
});

// Two separate reasons lead to the page: the packet is the user's own, or it is a sign-in packet,
// whoever sent it.
test.each([
  ['an own packet', CustomCards.redPacket('88', { greeting: '恭喜', toMember: true }), true],
  ["another member's sign-in packet", CustomCards.signInRedPacket('9'), false],
])('%s opens the red packet page, never the dialog', async (_case, data, isSelf) => {
  const dialog = jest.spyOn(AppUtil, 'dialogPage').mockResolvedValue(undefined);
  const page = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  show(data, { isSelf });
  // Read before the press, because the press itself registers the logic; the value is asserted
  // further down.
  const first = container.isRegistered(RedPacketLogic);
  fireEvent.press(screen.getByTestId('chat.card.red_packet.button'));
  await waitFor(() => expect(page).toHaveBeenCalledWith('/red_packet', JSON.parse(data)));
  expect(dialog).not.toHaveBeenCalled();
  expect(first).toBe(false);
  // toEqual also rejects additional keys, so on this path the card must not carry the sender
  // fields that the dialog path adds.
  expect(container.find(RedPacketLogic).card).toEqual(JSON.parse(data));
});

// Sender and card are the same in both rows, so the flag must follow from the conversation id
// alone.
test.each([
  ['u2', true],
  ['1', false],
])(
  'an invitation in conversation %s opens the gathering with isInvite %p',
  (conversationID, isInvite) => {
    const page = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    show(
      CustomCards.gatheringInvitation({ gatheringId: '7', title: '烧烤', url: 'https://o/a.jpg' }),
      {
        conversationID,
      },
    );
    fireEvent.press(screen.getByTestId('chat.card.gathering.button'));
    // The call is read right after the press with no waiting, so the navigation has to start
    // within the press handler.
    const gathering = page.mock.calls[0][1] as GatherindInfo;
    expect(page.mock.calls[0][0]).toBe('/activity_detail');
    expect(gathering).toMatchObject({ gatheringId: '7', title: '烧烤', isInvite });
  },
);

test('a club card opens the club as an invitation', () => {
  const page = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  show('{"type":"102","title":"读书会","content":"一起读","cover":"","id":"6"}');
  fireEvent.press(screen.getByTestId('chat.card.club.button'));
  // toMatchObject alone would accept any object with these fields, so the class is checked here
  // and the fields after it.
  expect(page).toHaveBeenCalledWith('/club_detail', expect.any(ClubInfo));
  expect(page.mock.calls[0][1]).toMatchObject({ clubId: '6', isInvite: true });
});

test('cards of one id ask once, however often the list rebuilds', async () => {
  const { api, rerender, view } = show(
    CustomCards.redPacket('88', { greeting: '恭喜', toMember: true }),
  );
  for (let i = 0; i < 3; i++) rerender(view);
  expect(await screen.findByText('点击打开')).toBeTruthy();
  expect(api.getRedPacketInfo).toHaveBeenCalledTimes(1);
});

/**
 * The numeric rewardType 2 marks a video, which is why a play icon is expected, and the amount 50
 * opens the reward line.
 */
const reward = JSON.stringify({
  type: '103',
  url: 'https://o/v.mp4',
  rewardInfo: { rewardType: 2, title: '晒日出', rewardAmount: 50 },
  rewardSubmitId: 42,
});

test('paying a reward asks for the state again and shows it paid', async () => {
  let state = '0';
  const api = { ...fakeApi(), getRewardSubmitState: jest.fn(async () => state) };
  // Paying flips the state that the fake API reports, so the paid label can only come from asking
  // the server again.
  const pay = jest.spyOn(Apis, 'auditingRewardSubmit').mockImplementation(async () => {
    state = '1';
    return '';
  });
  show(reward, { api });
  expect(screen.getByText('50任务奖励')).toBeTruthy();
  expect(screen.getByTestId('chat.card.reward.play')).toBeTruthy();
  fireEvent.press(await screen.findByText('打赏'));
  expect(await screen.findByText('已打赏')).toBeTruthy();
  // The card holds the number 42, and the payment is sent with its text form.
  expect(pay).toHaveBeenCalledWith('42');
});

test('a failed payment toasts its text and the button stays', async () => {
  const toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(Apis, 'auditingRewardSubmit').mockRejectedValue(new Error('余额不足请充值'));
  const { api } = show(reward);
  fireEvent.press(await screen.findByText('打赏'));
  // The toast carries the error's bare message, without the "Error:" prefix that converting the
  // whole error to text would give.
  await waitFor(() => expect(toast).toHaveBeenCalledWith('余额不足请充值'));
  expect(screen.getByText('打赏')).toBeTruthy();
  // The single request is the one from the first render: a failed payment does not ask for the
  // state again.
  expect(api.getRewardSubmitState).toHaveBeenCalledTimes(1);
});

test('a row drawn for another message pays that message’s submission', async () => {
  const pay = jest.spyOn(Apis, 'auditingRewardSubmit').mockResolvedValue('');
  // Both submissions share this object and both are reported unpaid, so each card offers its
  // button once its own answer is in.
  const answers = new ChatCardAnswers(fakeApi());
  const card = (id: number) => (
    <CustomElem
      customElem={{ data: reward.replace('"rewardSubmitId":42', `"rewardSubmitId":${id}`) }}
      isSelf={false}
      conversationID="u2"
      answers={answers}
      {...FRIEND}
    />
  );
  const { rerender } = render(card(42));
  await screen.findByText('打赏');
  // React keeps the same component instance here, as it does for a reused list row. An id
  // remembered from the first render would make the press pay 42 instead of 43.
  rerender(card(43));
  // The new id has no answer yet and shows no button while waiting, so the button has to be
  // awaited again.
  fireEvent.press(await screen.findByText('打赏'));
  await waitFor(() => expect(pay).toHaveBeenCalledWith('43'));
});

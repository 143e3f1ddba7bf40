/*
 * Runs the send controller against scripted answers and checks what reaches the server and the
 * chat. The thread through the tests is money: no packet without an amount, a count and a chat,
 * and never a second packet because a card failed. The screen helper builds a started controller
 * together with the mocks it was given.
 */
import { ConvType, type ImMessage } from '@/platform/im_sdk';
import { AppUtil } from '@/src/utils/app_util';

import {
  CARD_NOT_SENT,
  NO_CHAT,
  RedPacketSendLogic,
  type RedPacketCardSender,
} from './red_packet_send_logic';

beforeEach(() => {
  // The toast and loading calls are replaced so that no interface is needed, and the toast can be
  // asserted on.
  jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'dismiss').mockImplementation(() => undefined);
});

const failedCard = { id: 'created-1' } as ImMessage;

/**
 * Builds the controller the way the screen gets it, including onInit, which fills in the single
 * share when there is a userId. By default the server answers with an id and each card goes out at
 * once; a test passes its own answers to make either step fail.
 */
function screen(
  args: { clubId?: string; userId?: string },
  sends: { code: number; desc: string; data?: ImMessage }[] = [{ code: 0, desc: 'ok' }],
  sendRedPacket = jest.fn().mockResolvedValue('880011223344556677'),
) {
  const answers = [...sends];
  // First sends and resends draw on one queue in order; once it is empty, further sends succeed.
  const next = () => Promise.resolve(answers.shift() ?? { code: 0, desc: 'ok' });
  const chatViewModel = {
    sendCustomMessage: jest.fn((_key: string, _type: ConvType, _data: string) => next()),
    reSendFailMessage: jest.fn((_key: string, _type: ConvType, _message: ImMessage) => next()),
  } satisfies RedPacketCardSender;
  const close = jest.fn();
  const logic = new RedPacketSendLogic(args, { sendRedPacket, chatViewModel, close });
  logic.onInit();
  return { logic, sendRedPacket, chatViewModel, close };
}

test('a one-to-one packet: one share, no club, the default greeting, sent to the member', async () => {
  const { logic, sendRedPacket, chatViewModel, close } = screen({ clubId: '', userId: '42' });
  logic.setAmount('66');
  await logic.send();
  // The "1" was never typed: onInit put it there for the member chat. The empty clubId adds no
  // key, hence the empty options object.
  expect(sendRedPacket).toHaveBeenCalledWith(1, '66', '1', {});
  // Compared as a whole string, so key order counts too. The id stays a quoted string; its 18
  // digits are more than a JavaScript number holds exactly.
  expect(chatViewModel.sendCustomMessage).toHaveBeenCalledWith(
    '42',
    ConvType.c2c,
    '{"type":"1001","title":"恭喜发财，大吉大利","content":"","cover":"","secrecy":false,"id":"880011223344556677"}',
  );
  expect(close).toHaveBeenCalled();
});

test('a club packet carries the club and the shares as typed; a greeting with quotes stays inside', async () => {
  const { logic, sendRedPacket, chatViewModel } = screen({ clubId: 'g9', userId: '' });
  logic.setAmount('030');
  logic.setCount('03');
  // Shaped to close the title and open a second object if the card were glued together from pieces
  // of text. Parsing the data below shows that it remained one string value.
  logic.setRemark('"}, {"type":"x');
  await logic.send();
  // Amount and count travel as text, so the leading zeros survive.
  expect(sendRedPacket).toHaveBeenCalledWith(1, '030', '03', { clubId: 'g9' });
  const [key, type, data] = chatViewModel.sendCustomMessage.mock.calls[0];
  expect([key, type]).toEqual(['g9', ConvType.group]);
  expect(JSON.parse(data)).toEqual({
    type: '1001',
    title: '"}, {"type":"x',
    content: '',
    cover: '',
    secrecy: false,
    id: '880011223344556677',
  });
});

// One empty field is enough to stop the send before any request.
test.each([
  ['', '3'],
  ['10', ''],
])('amount "%s" and count "%s" send nothing', async (amount, count) => {
  const { logic, sendRedPacket, chatViewModel } = screen({ clubId: 'g9' });
  logic.setAmount(amount);
  logic.setCount(count);
  await logic.send();
  expect(sendRedPacket).not.toHaveBeenCalled();
  expect(chatViewModel.sendCustomMessage).not.toHaveBeenCalled();
});

test('without a chat to address its card to, no packet is made and nothing is charged', async () => {
  const { logic, sendRedPacket, chatViewModel } = screen({ clubId: '', userId: '' });
  // Both fields are filled, so it is the missing chat that stops the send and not the check for
  // empty input.
  logic.setAmount('10');
  logic.setCount('3');
  await logic.send();
  expect(AppUtil.showToast).toHaveBeenCalledWith(NO_CHAT);
  expect(sendRedPacket).not.toHaveBeenCalled();
  expect(chatViewModel.sendCustomMessage).not.toHaveBeenCalled();
});

test('a card that failed goes again with the same packet, as the same message, and the inputs lock', async () => {
  const { logic, sendRedPacket, chatViewModel, close } = screen({ userId: '42' }, [
    { code: 3, desc: 'send failed', data: failedCard },
    { code: 0, desc: 'ok' },
  ]);
  logic.setAmount('66');
  await logic.send();
  expect(logic.packetId).toBe('880011223344556677');
  // Code 3 counts as not sent. The returned message has an id, so it is remembered, and the error
  // that follows leads to the toast and skips the close. As the packet exists by then, the toast
  // is the fixed text and not "send failed".
  expect(logic.cardFailed).toBe(true);
  expect(AppUtil.showToast).toHaveBeenCalledWith(CARD_NOT_SENT);
  expect(close).not.toHaveBeenCalled();
  // The packet id locks the field, so the 99 is dropped and the 66 already charged stays visible.
  logic.setAmount('99');
  expect(logic.amountController.text).toBe('66');

  await logic.send();
  // Still one call after two sends: the second finds the packet id and goes straight to the card,
  // this time as a resend of the remembered message.
  expect(sendRedPacket).toHaveBeenCalledTimes(1);
  expect(chatViewModel.reSendFailMessage).toHaveBeenCalledWith('42', ConvType.c2c, failedCard);
  expect(logic.cardFailed).toBe(false);
  expect(close).toHaveBeenCalledTimes(1);
});

test('a refused packet toasts the server text, keeps the inputs and sends no card', async () => {
  const refused = jest.fn().mockRejectedValue(new Error('余额不足请充值'));
  const { logic, chatViewModel, close } = screen({ userId: '42' }, [], refused);
  logic.setAmount('66');
  logic.setRemark('新年好');
  await logic.send();
  expect(AppUtil.showToast).toHaveBeenCalledWith('余额不足请充值');
  // The rejection comes before any id is stored, so the inputs stay open and a later send may
  // create a packet.
  expect(logic.packetId).toBe('');
  expect([logic.amountController.text, logic.remarkController.text]).toEqual(['66', '新年好']);
  expect(chatViewModel.sendCustomMessage).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
});

// Two limits in one table: the letter is dropped, and the ninth digit is cut off.
test.each([
  ['12a3', '123'],
  ['123456789', '12345678'],
])('the amount field keeps digits: %s → %s', (typed, kept) => {
  const { logic } = screen({ userId: '42' });
  logic.setAmount(typed);
  expect(logic.amountController.text).toBe(kept);
});

test('the remark stops at 20 characters, and the counter with it', () => {
  const { logic } = screen({ userId: '42' });
  // Twenty-one characters go in and the last one falls away. The counter is worked out from the
  // kept text, so it reads 20 and not 21.
  logic.setRemark('一二三四五六七八九十一二三四五六七八九十多');
  expect(logic.remarkController.text).toBe('一二三四五六七八九十一二三四五六七八九十');
  expect(logic.remarkLength).toBe('20');
});

/*
 * Checks the send of a fireworks packet with its request, close and reload replaced by mocks: the
 * success path, a refused request, and counts that must be corrected first. The toast and loading
 * calls are silenced, so the tests can look at toasts without any interface.
 */
import { container } from '@/src/core/container';
import { AppUtil } from '@/src/utils/app_util';

import { FireworksSendLogic } from './fireworks_send_logic';

beforeEach(() => {
  jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'dismiss').mockImplementation(() => undefined);
});

test('a sent packet costs 1000 each, closes the dialog, leaves and reloads the chat', async () => {
  const sendRedPacket = jest.fn().mockResolvedValue('91');
  const close = jest.fn();
  // The reload fails on purpose: the packet is already sent, so this must neither reject the send
  // nor show a toast.
  const reloadChat = jest.fn().mockRejectedValue(new Error('offline'));
  // Registered in the container so that the test can see the send take it out again.
  const logic = container.put(
    FireworksSendLogic,
    new FireworksSendLogic({ sendRedPacket, close, reloadChat }),
  );
  logic.setCount('3');
  await logic.sendFireworks();
  expect(sendRedPacket).toHaveBeenCalledWith(5, '3000', null);
  expect(close).toHaveBeenCalled();
  expect(container.isRegistered(FireworksSendLogic)).toBe(false);
  expect(reloadChat).toHaveBeenCalled();
  expect(AppUtil.showToast).not.toHaveBeenCalled();
});

test('a refused packet toasts and the dialog stays', async () => {
  const close = jest.fn();
  const logic = new FireworksSendLogic({
    sendRedPacket: jest.fn().mockRejectedValue(new Error('余额不足请充值')),
    close,
    reloadChat: jest.fn(),
  });
  // The count is left at its initial 1; the refusal alone decides the outcome.
  await logic.sendFireworks();
  expect(AppUtil.showToast).toHaveBeenCalledWith('余额不足请充值');
  expect(close).not.toHaveBeenCalled();
});

test.each([
  ['0', '1', '1000'],
  ['1500', '999', '999000'],
  ['', '1', '1000'],
])(
  'a count of "%s" typed just before the send goes as %s, shown in the field',
  async (typed, shown, money) => {
    const sendRedPacket = jest.fn().mockResolvedValue('91');
    const logic = new FireworksSendLogic({
      sendRedPacket,
      close: jest.fn(),
      reloadChat: jest.fn(),
    });
    // Field and logic are set together, as typing would do, to show that both end on the corrected
    // count: "1500" becomes "999" in each.
    logic.countController.setText(typed);
    logic.setCount(typed);
    await logic.sendFireworks();
    expect([logic.countController.text, logic.count]).toEqual([shown, shown]);
    expect(sendRedPacket).toHaveBeenCalledWith(5, money, null);
  },
);

/*
 * Drives GiftGiveLogic with a fake send and spied toast and navigation, so no request or route
 * change happens. The cases cover overlapping taps, a refused giving, absent or odd input, and
 * counts outside the range.
 */
import { GiftInfo } from '@/src/models/gift_info';
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import { GiftGiveLogic } from './gift_give_logic';

let toast: jest.SpyInstance;
let back: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Follows the order the logic relies on: arguments are set first, then onInit copies them into its
 * fields.
 */
function giving(send: jest.Mock, member = new UserInfo({ memberId: '42' })) {
  const logic = new GiftGiveLogic({ send });
  logic.arguments = { member, gift: new GiftInfo({ giftCode: 'rose', giftMoney: '52' }) };
  logic.onInit();
  return logic;
}

test('a second tap while the first giving is under way gives nothing', async () => {
  let answer: () => void = () => undefined;
  // The promise stays open until answer() is called, which keeps the first giving under way during
  // the second tap.
  const send = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  const logic = giving(send);
  logic.setCountText('3');
  const first = logic.giftGive();
  // This can be awaited before answer() because the second call returns at the guard; had it sent
  // as well, the test would hang here.
  await logic.giftGive();
  answer();
  await first;
  expect(send.mock.calls).toEqual([['rose', '42', 3]]);
  expect(toast).toHaveBeenCalledWith('赠送成功！');
  expect(back).toHaveBeenCalledTimes(2);
});

test('a refusal toasts its text, closes nothing, and the next tap gives again', async () => {
  const send = jest
    .fn()
    .mockRejectedValueOnce(new Error('余额不足请充值'))
    .mockResolvedValueOnce({});
  const logic = giving(send);
  await logic.giftGive();
  expect(toast).toHaveBeenCalledWith('余额不足请充值');
  // A failed giving must leave the page open, so the member can try again.
  expect(back).not.toHaveBeenCalled();
  await logic.giftGive();
  expect(send).toHaveBeenCalledTimes(2);
  expect(back).toHaveBeenCalledTimes(2);
});

test('an absent receiver id is sent as an empty text, and "abc" counts one', async () => {
  const send = jest.fn().mockResolvedValue({});
  const logic = giving(send, new UserInfo());
  logic.setCountText('abc');
  await logic.giftGive();
  expect(send).toHaveBeenCalledWith('rose', '', 1);
});

test.each([
  ['0', 1],
  ['1200', 999],
])(
  'a count of "%s" typed just before the send gives %p, shown in the field',
  async (typed, given) => {
    const send = jest.fn().mockResolvedValue({});
    const logic = giving(send);
    // The field's text and the count are set separately, as typing would leave them. For "1200"
    // the count is 1200 until giftGive settles both to 999.
    logic.countController.setText(typed);
    logic.setCountText(typed);
    await logic.giftGive();
    expect(send).toHaveBeenCalledWith('rose', '42', given);
    expect([logic.countController.text, logic.count]).toEqual([String(given), given]);
  },
);

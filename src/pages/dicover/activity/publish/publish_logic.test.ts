/*
 * Exercises PublishLogic without pages or a server: refusal on sending, the terms gate, and how a
 * confirmed reward becomes a total. Toasts, the loading overlay and navigation are stubbed, so
 * their calls can be checked.
 */
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import { PublishLogic } from './publish_logic';

jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

/**
 * Collects the toast texts in order; replaced before each test.
 */
let toasts: string[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(AppUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  for (const quiet of ['showLoading', 'dismiss', 'hideKeyBoard'] as const)
    jest.spyOn(AppUtil, quiet).mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a refused publication toasts the server text and keeps the member on step 2', async () => {
  const send = jest.fn().mockRejectedValue(new Error('余额不足请充值'));
  const logic = new PublishLogic(send);
  logic.set('peopleNumber', '6');
  logic.rewardPerPerson = '3000';
  await logic.publishFinish();
  // Six people at 3000 each: 6 × 3000 = 18000, sent as a string.
  expect(send.mock.calls[0][0].voucher).toBe('18000');
  expect(toasts).toEqual(['余额不足请充值']);
  expect(AppNavigator.back).not.toHaveBeenCalled();
});

test('with the terms accepted, "发布聚会" sends at once without asking', () => {
  const dialog = jest.spyOn(AppUtil, 'dialog');
  const logic = new PublishLogic();
  logic.set('agree', true);
  const sent = jest.fn();
  expect(logic.checkAgree(sent)).toBe(true);
  expect(sent).toHaveBeenCalledTimes(1);
  expect(dialog).not.toHaveBeenCalled();
});

test('"确认" in the terms dialog ticks the box and then sends; "取消" does neither', async () => {
  const logic = new PublishLogic();
  const sent = jest.fn();
  jest.spyOn(AppUtil, 'dialog').mockResolvedValueOnce(false);
  // False here means only that nothing was sent yet; the dialog's answer comes later.
  expect(logic.checkAgree(sent)).toBe(false);
  await Promise.resolve();
  expect([logic.agree, sent.mock.calls.length]).toEqual([false, 0]);
  jest.spyOn(AppUtil, 'dialog').mockResolvedValueOnce(true);
  logic.checkAgree(sent);
  // A timer runs after the pending promise callbacks, so the confirmed branch has finished by
  // then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect([logic.agree, sent.mock.calls.length]).toEqual([true, 1]);
});

test('"确定奖励" takes the custom amount for the custom tile, an empty one totalling 1000 each', () => {
  const logic = new PublishLogic();
  // Index 5 is the custom tile, and no custom amount has been entered.
  logic.chooseReward(5);
  logic.confirmReward();
  expect(logic.rewardPerPerson).toBe('');
  // The blank reward stays blank but counts as 1000 for each of the default 2 people.
  expect(logic.totalText).toBe('2人共 2000');
  logic.chooseReward(2);
  logic.confirmReward();
  expect(logic.totalText).toBe('2人共 6000');
});

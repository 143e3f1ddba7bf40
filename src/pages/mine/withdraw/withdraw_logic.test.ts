/*
 * Exercises the two ways vouchers leave the account, settlement to cash and exchange for diamonds,
 * with a fake api whose withDraw stays pending until the test answers it. That pause lets a test
 * tap again while a request is running. setUp also replaces toasts, loading, dialog and navigation
 * with spies, so the tests compare what was sent, what was shown and whether the page closed.
 */
import { DictInfo } from '@/src/models/dict_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ApiError } from '@/src/utils/http_util';
import { IMMethodChannel } from '@/src/utils/method_channel';

import { WithdrawLogic } from './withdraw_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { agreementSiteAddress: 'https://site' },
}));

type Answer = { resolve: () => void; reject: (error: unknown) => void };

/**
 * Starts with the agreement accepted and a dialog that answers true; tests of the agreement
 * override both.
 */
function setUp({ agreed = true, dialog = (): boolean | undefined => true } = {}) {
  const sent: [string, string][] = [];
  const answers: Answer[] = [];
  const logic = new WithdrawLogic({
    api: {
      getAssets: async () => new MemberAssetsInfo({ obtainBalance: 0, balance: 10 }),
      getDicts: async () => [new DictInfo({ dictName: '130', dictShortName: '10' })],
      withDraw: (amount, exchangeType) => {
        // Recorded at the moment of the call, before any answer, so a request counts as sent even
        // while it is pending.
        sent.push([amount, exchangeType]);
        return new Promise((resolve, reject) =>
          answers.push({ resolve: () => resolve({}), reject }),
        );
      },
    },
  });
  logic.onInit();
  logic.setAgreed(agreed);
  const toasts: string[] = [];
  jest.spyOn(AppUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  jest.spyOn(AppUtil, 'showLoading').mockImplementation(() => undefined);
  const dialogs = jest.spyOn(AppUtil, 'dialog').mockImplementation(async () => dialog());
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  return { logic, sent, answers, toasts, dialogs, back };
}

/**
 * A zero timeout fires after the promise callbacks already queued have run, so the logic has moved
 * on as far as it can without a new answer.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

// 299 is below 300, 305 is no multiple of 10, and an empty field holds no amount.
test.each(['299', '305', ''])('%j is refused with the rule and nothing is sent', async (text) => {
  const { logic, sent, toasts } = setUp();
  logic.amountController.setText(text);
  logic.settle();
  await settled();
  expect([sent, toasts]).toEqual([[], ['结算金额必须满300，且是10的倍数。']]);
  logic.onClose();
});

test('300 yuan asks for 3900 vouchers to cash, and a tap while it runs sends nothing more', async () => {
  const { logic, sent, answers, toasts, back } = setUp();
  logic.amountController.setText('300');
  // Of 300 yuan, 18 are held back as the fee, which is 6 percent.
  expect(logic.netText).toBe('282.00');
  logic.settle();
  logic.settle();
  await settled();
  // 300 yuan at 13 vouchers each make 3900, and '1' asks for cash. The second call found the first
  // still unanswered and returned without sending.
  expect(sent).toEqual([['3900', '1']]);
  answers[0].resolve();
  await settled();
  expect([toasts, back.mock.calls.length]).toEqual([['提现记录已提交'], 1]);
  logic.settle();
  await settled();
  // The block is lifted once the first request has ended, so a later settlement goes out.
  expect(sent.length).toBe(2);
  logic.onClose();
});

test('a refused settlement toasts its text, stays, and can be sent again', async () => {
  const { logic, sent, answers, toasts, back } = setUp();
  logic.amountController.setText('300');
  logic.settle();
  await settled();
  answers[0].reject(new ApiError('可结算礼券不足'));
  await settled();
  // The failure returns before the navigation, so the page stays open with the amount still typed
  // in.
  expect([toasts, back.mock.calls.length]).toEqual([['可结算礼券不足'], 0]);
  logic.settle();
  await settled();
  expect(sent.length).toBe(2);
  logic.onClose();
});

test.each<[boolean | undefined, number, boolean]>([
  [true, 1, true],
  [false, 0, false],
  [undefined, 0, false],
])('without the agreement, the dialog answered %p sends %p', async (answer, count, agreed) => {
  // Only an answer of true counts as consent: undefined, from a closed dialog, leaves the
  // agreement unset just like false.
  const { logic, sent, dialogs } = setUp({ agreed: false, dialog: () => answer });
  logic.amountController.setText('310');
  logic.settle();
  await settled();
  expect(dialogs).toHaveBeenCalledWith('提示', '点击确认代表您已阅读并同意沃岚社用户提现协议', {
    cancel: '取消',
    confirm: '确认',
  });
  expect([sent.length, logic.agreed]).toEqual([count, agreed]);
  // 310 yuan times 13 is 4030; the amount is compared only in the case that sends something.
  expect(sent[0]?.[0] ?? '4030').toBe('4030');
  logic.onClose();
});

test('an exchange sends the chosen option and closes the sheet; none chosen asks for one', async () => {
  const { logic, sent, answers, toasts, back } = setUp();
  // The options come from this load; without it, choosing index 0 would find no option.
  await logic.onRefresh();
  await logic.getRechargeOrder();
  expect(toasts).toEqual(['请选择兑换金额']);
  logic.chooseOption(0);
  const exchanged = logic.getRechargeOrder();
  // The answer can be given right away, because getRechargeOrder calls withDraw before its first
  // pause.
  answers[0].resolve();
  await exchanged;
  // The option's dictName '130' is sent as the voucher amount, with '2' for diamonds. Only the
  // last toast is compared, since the earlier refusal is still in the list.
  expect([sent, toasts.at(-1), back.mock.calls.length]).toEqual([[['130', '2']], '兑换成功', 1]);
  logic.onClose();
});

test('the agreement link opens the settlement agreement of the agreement site', () => {
  const { logic } = setUp();
  const open = jest.spyOn(IMMethodChannel, 'openPage').mockResolvedValue();
  logic.showAgree();
  expect(open).toHaveBeenCalledWith('提现协议', 'https://site/treaty/4.html');
  logic.onClose();
});

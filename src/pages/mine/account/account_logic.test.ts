/*
 * Runs AccountLogic through recharge orders and payments, with fakes for the server, both payment
 * apps, the response stream and the network wait. `setUp` wires these together and counts the
 * calls; `withOrder` then loads the account, picks the option and places the order that `pay`
 * needs. The tests read the outcome from the toasts, the call counts and whether the pay sheet was
 * closed.
 */
import type { AlipayResult } from '@/platform/alipay/alipay';
import { payResponseStream } from '@/platform/wechat/pay_responses';
import type { WechatPayRequest, WechatPayResponse } from '@/platform/wechat/wechat';
import { DictInfo } from '@/src/models/dict_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { provideProfileHolder } from '@/src/models/member_lookup';
import { RechargeOrderInfo } from '@/src/models/recharge_order_info';
import { PayResults } from '@/src/pages/pay/pay_results';
import { ApiError } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { AccountLogic } from './account_logic';

// Jest hoists this mock above the imports, so modules that read the settings while loading already
// get these values.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

const OPTION = new DictInfo({ dictName: '68', dictShortName: '70' });
/**
 * The prepay id follows the order number: order A gets `wxA`, the id that later tests publish by
 * hand.
 */
const wxParams = (orderSn: string) => ({
  appid: 'wx1',
  partnerid: '1900',
  prepayid: `wx${orderSn}`,
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: 1798000000,
  sign: 's',
});

const opened: AccountLogic[] = [];

afterEach(() => {
  // One test closes its logic itself, so the cleanup skips those already closed.
  for (const logic of opened.splice(0)) if (!logic.isClosed) logic.onClose();
  overlayStore.reset();
  jest.useRealTimers();
});

/** An account over fake server calls and fake payment apps that answer as told. */
function setUp({
  installed = true,
  order = async () => new RechargeOrderInfo({ orderSn: 'A', totalPrice: 68 }),
  wechatAnswer = (request: WechatPayRequest): WechatPayResponse => ({
    errCode: 0,
    errStr: '',
    prepayId: request.prepayId,
  }),
  alipayAnswer = (): AlipayResult => ({ resultStatus: '9000', memo: '', result: '' }),
  results = new PayResults(),
  stream = payResponseStream(),
  wxReply = wxParams,
  paidOnServer = () => false,
  online = async () => undefined,
}: {
  installed?: boolean;
  order?: () => Promise<RechargeOrderInfo>;
  wechatAnswer?: (request: WechatPayRequest) => WechatPayResponse;
  alipayAnswer?: () => AlipayResult;
  results?: PayResults;
  stream?: ReturnType<typeof payResponseStream>;
  wxReply?: (orderSn: string) => Record<string, unknown>;
  paidOnServer?: () => boolean;
  online?: () => Promise<void>;
} = {}) {
  const calls = { assets: 0, payOrder: [] as string[], wechat: 0, alipay: 0, closed: 0 };
  const toasts: string[] = [];
  // The spy replaces `showHud`, so messages are collected here; other kinds, such as loading, are
  // dropped.
  jest.spyOn(overlayStore, 'showHud').mockImplementation((kind, text) => {
    if (kind === 'toast') toasts.push(text);
  });
  const logic = new AccountLogic({
    api: {
      getAssets: async () => {
        calls.assets++;
        return new MemberAssetsInfo({ balance: 70 });
      },
      getDicts: async () => [OPTION],
      getRechargeOrder: order,
    },
    payment: {
      api: {
        payOrder: async (orderSn: string, { payType }: { payType?: string } = {}) => {
          // A call without a pay type is recorded as `APP_ALI`, so the lists show the method for
          // either app.
          calls.payOrder.push(`${orderSn} ${payType ?? 'APP_ALI'}`);
          // Once the server counts the order as paid, it answers with this record instead of
          // parameters for a payment app.
          if (paidOnServer()) return { paid: true, orderSn };
          return payType === 'APP_WX' ? wxReply(orderSn) : `order=${orderSn}`;
        },
      },
      wechat: {
        isWeChatInstalled: async () => installed,
        pay: async (request) => {
          calls.wechat++;
          const response = wechatAnswer(request);
          // The answer is published before it is returned, so the same result travels both ways
          // and the one-toast checks cover that overlap.
          stream.publish(response);
          return response;
        },
        addPayListener: stream.add,
      },
      alipay: {
        isAlipayInstalled: async () => installed,
        pay: async () => {
          calls.alipay++;
          return alipayAnswer();
        },
      },
      results,
      online,
    },
  });
  logic.onInit();
  opened.push(logic);
  // Hands the logic the function that closes the pay sheet; here it only counts.
  logic.paySheetOpened(() => calls.closed++);
  return { logic, calls, toasts, stream };
}

async function withOrder(setup: ReturnType<typeof setUp>) {
  // This refresh loads the options that `chooseOption` picks from. It also accounts for the first
  // `assets` call, so a count of 2 later means one reload after payment.
  await setup.logic.onRefresh();
  setup.logic.chooseOption(0);
  expect(await setup.logic.getRechargeOrder()).toBe(true);
}

test('onInit shows the mine tab balance before the first load', () => {
  // The fake server would answer 70, so a balance of 12 can only come from this holder.
  provideProfileHolder('live', () => ({ assets: new MemberAssetsInfo({ balance: 12 }) }));
  const { logic } = setUp();
  expect(logic.assets.balance).toBe(12);
  // The holder is module state and would otherwise carry over into later tests.
  provideProfileHolder('live', () => undefined);
});

test.each<[string, () => Promise<RechargeOrderInfo>, string]>([
  ['a refused order', () => Promise.reject(new ApiError('充值金额不存在')), '充值金额不存在'],
  [
    'a reply without orderSn',
    async () => new RechargeOrderInfo({ totalPrice: 68 }),
    'cannot read RechargeOrderInfo: "orderSn" must be a text, got nothing',
  ],
])('%s is toasted, opens no pay sheet and keeps the previous order', async (_, order, toast) => {
  const setup = setUp({ order });
  await setup.logic.onRefresh();
  // Compared by identity below: a failed order must leave the very same object in place, not an
  // equal copy.
  const previous = setup.logic.rechargeOrder;
  setup.logic.chooseOption(0);
  expect(await setup.logic.getRechargeOrder()).toBe(false);
  expect(setup.toasts).toEqual([toast]);
  expect(setup.logic.rechargeOrder).toBe(previous);
});

test('without a chosen option nothing is ordered', async () => {
  const setup = setUp();
  expect(await setup.logic.getRechargeOrder()).toBe(false);
  expect(setup.toasts).toEqual(['请选择充值金额']);
});

test.each<[0 | 1, string]>([
  [0, '请安装支付宝'],
  [1, '请安装微信'],
])('method %d not installed: %s and no server call', async (method, toast) => {
  const setup = setUp({ installed: false });
  await withOrder(setup);
  setup.logic.choosePayMethod(method);
  await setup.logic.pay();
  expect(setup.toasts).toEqual([toast]);
  // The installed check comes before the server is asked, so a missing app leaves no payment
  // request behind.
  expect(setup.calls.payOrder).toEqual([]);
});

test.each<[0 | 1]>([[0], [1]])(
  'method %d paid: one toast, one reload, the pay sheet closed 300 ms later',
  async (method) => {
    const setup = setUp();
    await withOrder(setup);
    setup.logic.choosePayMethod(method);
    // Fake timers start only after the order is placed, so the delay before closing runs on the
    // test's clock.
    jest.useFakeTimers();
    await setup.logic.pay();
    expect(setup.toasts).toEqual(['支付成功']);
    expect(setup.calls.assets).toBe(2);
    // Success is toasted and the balance reloaded first; the sheet is still open until the 300 ms
    // have passed.
    expect(setup.calls.closed).toBe(0);
    jest.advanceTimersByTime(300);
    expect(setup.calls.closed).toBe(1);
  },
);

test('an Alipay cancel shows its memo and the sheet stays', async () => {
  const setup = setUp({
    alipayAnswer: () => ({ resultStatus: '6001', memo: '用户中途取消', result: '' }),
  });
  await withOrder(setup);
  // No method was chosen, so this also relies on Alipay being the default.
  await setup.logic.pay();
  expect(setup.toasts).toEqual(['用户中途取消']);
  // The single assets call is the one from `withOrder`: a cancel reloads nothing.
  expect([setup.calls.assets, setup.calls.closed]).toEqual([1, 0]);
});

test('a WeChat cancel says "支付失败"; the second try succeeds', async () => {
  // The counter makes the first answer -2 and every later one 0.
  let answers = 0;
  const setup = setUp({
    wechatAnswer: (request) => ({
      errCode: answers++ === 0 ? -2 : 0,
      errStr: '',
      prepayId: request.prepayId,
    }),
  });
  await withOrder(setup);
  setup.logic.choosePayMethod(1);
  await setup.logic.pay();
  expect(setup.toasts).toEqual(['支付失败']);
  await setup.logic.pay();
  expect(setup.toasts).toEqual(['支付失败', '支付成功']);
  // Each try asks the server again for the same order; no new order is made.
  expect(setup.calls.payOrder).toEqual(['A APP_WX', 'A APP_WX']);
});

test("another order's result and a duplicate success change nothing here", async () => {
  // Both objects are shared with the logic, so a payment from elsewhere can pass through the
  // channels it listens to.
  const results = new PayResults();
  const stream = payResponseStream();
  const mine = setUp({ results, stream });
  await withOrder(mine);
  mine.logic.choosePayMethod(1);
  // a goods payment begun elsewhere on the same record and stream
  results.begin('G', 'wxG');
  stream.publish({ errCode: 0, errStr: '', prepayId: 'wxG' });
  expect(mine.toasts).toEqual([]);
  await mine.logic.pay();
  // `wxA` has already succeeded inside `pay`; repeating it must add neither a toast nor a reload.
  stream.publish({ errCode: 0, errStr: '', prepayId: 'wxA' });
  expect(mine.toasts).toEqual(['支付成功']);
  expect(mine.calls.assets).toBe(2);
});

test('a map whose timestamp is a text is toasted and reaches no SDK', async () => {
  const setup = setUp({
    // Only the type of the timestamp differs from the valid map, so the refusal comes from that
    // field alone.
    wxReply: (orderSn) => ({ ...wxParams(orderSn), timestamp: '1798000000' }),
  });
  await withOrder(setup);
  setup.logic.choosePayMethod(1);
  await setup.logic.pay();
  expect(setup.toasts).toEqual([
    'cannot read WeChat pay parameters: "timestamp" must be an integer or null, got a text',
  ]);
  expect(setup.calls.wechat).toBe(0);
  expect(overlayStore.hud?.kind).not.toBe('loading');
});

test('the subscription ends when the account closes', async () => {
  const stream = payResponseStream();
  const results = new PayResults();
  const setup = setUp({ stream, results });
  await withOrder(setup);
  // Recording the order first makes the published id a known one, so the silence is due to the
  // closed subscription.
  results.begin('A', 'wxA');
  setup.logic.onClose();
  stream.publish({ errCode: 0, errStr: '', prepayId: 'wxA' });
  expect(setup.toasts).toEqual([]);
});

// Options are requested only after the balance has loaded, so a rejected balance leaves their
// count at 0.
test('a failed balance load fails the load and asks for no options', async () => {
  let options = 0;
  const logic = new AccountLogic({
    api: {
      getAssets: () => Promise.reject(new ApiError('服务器错误')),
      getDicts: async () => {
        options++;
        return [OPTION];
      },
    },
  });
  logic.onInit();
  opened.push(logic);
  await logic.onRefresh();
  expect([logic.isFailed, options]).toEqual([true, 0]);
});

describe('a payment whose answer was lost', () => {
  test('Alipay: once the link is back the order is paid again and the server says it is paid', async () => {
    // `paid` turns true only when the Alipay fake runs: the first `payOrder` still returns an
    // order text, the second reports the order as paid.
    let paid = false;
    let back: () => void = () => undefined;
    const setup = setUp({
      alipayAnswer: () => {
        paid = true;
        return { resultStatus: '6004', memo: '', result: '' };
      },
      paidOnServer: () => paid,
      // The network wait stays open until the test calls `back`, which holds the payment between
      // its two server calls.
      online: () => new Promise<void>((resolve) => (back = resolve)),
    });
    await withOrder(setup);
    const paying = setup.logic.pay();
    // Letting pending promises run shows that the payment really is waiting: no toast yet and one
    // server call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([setup.toasts, setup.calls.payOrder]).toEqual([[], ['A APP_ALI']]);
    back();
    await paying;
    expect(setup.toasts).toEqual(['支付成功']);
    expect(setup.calls.payOrder).toEqual(['A APP_ALI', 'A APP_ALI']);
    // The app was opened once although the order was sent twice, so asking again cannot charge a
    // second time here.
    expect([setup.calls.alipay, setup.calls.assets]).toEqual([1, 2]);
  });

  test('WeChat: an order the server has not been paid for says "支付失败", once', async () => {
    const setup = setUp({
      wechatAnswer: (request) => ({ errCode: -1, errStr: '', prepayId: request.prepayId }),
    });
    await withOrder(setup);
    setup.logic.choosePayMethod(1);
    await setup.logic.pay();
    expect(setup.toasts).toEqual(['支付失败']);
    // The second request is the check after the lost answer. The server still returns payment
    // parameters, which counts as not paid.
    expect(setup.calls.payOrder).toEqual(['A APP_WX', 'A APP_WX']);
    expect(setup.calls.assets).toBe(1);
  });

  test.each<[0 | 1]>([[0], [1]])(
    'method %d: an order already paid answers so; no payment app opens and success shows',
    async (method) => {
      // The server reports the order as paid on the very first request, so the flow goes straight
      // to success and the balance reload.
      const setup = setUp({ paidOnServer: () => true });
      await withOrder(setup);
      setup.logic.choosePayMethod(method);
      await setup.logic.pay();
      expect(setup.toasts).toEqual(['支付成功']);
      expect([setup.calls.alipay, setup.calls.wechat, setup.calls.assets]).toEqual([0, 0, 2]);
    },
  );
});

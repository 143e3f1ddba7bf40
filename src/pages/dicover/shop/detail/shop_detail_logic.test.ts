/*
 * Drives ShopDetailLogic without rendering a page, replacing its api, payment, booking sender or
 * status-bar setter through the constructor where a case needs it. Toast texts land in one array
 * shared by the cases and emptied before each, so an assertion sees only its own case's messages.
 * The order cases keep the real Apis.getpayOrder and answer the HTTP post beneath it, which also
 * pins the request body. Sheets are counters or step logs, so the cases can tell which were opened
 * or closed and in what order.
 */
import { GoodsInfo, SpecsList } from '@/src/models/goods_info';
import { RechargeOrderInfo } from '@/src/models/recharge_order_info';
import { PayResults } from '@/src/pages/pay/pay_results';
import { HttpUtil } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { Apis } from '@/src/common/apis';
import { AppNavigator } from '@/src/routes/app_navigator';

import { ShopDetailLogic, type ShopSheets } from './shop_detail_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

/**
 * Emptied in place before each case, because the spy below and the assertions all hold this same
 * array.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  // Records only toasts that carry a text; a loading call is swallowed too but leaves nothing in
  // the array.
  jest.spyOn(overlayStore, 'showHud').mockImplementation((kind, text) => {
    if (kind === 'toast' && text) toasts.push(text);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  overlayStore.reset();
});

/**
 * The id is built from the name, so spec('中号', 168) has the id "G-中号" and the price 168.
 */
const spec = (name: string, price: number) =>
  new SpecsList({
    goodsId: 'G',
    goodsSpecsId: `G-${name}`,
    goodsSpecsName: name,
    goodsSpecsPrice: price,
  });

/** A detail over the real order call, whose HTTP post each test answers. */
function detail(goods: GoodsInfo) {
  const sheets = { buy: 0, closeBuy: 0, pay: 0 };
  const logic = new ShopDetailLogic({
    api: { getGoodsInfo: async () => goods, getpayOrder: Apis.getpayOrder },
    payment: { results: new PayResults() },
  });
  // onInit and getData don't run in these cases, so the goods are set by hand; chosenSpec reads
  // its options from here.
  logic.goodsInfo = goods;
  const pages: ShopSheets = {
    openBuy: () => void sheets.buy++,
    closeBuy: () => void sheets.closeBuy++,
    openPay: () => void sheets.pay++,
    closePay: () => undefined,
    openSuccess: async () => undefined,
  };
  // Without attached sheets the logic's optional calls would do nothing and the counters would
  // stay at 0.
  logic.attachSheets(pages);
  return { logic, sheets };
}

// The goods' own prices go out as text with at least one decimal, and a missing price as an empty
// string: 99 is sent as "99.0", 12.5 as "12.5".
test.each([
  [99, 99, '99.0', '99.0'],
  [12.5, 15, '12.5', '15.0'],
  [null, null, '', ''],
])(
  'goods priced %p (market %p) send "goodsPrice" %j and "marketPrice" %j with only the chosen option',
  async (goodsPrice, marketPrice, sentPrice, sentMarket) => {
    const reply = new RechargeOrderInfo({ orderSn: 'S1' }).toJson();
    const amounts = { actualPrice: 504, discountPrice: 0, totalPrice: 504 };
    // The amounts are spread last, so they win over any fields of the same name in the order's own
    // JSON.
    const post = jest.spyOn(HttpUtil, 'post').mockResolvedValue({ ...reply, ...amounts });
    const specs = [spec('小号', 99), spec('中号', 168), spec('大号', 268)];
    const goods = new GoodsInfo({ goodsId: 'G', goodsPrice, marketPrice, specsList: specs });
    const { logic, sheets } = detail(goods);
    logic.items = specs;
    // Index 1 is the middle option at 168. The goods' price stays separate from it, so the first
    // row still expects "99.0" beside an option that costs 168.
    logic.chooseSpec(1);
    logic.countChanged('3');
    await logic.buy();
    // The second argument of the first post is the request body's holder. Its specsList has one
    // entry although the goods have three options, and the typed "3" arrives as that entry's
    // goodsNumber.
    expect(post.mock.calls[0]?.[1]).toEqual({
      data: {
        goodsId: 'G',
        goodsPrice: sentPrice,
        orderSource: 'android',
        specsList: [{ ...specs[1].toJson(), goodsNumber: '3' }],
        marketPrice: sentMarket,
      },
    });
    expect(toasts).toEqual([]);
    expect(logic.orderInfo.orderSn).toBe('S1');
    // buy() never opens the buy sheet itself, so that counter stays 0; it closes that sheet once
    // and opens the pay sheet once.
    expect(sheets).toEqual({ buy: 0, closeBuy: 1, pay: 1 });
  },
);

test('a refused order toasts, keeps the buy sheet and the previous order', async () => {
  jest.spyOn(HttpUtil, 'post').mockRejectedValue(new Error('商品已下架'));
  const goods = new GoodsInfo({ goodsId: 'G', specsList: [spec('单只', 45)] });
  const { logic, sheets } = detail(goods);
  // An earlier order is put in place so the case can show that the rejected call leaves it there.
  logic.orderInfo = new RechargeOrderInfo({ orderSn: 'OLD' });
  await logic.buy();
  expect(toasts).toContain('商品已下架');
  expect(logic.orderInfo.orderSn).toBe('OLD');
  expect(sheets).toEqual({ buy: 0, closeBuy: 0, pay: 0 });
});

test('goods without options order nothing', async () => {
  const post = jest.spyOn(HttpUtil, 'post');
  // With a null option list chosenSpec is undefined, and buy() returns before it shows loading or
  // posts.
  const { logic } = detail(new GoodsInfo({ goodsId: 'G', specsList: null }));
  await logic.buy();
  expect(post).not.toHaveBeenCalled();
});

test('the WeChat subscription ends when the detail closes', () => {
  const unsubscribe = jest.fn();
  const logic = new ShopDetailLogic({
    payment: {
      wechat: {
        isWeChatInstalled: async () => true,
        pay: jest.fn(),
        // The returned function has to travel through the payer's listen() and the logic's
        // disposers, and onClose must end up calling it.
        addPayListener: () => unsubscribe,
      },
    },
  });
  logic.onInit();
  expect(unsubscribe).not.toHaveBeenCalled();
  logic.onClose();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

// The rows follow the order of the checks: a missing name is reported first, then missing times,
// and only a complete form is sent. The last column is the number of sends.
test.each([
  ['', null, '请输入您的姓名', 0],
  ['阿岚', null, '请选择聚会时间', 0],
  ['阿岚', '05-20 14:30~ 18:00', '预约已提交', 1],
])('booking with name %j and times %j: %j, %p sent', async (name, range, toast, sent) => {
  const send = jest.fn(async () => null);
  const logic = new ShopDetailLogic({ sendBooking: send });
  logic.goodsInfo = new GoodsInfo({ goodsName: '私人影院包场', city: '深圳市' });
  logic.nameController.setText(name);
  logic.countController.setText('2');
  if (range) {
    // Months count from 0, so 4 is May. The range text is set by hand because no picker runs here.
    logic.times.startTime = new Date(2026, 4, 20, 14, 30);
    logic.times.endTime = new Date(2026, 4, 20, 18, 0);
    logic.times.timeText = range;
  }
  // A booking that goes out also navigates back, so the navigator is stubbed.
  jest.spyOn(AppNavigator, 'back').mockReturnValue(undefined);
  await logic.bookIn();
  expect(toasts).toEqual([toast]);
  expect(send).toHaveBeenCalledTimes(sent);
  if (sent) {
    expect(send).toHaveBeenCalledWith(
      '【预订】私人影院包场（深圳市）\n称呼：阿岚\n到店时间：05-20 14:30~ 18:00\n人数：2',
    );
  }
});

test('a failed send shows its text and keeps the form', async () => {
  // The sender reports failure by answering a text instead of throwing; null would mean the
  // booking went out.
  const logic = new ShopDetailLogic({ sendBooking: async () => '发送失败：网络已断开' });
  logic.nameController.setText('阿岚');
  // Both times are needed to pass the form check, otherwise the sender would not be reached.
  logic.times.startTime = new Date(2026, 4, 20, 14, 30);
  logic.times.endTime = new Date(2026, 4, 20, 18, 0);
  const back = jest.spyOn(AppNavigator, 'back');
  await logic.bookIn();
  expect(toasts).toEqual(['发送失败：网络已断开']);
  expect(back).not.toHaveBeenCalled();
});

test('a paid order closes the pay sheet and shows the success sheet under dark status-bar icons, once', async () => {
  const styles: string[] = [];
  // Replaced by the promise's resolver once the success sheet opens; calling it then plays the
  // member closing the sheet.
  let closeSuccess = () => undefined as void;
  const steps: string[] = [];
  const logic = new ShopDetailLogic({
    api: { getGoodsInfo: async () => new GoodsInfo(), getpayOrder: Apis.getpayOrder },
    payment: {
      api: { payOrder: async () => 'signed-order' },
      alipay: {
        isAlipayInstalled: async () => true,
        // "9000" is Alipay's result status for a successful payment.
        pay: async () => ({ resultStatus: '9000', memo: '', result: '' }),
      },
      results: new PayResults(),
    },
    setStatusBarStyle: (style) => void styles.push(style),
  });
  logic.goodsInfo = new GoodsInfo({ specsList: [spec('单只', 45)] });
  logic.orderInfo = new RechargeOrderInfo({ orderSn: 'S9' });
  logic.attachSheets({
    openBuy: () => undefined,
    closeBuy: () => undefined,
    openPay: () => undefined,
    closePay: () => void steps.push('pay closed'),
    openSuccess: () =>
      new Promise<void>((resolve) => {
        steps.push('success shown');
        closeSuccess = resolve;
      }),
  });
  // The same order is paid twice. The second call must add no toast, no sheet step and no
  // status-bar change.
  await logic.pay();
  await logic.pay();
  expect(toasts).toEqual(['支付成功']);
  expect(steps).toEqual(['pay closed', 'success shown']);
  // The sheet is still open here, so only the dark style has been set.
  expect(styles).toEqual(['dark']);
  closeSuccess();
  // A zero timeout lets the waiting promise steps run, so the finally block has set the light
  // style before the last check.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(styles).toEqual(['dark', 'light']);
});

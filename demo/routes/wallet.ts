/*
 * Answers the wallet, shop and order requests from the shared demo state, and settles payments.
 * Orders start unpaid through newOrder; the pay route then either spends diamonds and settles at
 * once, or returns a provider's parameters and leaves the order open until confirmPaid settles it.
 * Prices and diamonds are looked up in the server's own options and goods, so a client only
 * chooses among them. Vouchers leave through the exchange route, as cash or as diamonds. New
 * orders and exchanges go to the front of their lists, newest first.
 */
import { randomBytes } from 'node:crypto';

import {
  type DemoRequest,
  type DemoRoute,
  get,
  optionalParam,
  page,
  param,
  post,
  refuse,
} from '../route_kit';
import { raisedBalance, wholeAmount, wholeNumber } from '../amounts';
import { alipayOrderString, wechatPayParams } from '../pay_signing';
import { VIP_GOODS_ID, VIP_LEVELS } from '../seed/catalogue';
import { type DemoMember, type DemoState, type JsonMap, type Order, timeText } from '../state';
import { VOUCHERS_PER_DIAMOND } from './gift';
import { spend } from './social';

const MEMBERSHIP_DAYS = 30;
const PAY_TYPES = new Set(['APP_ALI', 'APP_WX', 'PW_4']);
const MAX_GOODS_COUNT = 999;
/** An order's price is in yuan; from the balance it costs 13 diamonds a yuan, as the app shows. */
const DIAMONDS_PER_YUAN = 13;

function assetsJson(member: DemoMember): JsonMap {
  // Copies the assets into a new object, so the added ids do not end up in the member's state.
  return { ...member.assets, memberAssetsId: `A${member.id}`, memberId: member.id };
}

/**
 * The status fields all derive from the paid flag, so an order is shown either as waiting for
 * payment or as completed. The update time repeats the creation time, even after payment.
 */
function orderJson(order: Order): JsonMap {
  const type = { recharge: ['1', '充值'], goods: ['2', '商品'], vip: ['3', '会员'] }[order.kind];
  return {
    actualPrice: order.totalPrice,
    cancelCode: null,
    cancelCodeString: null,
    cancelExplain: null,
    couponRecordId: null,
    createTime: order.createTime,
    discountPrice: 0,
    goodsNum: 1,
    message: null,
    orderId: order.orderSn,
    orderSn: order.orderSn,
    orderSource: 'android',
    orderSourceString: '安卓',
    orderStatus: order.paid ? '2' : '1',
    orderStatusString: order.paid ? '已完成' : '待付款',
    orderType: type[0],
    orderTypeString: type[1],
    payStatus: order.paid ? '1' : '0',
    payStatusString: order.paid ? '已支付' : '未支付',
    payType: null,
    payTypeString: null,
    totalPrice: order.totalPrice,
    updateTime: order.createTime,
  };
}

/** Whole yuan from an amount text; the wallet counts in whole diamonds. */
function newOrder(
  request: DemoRequest,
  kind: Order['kind'],
  totalPrice: number,
  extra: Partial<Order> = {},
): Order {
  const { state, me } = request;
  // The number is the time in milliseconds plus six random hex digits, so orders made in the same
  // millisecond still differ. The extra fields are spread last and replace the null defaults, such
  // as memberType for a membership.
  const order: Order = {
    orderSn: `${Date.now()}${randomBytes(3).toString('hex')}`,
    memberId: me.id,
    kind,
    totalPrice,
    memberType: null,
    goodsId: null,
    paid: false,
    createTime: state.now(),
    ...extra,
  };
  state.orders.unshift(order);
  return order;
}

/** The diamonds of the server's own option of a kind for an amount; null when no option has it. */
function optionDiamonds(state: DemoState, dictTypeCode: string, amount: number): number | null {
  // Dictionary values are texts, so the name is converted before comparing: "68" matches the
  // amount 68.
  const option = state.dicts.find(
    (d) => d.dictTypeCode === dictTypeCode && Number(d.dictName) === amount,
  );
  // A missing option gives NaN and an empty short name gives 0; the checks below turn both into
  // null, as they do a fraction, so a caller never credits a broken amount.
  const diamonds = Number(option?.dictShortName);
  return option && Number.isSafeInteger(diamonds) && diamonds > 0 ? diamonds : null;
}

/** The diamonds the server's own recharge option for a price buys; null when no option has it. */
const rechargeDiamonds = (state: DemoState, totalPrice: number) =>
  optionDiamonds(state, 'wsr_recharge', totalPrice);

/**
 * Applies what a paid order brings. It does not check whether the order was paid before, so
 * callers must do that first; a second call on a recharge would credit it twice.
 */
function settle(state: DemoState, member: DemoMember, order: Order): void {
  if (order.kind === 'recharge') {
    // Looked up before anything changes, so a refusal leaves both the assets and the order
    // untouched. For 68 yuan the balance then rises by 70 diamonds and the recharge total by 68.
    const diamonds = rechargeDiamonds(state, order.totalPrice) ?? refuse('充值金额不存在');
    member.assets.balance = raisedBalance(member.assets.balance, diamonds);
    member.assets.recharge += order.totalPrice;
    state.record(member.id, diamonds, 1, 'recharge', '充值');
  }
  order.paid = true;
  // Recharge and goods orders have no member type, so no level is found; for goods, being marked
  // as paid is the whole effect.
  const level = VIP_LEVELS.find((l) => l.memberType === order.memberType);
  if (order.kind === 'vip' && level) {
    member.profile.memberType = level.memberType;
    member.profile.memberLevel = level.memberLevel;
    // The term runs from the moment of payment: 30 days of 86,400,000 milliseconds each.
    member.profile.memberTypeExpireTime = timeText(
      new Date(Date.now() + MEMBERSHIP_DAYS * 86400000),
    );
  }
}

/**
 * Tests a cash amount given in vouchers. 3900 is 300 yuan and passes, 3913 is 301 and fails the
 * multiple of ten, and 3910 is no whole number of yuan.
 */
function isSettlement(vouchers: number): boolean {
  const yuan = vouchers / VOUCHERS_PER_DIAMOND;
  return Number.isInteger(yuan) && yuan >= 300 && yuan % 10 === 0;
}

/**
 * The price of the one option ordered, from the server's own goods, times its count; the prices
 * in the body are never read. Counted in fen so 12.5 × 3 stays exact.
 */
function orderedGoodsPrice(goods: JsonMap, ordered: unknown): number {
  // Anything but a list with exactly one entry becomes null, finds no specification and is refused
  // below.
  const wanted = Array.isArray(ordered) && ordered.length === 1 ? (ordered[0] as JsonMap) : null;
  const specs = Array.isArray(goods.specsList) ? (goods.specsList as JsonMap[]) : [];
  const spec = specs.find((s) => wanted !== null && s.goodsSpecsId === wanted.goodsSpecsId);
  if (!spec) refuse('请选择商品规格');
  const count = wholeNumber(String(wanted?.goodsNumber), '购买数量不正确', {
    max: MAX_GOODS_COUNT,
  });
  // 12.5 yuan becomes 1250 fen; three of them are 3750 fen, returned as 37.5 yuan. Rounding
  // removes the floating-point error of the multiplication by 100.
  const fen = Math.round(Number(spec.goodsSpecsPrice) * 100);
  return (fen * count) / 100;
}

/**
 * Refuses an unknown id itself, so callers can use the result without a check.
 */
function findGoods(state: DemoState, id: string): JsonMap {
  return state.goods.find((g) => g.goodsId === id) ?? refuse('商品已下架');
}

/** Whether the shop offers the goods: memberships are bought on "/vip" only. */
const inShop = (goods: JsonMap) => goods.goodsId !== VIP_GOODS_ID;

/** The whole diamonds an order costs from the balance, a part of a diamond rounded up. */
const balanceCost = (order: Order) =>
  Math.ceil((Math.round(order.totalPrice * 100) * DIAMONDS_PER_YUAN) / 100);

export const walletRoutes: DemoRoute[] = [
  get('/api/memberAssets/getAssets', ({ me }) => assetsJson(me)),

  get('/api/memberAssets/assetsConsumeList', (request) => {
    const { state, me } = request;
    const rows = state.moneyRecords
      .filter((r) => r.memberId === me.id)
      .map((r) => ({
        amount: r.amount,
        businessId: r.id,
        businessMemberId: me.id,
        businessType: r.businessType,
        createTime: r.createTime,
        memberAssetsConsumeId: r.id,
        memberId: me.id,
        plusMinus: r.plusMinus,
        remarks: r.remarks,
      }));
    return page(request, rows);
  }),

  get('/api/memberAssets/exchangeStatistics', ({ state, me }) => {
    // Exchanges in state -1 are left out of the totals, though the exchange list still shows them.
    const mine = state.exchanges.filter((e) => e.memberId === me.id && e.state !== -1);
    // Adds up vouchers for both types: an exchange of 130 vouchers for 10 diamonds counts as 130.
    const total = (type: number) =>
      mine.filter((e) => e.exchangeType === type).reduce((s, e) => s + e.amount, 0);
    return { cash: total(1), diamonds: total(2) };
  }),

  get('/api/memberAssets/exchangeList', (request) => {
    const { state, me } = request;
    const rows = state.exchanges
      .filter((e) => e.memberId === me.id)
      .map((e) => ({
        account: null,
        amount: e.amount,
        createTime: e.createTime,
        exchangeType: e.exchangeType,
        memberAssetsExchangeId: e.id,
        memberId: me.id,
        remarks: e.remarks,
        state: e.state,
      }));
    return page(request, rows);
  }),

  post('/api/memberAssets/add', (request) => {
    const { state, me } = request;
    const amount = wholeAmount(param(request, 'amount'), '礼券数量');
    const exchangeType = param(request, 'exchangeType');
    if (exchangeType !== '1' && exchangeType !== '2') refuse('不支持的结算方式');
    const toCash = exchangeType === '1';
    // cash: whole yuan of 13 vouchers, at least 300 and a multiple of 10; diamonds: a listed option
    const diamonds = toCash
      ? 0
      : (optionDiamonds(state, 'exchange_diamonds', amount) ?? refuse('兑换金额不存在'));
    if (toCash && !isSettlement(amount)) refuse('结算金额必须满300，且是10的倍数。');
    // Checked for both ways before the subtraction below, so the vouchers held cannot fall under
    // zero.
    if (amount > me.assets.obtainBalance) refuse('可结算礼券不足');
    me.assets.obtainBalance -= amount;
    me.assets.drawMoney += amount;
    const id = state.nextId();
    if (toCash) {
      // A cash settlement only leaves an exchange entry in state 0; no diamonds are credited and
      // no money record is written.
      state.exchanges.unshift({
        id,
        memberId: me.id,
        amount,
        exchangeType: 1,
        state: 0,
        remarks: '礼券结算',
        createTime: state.now(),
      });
    } else {
      // Diamonds are credited at once, 10 for 130 vouchers, so the entry is stored in state 1 and
      // a money record goes with it.
      me.assets.balance = raisedBalance(me.assets.balance, diamonds);
      state.exchanges.unshift({
        id,
        memberId: me.id,
        amount,
        exchangeType: 2,
        state: 1,
        remarks: `兑换${diamonds}钻石`,
        createTime: state.now(),
      });
      state.record(me.id, diamonds, 1, 'exchange', '礼券兑换钻石');
    }
    return { memberAssetsExchangeId: id };
  }),

  post('/api/frontendOrderUser/recharge', (request) => {
    const totalPrice = wholeAmount(param(request, 'totalPrice'), '充值金额');
    // Refused before an order exists, so no recharge is opened that settle could not turn into
    // diamonds.
    if (rechargeDiamonds(request.state, totalPrice) === null) refuse('充值金额不存在');
    return orderJson(newOrder(request, 'recharge', totalPrice));
  }),

  get('/api/frontendGoodsInfoUser/listGoods', (request) => {
    const city = optionalParam(request, 'city');
    const type = optionalParam(request, 'goodsTypeId');
    // A filter that is missing or empty lets everything through; when both are given, goods must
    // match both.
    const goods = request.state.goods.filter(
      (g) => inShop(g) && (!city || g.city === city) && (!type || g.goodsTypeId === type),
    );
    return page(request, goods);
  }),

  get('/api/frontendGoodsInfoUser/businessDetail', (request) =>
    findGoods(request.state, param(request, 'goodsId')),
  ),

  post('/api/frontendOrderUser/buyGoodsNow', (request) => {
    const goods = findGoods(request.state, param(request, 'goodsId'));
    // The lookup also finds the membership goods, which the shop list hides, so their id has to be
    // turned away here.
    if (!inShop(goods)) refuse('会员请在会员中心开通');
    const order = newOrder(request, 'goods', orderedGoodsPrice(goods, request.body.specsList), {
      goodsId: String(goods.goodsId),
    });
    return orderJson(order);
  }),

  post('/api/frontendOrderPay/pay', (request) => {
    const { state, me } = request;
    const orderSn = param(request, 'orderSn');
    const payType = param(request, 'payType');
    if (!PAY_TYPES.has(payType)) refuse('不支持的支付方式');
    // Matching the owner as well makes another member's order look the same as an unknown number.
    const order = state.orders.find((o) => o.orderSn === orderSn && o.memberId === me.id);
    if (!order) refuse('订单不存在');
    // asked again after a lost answer: the order's result, and no cashier to open
    if (order.paid) return { paid: true, orderSn };
    if (payType === 'PW_4') {
      if (order.kind === 'recharge') refuse('充值订单不能用余额支付');
      // Spending comes first: if it refuses for a short balance, settle is not reached and the
      // order stays unpaid.
      spend(state, me, balanceCost(order), order.kind === 'vip' ? '开通会员' : '购买商品');
      settle(state, me, order);
      return '';
    }
    // The provider's notification pays it: here the cashier's confirmation stands for that.
    return payType === 'APP_WX' ? wechatPayParams(order, Date.now()) : alipayOrderString(order);
  }),

  post('/api/frontendOrderPay/upgradeMember', (request) => {
    const memberType = param(request, 'memberType');
    const level = VIP_LEVELS.find((l) => l.memberType === memberType) ?? refuse('会员等级不存在');
    const goods = findGoods(request.state, VIP_GOODS_ID);
    // Specifications are matched by level name, which the seeded goods take from the same level
    // list, so the two must stay in step. The price charged is the specification's, such as 98 for
    // the silver card.
    const specs = (goods.specsList as JsonMap[]).find((s) => s.goodsSpecsName === level.name);
    const order = newOrder(request, 'vip', Number(specs?.goodsSpecsPrice ?? 0), { memberType });
    return { orderSn: order.orderSn };
  }),
];

/**
 * The provider's word that an order was paid: pays it once. A repeat, a paid or an unknown
 * order changes nothing; answers whether this call paid it.
 */
export function confirmPaid(state: DemoState, orderSn: string): boolean {
  // Searched by number alone, since the provider's word comes without a signed-in member; the
  // owner is then found through the order.
  const order = state.orders.find((o) => o.orderSn === orderSn);
  const member = order ? state.members.get(order.memberId) : undefined;
  // The paid check has to precede settle: without it, confirming a 68 yuan recharge twice would
  // credit 140 diamonds instead of 70.
  if (!order || order.paid || !member) return false;
  settle(state, member, order);
  return true;
}

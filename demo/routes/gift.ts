/*
 * Gifts move diamonds in two steps. giveGift charges the giver at once, stores a record in state
 * '0' and notifies the receiver. The acceptGift route later closes that record, either turning its
 * value into vouchers through credit or handing the diamonds to refund for the giver. giftJson
 * gives the lists and the notices one shape for a record, and the red packet routes use credit
 * too.
 */
import { mediaPath } from '../media';
import { raisedBalance, wholeParam } from '../amounts';
import { type DemoRoute, get, page, param, post, refuse } from '../route_kit';
import { GIFTS } from '../seed/words';
import type { DemoMember, DemoState, GiftRecord, JsonMap } from '../state';
import { memberById } from '../views';
import { refund, spend } from './social';

/** The most of one gift given at once: the quantity stepper's maximum. */
const MAX_GIFT_NUMBER = 999;

/** Vouchers a received diamond is worth: 13 vouchers make a yuan, and a diamond is a yuan. */
export const VOUCHERS_PER_DIAMOND = 13;

/** Credits received diamonds as vouchers. */
export function credit(
  state: DemoState,
  member: DemoMember,
  diamonds: number,
  kind: 'gift' | 'reward',
  remarks: string,
): void {
  // Ten diamonds make 130 vouchers: obtainBalance, totalObtain and one of obtainGift or
  // obtainReward take the 130, while charm below rises by the 10 diamonds.
  const vouchers = diamonds * VOUCHERS_PER_DIAMOND;
  member.assets.obtainBalance = raisedBalance(member.assets.obtainBalance, vouchers);
  member.assets.totalObtain += vouchers;
  if (kind === 'gift') member.assets.obtainGift += vouchers;
  else member.assets.obtainReward += vouchers;
  member.charm += diamonds;
  state.record(member.id, vouchers, 1, kind, remarks);
}

/**
 * otherId chooses whose member info is shown: the receiver in the giver's list, the giver in the
 * receiver's list and in notices. A code that GIFTS does not hold gives the first gift's picture,
 * money '0' and a null name.
 */
export function giftJson(state: DemoState, record: GiftRecord, otherId: string): JsonMap {
  const gift = GIFTS.find((g) => g.code === record.giftCode);
  return {
    memberInfo: memberById(state, otherId),
    createTime: record.createTime,
    giftCode: record.giftCode,
    giftGiveMemberId: record.fromId,
    giftImage: mediaPath('gift', GIFTS.indexOf(gift ?? GIFTS[0])),
    giftMoney: String(gift?.money ?? 0),
    giftName: gift?.name ?? null,
    giftRecordId: record.id,
    memberId: record.toId,
    number: record.number,
    state: record.state,
    updateTime: record.createTime,
  };
}

/** Gives a gift paid in diamonds; the receiver accepts or refuses it from the message centre. */
export function giveGift(
  state: DemoState,
  from: DemoMember,
  to: DemoMember,
  giftCode: string,
  number: number,
): GiftRecord {
  // The checks run before spend, so a refused gift costs nothing.
  const gift = GIFTS.find((g) => g.code === giftCode) ?? refuse('礼物不存在');
  if (to.shielded.has(from.id)) refuse('对方已将你加入黑名单');
  // diamonds move whole: a price with cents has no charge the ledger could take
  if (!Number.isInteger(gift.money)) refuse('该礼物暂不可赠送');
  // The charge comes before the totals, the record and the notice, so if spend throws, none of
  // them is left behind. Three gifts of 10 diamonds charge 30.
  spend(state, from, gift.money * number, `赠送${gift.name}`);
  from.assets.giveGift += gift.money * number;
  const record: GiftRecord = {
    id: state.nextId(),
    giftCode,
    fromId: from.id,
    toId: to.id,
    number,
    state: '0',
    createTime: state.now(),
  };
  // New records go to the front, and the list routes filter without sorting, so they show the
  // newest first.
  state.giftRecords.unshift(record);
  state.notify({
    userId: to.id,
    noticeType: 'GIFT_MESSAGE',
    noticeTitle: '收到礼物',
    noticeContent: `${String(from.profile.nickName)}送给你${number}个${gift.name}`,
    businessDTO: giftJson(state, record, from.id),
    businessId: record.id,
  });
  return record;
}

export const giftRoutes: DemoRoute[] = [
  get('/api/gift/giftList', () =>
    GIFTS.map((gift, index) => ({
      giftCode: gift.code,
      giftName: gift.name,
      giftImage: mediaPath('gift', index),
      giftMoney: String(gift.money),
    })),
  ),

  get('/api/gift/giftGiveRecordList', (request) => {
    const { state, me } = request;
    const rows = state.giftRecords
      .filter((r) => r.fromId === me.id)
      .map((r) => giftJson(state, r, r.toId));
    return page(request, rows);
  }),

  get('/api/gift/giftCollectRecordList', (request) => {
    const { state, me } = request;
    const rows = state.giftRecords
      .filter((r) => r.toId === me.id)
      .map((r) => giftJson(state, r, r.fromId));
    return page(request, rows);
  }),

  post('/api/gift/giftGiving', (request) => {
    const { state, me } = request;
    const to = state.members.get(param(request, 'memberId')) ?? refuse('该用户已删除');
    if (to.id === me.id) refuse('不能给自己送礼物');
    const number = wholeParam(request, 'number', '礼物数量不正确', { max: MAX_GIFT_NUMBER });
    const record = giveGift(state, me, to, param(request, 'giftCode'), number);
    return { giftRecordId: record.id, balance: me.assets.balance };
  }),

  post('/api/gift/acceptGift', (request) => {
    const { state, me } = request;
    // Matching toId as well as the id lets only the receiver answer a gift; for anyone else the
    // record does not exist.
    const record = state.giftRecords.find(
      (r) => r.id === param(request, 'giftRecordId') && r.toId === me.id,
    );
    if (!record) refuse('礼物记录不存在');
    // A record is answered once. Without this check a second answer would credit or refund the
    // same gift again.
    if (record.state !== '0') refuse('该礼物已处理');
    const gift = GIFTS.find((g) => g.code === record.giftCode);
    // The record keeps no price, so the value is worked out from GIFTS again: 3 gifts of 10
    // diamonds are 30, which become 390 vouchers on acceptance or 30 diamonds for refund.
    const value = (gift?.money ?? 0) * record.number;
    // Only '1' accepts; a different value counts as a refusal and is stored as '-1'.
    record.state = param(request, 'state') === '1' ? '1' : '-1';
    const giver = state.members.get(record.fromId);
    if (record.state === '1') credit(state, me, value, 'gift', `收到${gift?.name ?? '礼物'}`);
    else if (giver) refund(state, giver, value, '礼物被拒收退回');
    return { giftRecordId: record.id, state: record.state };
  }),
];

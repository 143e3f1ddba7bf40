/*
 * Fills one member's earnings history on request, so that lists and totals have something to show.
 * The route finds the member by telephone number, overwrites the voucher totals if given, then has
 * three seeders append to the shared demo state. Another member is picked as the counterpart who
 * gives, sends and takes. Records are appended, so asking twice doubles them, while voucher totals
 * are simply replaced.
 */
import type { Hono } from 'hono';

import { jsonObjectBody } from './request_body';
import { WHOLE_GIFTS } from './seed/words';
import type { DemoMember, DemoState, RedPacket } from './state';

/**
 * Shared by the three seeders. With 25 the minute texts run from 09:00 to 09:24 on one day, and
 * each kind of record reuses the same times.
 */
const RECORDS = 25;
// the three review states, and both kinds: cash (1) and diamonds (2)
const STATES = [0, 1, -1];

/** Time texts a minute apart without seconds, as some records of the real server come. */
const minuteText = (i: number) =>
  `2023-05-20 ${String(9 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;

/**
 * Kind alternates and state cycles through three, so all six pairings appear within the first 6
 * records. Amounts differ by 130, from 3900 up to 7020, which lets a test tell the rows apart.
 */
function seedExchanges(state: DemoState, me: DemoMember): void {
  for (let i = 0; i < RECORDS; i += 1) {
    state.exchanges.push({
      id: state.nextId(),
      memberId: me.id,
      amount: 3900 + i * 130,
      exchangeType: (i % 2) + 1,
      state: STATES[i % STATES.length],
      remarks: '礼券结算',
      createTime: minuteText(i),
    });
  }
}

function seedGifts(state: DemoState, me: DemoMember, other: DemoMember): void {
  for (let i = 0; i < RECORDS; i += 1) {
    state.giftRecords.push({
      id: state.nextId(),
      giftCode: WHOLE_GIFTS[i % WHOLE_GIFTS.length].code,
      fromId: other.id,
      toId: me.id,
      number: i + 1,
      state: '1',
      createTime: minuteText(i),
    });
  }
  // The one gift in the other direction, later than the received ones and with seconds in its
  // time, so both time formats occur.
  state.giftRecords.push({
    id: state.nextId(),
    giftCode: WHOLE_GIFTS[0].code,
    fromId: me.id,
    toId: other.id,
    number: 3,
    state: '1',
    createTime: '2023-05-20 14:30:05',
  });
}

/**
 * Every share is 10 and so is every receipt, so `takers` must not be longer than `shares`. Five
 * shares with two takers make 50 in all, 20 of it received. Creation, receipt and expiry carry the
 * same time.
 */
function packet(
  state: DemoState,
  sender: DemoMember,
  envelopesType: number,
  takers: string[],
  shares: number,
  createTime: string,
): RedPacket {
  return {
    id: state.nextId(),
    envelopesType,
    senderId: sender.id,
    clubId: null,
    money: shares * 10,
    shares: Array.from({ length: shares }, () => 10),
    remarks: '恭喜发财，大吉大利',
    receives: takers.map((memberId) => ({
      id: state.nextId(),
      memberId,
      money: 10,
      receiveTime: createTime,
    })),
    createTime,
    expireTime: createTime,
  };
}

function seedRedPackets(state: DemoState, me: DemoMember, other: DemoMember): void {
  // The member takes one of two shares, so 10 of each 20 stays unclaimed.
  for (let i = 0; i < RECORDS; i += 1)
    state.redPackets.push(packet(state, other, [1, 4, 5][i % 3], [me.id], 2, minuteText(i)));
  // The three sent packets cover partly taken (2 of 5), fully taken (2 of 2) and untouched. The
  // same counterpart is listed twice to fill two shares.
  state.redPackets.push(packet(state, me, 1, [other.id, other.id], 5, '2023-05-21 10:00:00'));
  state.redPackets.push(packet(state, me, 4, [other.id, other.id], 2, '2023-05-21 10:01:00'));
  state.redPackets.push(packet(state, me, 5, [], 3, '2023-05-21 10:02:00'));
}

/**
 * Test-only: a member's earnings. POST /demo/earnings {tel, vouchers?, records?}: `vouchers`
 * sets the vouchers held (and the earnings totals); `records` adds 25 settlements and exchanges,
 * 25 received gifts and one given, 25 received red packets of types 1, 4 and 5 and three sent.
 */
export function mountEarningsHooks(app: Hono, state: DemoState): void {
  app.post('/demo/earnings', async (c) => {
    const { tel, vouchers, records } = await jsonObjectBody(c);
    const me = typeof tel === 'string' ? state.memberByTel(tel) : null;
    if (!me) return c.json({ error: 'unknown member' }, 404);
    // Compared with undefined so that 0 still counts as a value and sets the totals.
    if (vouchers !== undefined) {
      if (typeof vouchers !== 'number' || !Number.isSafeInteger(vouchers) || vouchers < 0)
        return c.json({ error: 'vouchers is a whole number' }, 400);
      Object.assign(me.assets, {
        obtainBalance: vouchers,
        totalObtain: vouchers,
        obtainGift: vouchers - 130,
        obtainReward: 130,
      });
    }
    if (records === true) {
      // The first member other than this one, in the map's order, serves as the counterpart.
      const other = [...state.members.values()].find((m) => m.id !== me.id);
      if (!other) return c.json({ error: 'no other member' }, 409);
      seedExchanges(state, me);
      seedGifts(state, me, other);
      seedRedPackets(state, me, other);
    }
    return c.json({ ok: true });
  });
}

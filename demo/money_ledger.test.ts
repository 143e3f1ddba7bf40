/**
 * @jest-environment node
 */
import * as fc from 'fast-check';
import { Hono } from 'hono';

import { mountCashier } from './cashier';
import { journalOf } from './demo_store';
import { mountDemoBackend } from './routes';
import { GIFTS } from './seed/words';
import { createMember } from './seed/members';
import { seedWorld } from './seed/world';
import type { DemoMember, DemoState } from './state';
import { isVip } from './views';

// The prices and tables as the app and the shop show them, kept apart from the server's own.
const RECHARGE: Record<string, number> = { 6: 6, 30: 30, 68: 70, 128: 135, 328: 350, 648: 700 };
/**
 * Vouchers given up against diamonds gained, at 13 to 1: 650 / 13 = 50. An amount that is no key,
 * such as 131, has to be refused; if it succeeded, the balance check in run would compare with NaN
 * and fail.
 */
const EXCHANGE: Record<string, number> = { 130: 10, 650: 50, 1300: 100, 6500: 500 };
/**
 * Paying by balance costs price × 13 diamonds, and a diamond counts as 13 vouchers, so silver_card
 * adds 98 × 13 × 13 = 16,562 vouchers to the money spent.
 */
const VIP_YUAN: Record<string, number> = { silver_card: 98, gold_card: 150, diamond_card: 300 };
const CALL_MINUTE: Record<string, number> = { 1: 10, 2: 20 };
const VISIT_UNLOCK = 100;
const VOUCHERS_PER_YUAN = 13;
/**
 * The order of specs matters: the index is appended to goodsId to form the goodsSpecsId, so index
 * 1 of the first goods must be the one priced 168.
 */
const SHOP = [
  { goodsId: '1553913889078149001', specs: [99, 168, 268] },
  { goodsId: '1553913889078149004', specs: [12.5] },
];
const VIP_GOODS = '1541596798300024834';

type Value = string | number;
interface Reply {
  status: number;
  body: { success: boolean; message: string; data: unknown };
}

let app: Hono;
let state: DemoState;
/**
 * Counts up across all runs, so each member made here gets a phone number of its own.
 */
let tels = 13600000000;
/** Calls each member has placed; a new one starts a fresh minute to pay for. */
const calls = new Map<string, number>();

beforeAll(() => {
  app = new Hono();
  // the server's own state: every request one change, undone whole when it fails
  state = journalOf(seedWorld(), undefined).state;
  // Both mounts get the same state object, so an order made through the API can be paid at the
  // cashier, and the ledger can read the outcome straight from state.
  mountDemoBackend(app, state, () => undefined);
  mountCashier(app, state, new Map());
  // the IM service's word that the member's latest call runs, in its first minute
  state.im = {
    ...state.im,
    // The id stays the same until calls is raised, so a second callMinute without newCall asks
    // again for the same minute. run books each success as paid, so a success that charged nothing
    // would show as a mismatch.
    runningCallPlacedBy: (id) => ({ id: `${id}:${calls.get(id) ?? 0}`, minutesStarted: 1 }),
  };
});

async function call(
  member: DemoMember,
  method: 'GET' | 'POST',
  path: string,
  { query = {}, body }: { query?: Record<string, Value>; body?: Record<string, unknown> } = {},
): Promise<Reply> {
  // Query values go out as encoded text: the number 1e308 is sent as "1e+308" with its plus sign
  // escaped. Values in a JSON body keep their type, so there the server meets both texts and
  // numbers.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const answer = await app.request(`http://demo${path}?${search}`, {
    method,
    headers: { Authorization: token(member), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Reply['body'] };
}

const tokens = new Map<string, string>();
const token = (m: DemoMember) => tokens.get(m.id) ?? '';

// ---- what one run does ----

const who = fc.integer({ min: 0, max: 2 });
/**
 * A raw index that nth wraps to the length of the list it is used on, so it fits however many
 * items exist when the step runs: 17 on five items picks index 2.
 */
const pick = fc.nat(20);
/**
 * Values that a loose conversion would let through: Number turns "1e3" into 1000, and
 * "99999999999999999999" into a number beyond the safe integers. Fractions such as 1.0001 would
 * leave balances that are not whole.
 */
const hostile = fc.constantFrom<Value>(
  '0',
  '-5',
  '1.5',
  'abc',
  '1e3',
  '',
  1.0001,
  50.5,
  1e308,
  '99999999999999999999',
);
/**
 * About one value in five is hostile. The rest come from the given generator, so that enough steps
 * succeed to move money.
 */
const mixed = (valid: fc.Arbitrary<Value>) =>
  fc.oneof({ arbitrary: valid, weight: 4 }, { arbitrary: hostile, weight: 1 });

/**
 * Steps that need something made earlier, such as take, submit and approve, weigh more than the
 * default of 1, so that packets and tasks are often carried through and not just created.
 */
const action = fc.oneof(
  fc.record({
    kind: fc.constant('recharge' as const),
    m: who,
    price: mixed(fc.constantFrom(6, 30, 68, 128, 328, 648, 7)),
  }),
  fc.record({
    kind: fc.constant('vip' as const),
    m: who,
    type: fc.constantFrom('silver_card', 'gold_card', 'diamond_card', 'iron_card'),
  }),
  fc.record({
    kind: fc.constant('gift' as const),
    m: who,
    to: who,
    code: fc.constantFrom('rose', 'heart', 'coffee', 'nothing'),
    number: mixed(fc.integer({ min: 1, max: 5 })),
  }),
  {
    arbitrary: fc.record({
      kind: fc.constant('answerGift' as const),
      m: who,
      pick,
      accept: fc.boolean(),
    }),
    weight: 2,
  },
  fc.record({
    kind: fc.constant('packet' as const),
    m: who,
    money: mixed(fc.integer({ min: 1, max: 400 })),
    number: mixed(fc.integer({ min: 1, max: 6 })),
    fireworks: fc.boolean(),
    club: fc.constantFrom('1', 'none', 'foreign'),
  }),
  { arbitrary: fc.record({ kind: fc.constant('take' as const), m: who, pick }), weight: 4 },
  fc.record({
    kind: fc.constant('settle' as const),
    m: who,
    amount: mixed(fc.constantFrom(3900, 4030, 130)),
  }),
  fc.record({
    kind: fc.constant('exchange' as const),
    m: who,
    amount: mixed(fc.constantFrom(130, 650, 1300, 6500, 131)),
  }),
  fc.record({
    kind: fc.constant('publishTask' as const),
    m: who,
    amount: mixed(fc.integer({ min: 50, max: 400 })),
    number: mixed(fc.integer({ min: 1, max: 4 })),
  }),
  fc.record({
    kind: fc.constant('editTask' as const),
    m: who,
    pick,
    amount: mixed(fc.integer({ min: 50, max: 2000 })),
    number: mixed(fc.integer({ min: 1, max: 29 })),
  }),
  { arbitrary: fc.record({ kind: fc.constant('submit' as const), m: who, pick }), weight: 3 },
  { arbitrary: fc.record({ kind: fc.constant('approve' as const), m: who, pick }), weight: 3 },
  fc.record({
    kind: fc.constant('gathering' as const),
    m: who,
    voucher: mixed(fc.integer({ min: 1, max: 600 })),
    goodsId: fc.constantFrom<string | null>(null, '1553913889078150001', '42'),
  }),
  { arbitrary: fc.record({ kind: fc.constant('signIn' as const), m: who, pick }), weight: 2 },
  fc.record({ kind: fc.constant('endGathering' as const), m: who, pick }),
  fc.record({
    kind: fc.constant('buy' as const),
    m: who,
    goods: fc.constantFrom<0 | 1 | 'vip'>(0, 1, 'vip'),
    spec: fc.nat(2),
    count: mixed(fc.integer({ min: 1, max: 3 })),
  }),
  fc.record({ kind: fc.constant('unlockVisit' as const), m: who, pick }),
  fc.record({
    kind: fc.constant('callMinute' as const),
    m: who,
    type: fc.constantFrom('1', '2', '3'),
    newCall: fc.boolean(),
  }),
);
type Action = typeof action extends fc.Arbitrary<infer A> ? A : never;

/**
 * Order matters here: the recharges come first because the later steps are paid from them, and
 * submit precedes approve, which looks for a waiting submission.
 */
const SETUP: Action[] = [
  ...[0, 1, 2, 0, 1, 2, 0, 1, 2].map((m) => ({ kind: 'recharge' as const, m, price: 648 })),
  { kind: 'publishTask', m: 0, amount: 300, number: 3 },
  { kind: 'packet', m: 1, money: 300, number: 3, fireworks: false, club: '1' },
  { kind: 'gathering', m: 2, voucher: 200, goodsId: null },
  { kind: 'gift', m: 0, to: 1, code: 'coffee', number: 2 },
  { kind: 'submit', m: 1, pick: 0 },
  { kind: 'approve', m: 0, pick: 0 },
];

/** What came in from outside and went out to the platform, by the app's own prices, in vouchers. */
interface Flows {
  recharged: number;
  spent: number;
  /**
   * Already in vouchers, so settle adds the amount as it is, while the other two flows are
   * converted from diamonds with × 13.
   */
  settled: number;
}

/**
 * An empty list gives undefined, and the steps that need an existing item then return null without
 * sending a request.
 */
const nth = <T>(items: readonly T[], index: number): T | undefined =>
  items.length === 0 ? undefined : items[index % items.length];

/**
 * Sends one action through the HTTP routes and books in flows only what enters from outside or
 * leaves for good. Moves between members, or into a task, packet, gathering or waiting gift, are
 * not booked, because holdings still counts them. Returns the last reply, or null if there was
 * nothing to act on.
 */
async function run(members: DemoMember[], act: Action, flows: Flows): Promise<Reply | null> {
  const me = members[act.m];
  // state also holds the seeded world and the members of earlier runs, so the lookups of gifts,
  // packets, tasks and gatherings are limited to these ids.
  const ids = new Set(members.map((m) => m.id));
  // the third member is a stranger to what it did not make; the others act as its owner
  const ownerOr = (ownerId: string) =>
    act.m === 2 ? me : (members.find((m) => m.id === ownerId) ?? me);
  switch (act.kind) {
    case 'recharge': {
      const order = await call(me, 'POST', '/api/frontendOrderUser/recharge', {
        query: { totalPrice: act.price },
      });
      if (!order.body.success) return order;
      const orderSn = (order.body.data as { orderSn: string }).orderSn;
      const pay = await call(me, 'POST', '/api/frontendOrderPay/pay', {
        query: { orderSn, payType: 'APP_ALI' },
      });
      const confirmed = await app.request('http://demo/cashier/confirm', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'alipay', fields: { order: pay.body.data } }),
      });
      // Money counts as received only once the cashier answers paid; the order and the pay request
      // alone book nothing. The table gives diamonds, so a price of 68 books 70 × 13 = 910
      // vouchers. If a price outside the table were paid, the flow would become NaN and the next
      // comparison would fail.
      if (((await confirmed.json()) as { paid?: boolean }).paid) {
        flows.recharged += RECHARGE[String(act.price)] * VOUCHERS_PER_YUAN;
      }
      return pay;
    }
    case 'vip': {
      const order = await call(me, 'POST', '/api/frontendOrderPay/upgradeMember', {
        query: { memberType: act.type },
      });
      if (!order.body.success) return order;
      const orderSn = (order.body.data as { orderSn: string }).orderSn;
      const pay = await call(me, 'POST', '/api/frontendOrderPay/pay', {
        query: { orderSn, payType: 'PW_4' },
      });
      // iron_card has no price in the table, so a successful payment for it would make spent NaN
      // and fail the run.
      if (pay.body.success) flows.spent += VIP_YUAN[act.type] * 13 * VOUCHERS_PER_YUAN;
      return pay;
    }
    case 'gift':
      return call(me, 'POST', '/api/gift/giftGiving', {
        body: { giftCode: act.code, memberId: members[act.to].id, number: act.number },
      });
    case 'answerGift': {
      const waiting = state.giftRecords.filter(
        (r) => r.toId === me.id && ids.has(r.fromId) && r.state === '0',
      );
      const record = nth(waiting, act.pick);
      if (!record) return null;
      return call(me, 'POST', '/api/gift/acceptGift', {
        query: { giftRecordId: record.id, state: act.accept ? '1' : '-1' },
      });
    }
    case 'packet': {
      // Any club other than "1" that the sender has not joined. If there is none, clubId ends up
      // undefined, as with "none".
      const foreign = state.clubs.find((c) => !c.members.includes(me.id) && c.id !== '1');
      const clubId = { '1': '1', none: undefined, foreign: foreign?.id }[act.club];
      // Fireworks are sent without a number. An undefined clubId is left out altogether, because
      // call would otherwise turn it into the text "undefined".
      return call(me, 'POST', '/api/moneyEnvelopes/add', {
        query: {
          envelopesType: act.fireworks ? 5 : 1,
          money: act.money,
          ...(act.fireworks ? {} : { number: act.number }),
          ...(clubId === undefined ? {} : { clubId }),
        },
      });
    }
    case 'take': {
      const packet = nth(
        state.redPackets.filter((p) => ids.has(p.senderId)),
        act.pick,
      );
      if (!packet) return null;
      // the fuse has burnt down to its last seconds, so the fireworks may be grabbed
      if (packet.envelopesType === 5) packet.expireTime = state.now();
      return call(me, 'GET', '/api/moneyEnvelopes/receiveRedEnvelope', {
        query: { moneyEnvelopesId: packet.id },
      });
    }
    case 'settle':
    case 'exchange': {
      // A copy, so the old numbers survive if the request changes the assets object in place.
      const before = { ...me.assets };
      const reply = await call(me, 'POST', '/api/memberAssets/add', {
        query: { amount: act.amount, exchangeType: act.kind === 'settle' ? '1' : '2' },
      });
      if (!reply.body.success) return reply;
      const amount = Number(act.amount);
      // The overall sum cannot see a wrong exchange amount: 130 for 10 and 650 for 50 both leave
      // the total in vouchers unchanged. Comparing the member's own balances with the requested
      // amount closes that gap.
      expect(me.assets.obtainBalance).toBe(before.obtainBalance - amount);
      if (act.kind === 'settle') flows.settled += amount;
      else expect(me.assets.balance).toBe(before.balance + EXCHANGE[String(amount)]);
      return reply;
    }
    case 'publishTask':
    case 'editTask': {
      // A publish looks up the first task only to find a sender: its owner sends the new task,
      // unless the third member acts, who sends its own. In SETUP no task exists yet, so the
      // acting member publishes. An edit uses pick and passes the task's rewardId.
      const game = nth(
        state.games.filter((g) => ids.has(g.memberId)),
        act.kind === 'editTask' ? act.pick : 0,
      );
      if (act.kind === 'editTask' && !game) return null;
      return call(game ? ownerOr(game.memberId) : me, 'POST', '/api/reward/update', {
        body: {
          ...(act.kind === 'editTask' ? { rewardId: game?.id } : {}),
          title: '晒一张照片',
          rewardAmount: act.amount,
          rewardNumber: act.number,
          rewardType: 1,
        },
      });
    }
    case 'submit': {
      const game = nth(
        state.games.filter((g) => ids.has(g.memberId)),
        act.pick,
      );
      if (!game) return null;
      return call(me, 'POST', '/api/reward/addRewardSubmit', {
        body: { rewardId: game.id, content: [{ url: '/media/cover/1.png', contentType: 1 }] },
      });
    }
    case 'approve': {
      // Each waiting submission is kept together with its task, because the request must come from
      // the task's owner. State "0" is waiting; holdings treats state "1" as paid.
      const submits = state.games
        .filter((g) => ids.has(g.memberId))
        .flatMap((g) => g.submits.filter((s) => s.state === '0').map((s) => ({ g, s })));
      const submit = nth(submits, act.pick);
      if (!submit) return null;
      return call(ownerOr(submit.g.memberId), 'POST', '/api/reward/auditingRewardSubmit', {
        query: { rewardSubmitId: submit.s.id },
      });
    }
    case 'gathering':
      return call(me, 'POST', '/api/gathering/add', {
        body: {
          title: '周末聚会',
          startTime: '2099-01-01 10:00:00',
          endTime: '2099-01-01 12:00:00',
          voucher: typeof act.voucher === 'number' ? String(act.voucher) : act.voucher,
          goodsId: act.goodsId,
        },
      });
    case 'signIn':
    case 'endGathering': {
      const gathering = nth(
        state.gatherings.filter((g) => ids.has(g.ownerId)),
        act.pick,
      );
      if (!gathering) return null;
      // The gathering from SETUP belongs to the third member, so all three can act on it as its
      // organiser. For a gathering of the first or second member, the third is refused or not as a
      // stranger.
      const organiser = ownerOr(gathering.ownerId);
      if (act.kind === 'endGathering') {
        return call(organiser, 'POST', '/api/gathering/delete', {
          query: { gatheringId: gathering.id },
        });
      }
      // the gathering has begun
      gathering.fields.startTime = '2000-01-01 10:00:00';
      return call(organiser, 'POST', '/api/gathering/openGatheringSignIn', {
        query: { gatheringId: gathering.id },
      });
    }
    case 'buy': {
      const goods = act.goods === 'vip' ? null : SHOP[act.goods];
      const goodsId = goods?.goodsId ?? VIP_GOODS;
      const specIndex = goods ? act.spec % goods.specs.length : act.spec;
      const price = goods?.specs[specIndex] ?? 0;
      const order = await call(me, 'POST', '/api/frontendOrderUser/buyGoodsNow', {
        body: {
          goodsId,
          specsList: [{ goodsSpecsId: `${goodsId}${specIndex}`, goodsNumber: act.count }],
        },
      });
      if (!order.body.success) return order;
      const orderSn = (order.body.data as { orderSn: string }).orderSn;
      const pay = await call(me, 'POST', '/api/frontendOrderPay/pay', {
        query: { orderSn, payType: 'PW_4' },
      });
      // The membership goods have no price here and book nothing, so if an order for them were
      // charged, the total would no longer match.
      if (pay.body.success && goods) {
        // Counting in hundredths keeps 12.5 whole: 1250 × 1 × 13 / 100 = 162.5, rounded up to 163
        // diamonds or 2,119 vouchers. Rounding is done once for the whole order, so two of them
        // cost 325 diamonds, not 326.
        const fen = Math.round(price * 100) * Number(act.count);
        flows.spent += Math.ceil((fen * 13) / 100) * VOUCHERS_PER_YUAN;
      }
      return pay;
    }
    case 'unlockVisit': {
      const visit = nth(
        state.visits.filter((v) => v.hostId === me.id),
        act.pick,
      );
      if (!visit) return null;
      // Worked out before the request, since a successful unlock may set haveSeeing. A visit
      // already seen, or a host for whom isVip holds, is expected to cost nothing.
      const charged = !visit.haveSeeing && !isVip(me);
      const reply = await call(me, 'POST', '/api/memberVisit/seeingVisitMember', {
        query: { memberVisitId: visit.id.toString() },
      });
      if (reply.body.success && charged) flows.spent += VISIT_UNLOCK * VOUCHERS_PER_YUAN;
      return reply;
    }
    case 'callMinute': {
      // Raised before the request, so that runningCallPlacedBy already reports the new call. Type
      // "3" has no price in CALL_MINUTE, and a success for it would make spent NaN.
      if (act.newCall) calls.set(me.id, (calls.get(me.id) ?? 0) + 1);
      const reply = await call(me, 'POST', '/api/im/flowCost', { query: { type: act.type } });
      if (reply.body.success) flows.spent += CALL_MINUTE[act.type] * VOUCHERS_PER_YUAN;
      return reply;
    }
  }
}

// ---- the ledger ----

const giftValue = (code: string, number: number) =>
  (GIFTS.find((g) => g.code === code)?.money ?? 0) * number;

/** Everything the members' money stands in, in vouchers (13 a yuan, a diamond a yuan). */
function holdings(members: DemoMember[]): number {
  const ids = new Set(members.map((m) => m.id));
  let diamonds = 0;
  let vouchers = 0;
  for (const m of members) {
    for (const value of [m.assets.balance, m.assets.obtainBalance]) {
      // Balances must be safe integers of zero or more. The odd value itself is compared with
      // "whole", so a failure prints the number instead of just false.
      expect(Number.isSafeInteger(value) && value >= 0 ? 'whole' : value).toBe('whole');
    }
    diamonds += m.assets.balance;
    vouchers += m.assets.obtainBalance;
  }
  for (const game of state.games.filter((g) => ids.has(g.memberId))) {
    // Places not yet paid are still held: the SETUP task of 300 × 3 with one approval holds 300 ×
    // 2 = 600 diamonds. An edit changes both factors, so the owner's balance must move by the same
    // difference.
    const paid = game.submits.filter((s) => s.state === '1').length;
    diamonds += game.rewardAmount * (game.rewardNumber - paid);
  }
  for (const packet of state.redPackets.filter((p) => ids.has(p.senderId))) {
    // Only what nobody has taken yet: a packet of 300 with shares of 120 and 80 taken still holds
    // 100.
    diamonds += packet.money - packet.receives.reduce((sum, r) => sum + r.money, 0);
  }
  for (const gathering of state.gatherings.filter((g) => ids.has(g.ownerId))) {
    // A missing hold counts as zero. Diamonds that move from here into a red packet must leave
    // held, or both sums would count them.
    diamonds += gathering.held ?? 0;
  }
  // A gift in state "0" has been paid for but has reached nobody, so its value is counted here
  // until it is accepted or declined.
  for (const record of state.giftRecords.filter((r) => ids.has(r.fromId) && r.state === '0')) {
    diamonds += giftValue(record.giftCode, record.number);
  }
  // Converting diamonds to vouchers, not the reverse, keeps the sum a whole number that toBe can
  // compare exactly.
  return diamonds * VOUCHERS_PER_YUAN + vouchers;
}

/**
 * Each run gets new members, created directly in the shared state, so nothing held or owned in an
 * earlier run enters its sums. The token is stored under the member's id, where call looks it up.
 */
function threeMembers(): DemoMember[] {
  return [0, 1, 2].map(() => {
    const member = createMember(state, String((tels += 1)));
    member.profile.nickName = `账本${tels % 1000}`;
    tokens.set(member.id, state.newToken(member.id));
    return member;
  });
}

test('no sequence of money moves between three members makes or loses a yuan', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(action, { minLength: 5, maxLength: 30 }), async (actions) => {
      const members = threeMembers();
      const flows: Flows = { recharged: 0, spent: 0, settled: 0 };
      // Taken before SETUP, because the recharges in SETUP are booked in flows too; a later
      // reading would count them twice.
      const start = holdings(members);
      // each member starts with three of the largest recharges (2100 diamonds), and a task, a
      // packet, a gathering and a gift stand ready for the steps that act on one
      for (const act of SETUP) await run(members, act, flows);
      for (const act of actions) {
        const reply = await run(members, act, flows);
        // a refusal is the member's fault, never the server's
        expect(reply?.status ?? 200).not.toBe(500);
        // After SETUP, recharged is 9 × 700 × 13 = 81,900. Buying a silver card then moves 16,562
        // from holdings to spent, and the two sides stay equal. Checking after each generated step
        // also catches an error that a later step would cancel out.
        expect(holdings(members) + flows.spent + flows.settled).toBe(start + flows.recharged);
      }
    }),
    { numRuns: 300 },
  );
}, 120_000);

/**
 * @jest-environment node
 */
import { create } from 'axios';

import { startTestBackend, type TestBackend } from './test_backend';

/**
 * One backend serves all the tests, so what they do adds up: a seeded member used twice still has
 * the tasks and vouchers of the earlier test.
 */
let backend: TestBackend;
let tels = 13655500000;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend();
});

afterAll(() => backend.close());

interface Envelope {
  code: number;
  success: boolean;
  message: string;
  data: unknown;
}

/**
 * A client without a member's token, for the /demo/ hooks. It accepts any status, so an
 * unsuccessful hook answer does not throw.
 */
const hooks = () => create({ baseURL: backend.url, adapter: 'http', validateStatus: () => true });

/** A new member with `balance` diamonds, or a seeded one by its number. */
async function member(balance: number, tel = String((tels += 1))) {
  const token = await backend.signIn(tel);
  const http = backend.clientOf(token);
  // The hook replaces the balance and does not add to it, so a seeded member starts each test from
  // a known number of diamonds. It finds the member by phone number, which is why signing in comes
  // first.
  await hooks().post('/demo/balance', { tel, balance });
  const send = async (
    method: 'get' | 'post',
    path: string,
    params: object = {},
    data?: unknown,
  ): Promise<Envelope & { status: number }> => {
    const answer = await http.request({ method, url: path, params, data });
    // The HTTP status is put beside the envelope's fields, so that one toMatchObject can check
    // both.
    return { ...(answer.data as Envelope), status: answer.status };
  };
  const id = ((await send('get', '/api/registerLogin/getMemberInfo')).data as { memberId: string })
    .memberId;
  const assets = async () =>
    (await send('get', '/api/memberAssets/getAssets')).data as {
      balance: number;
      obtainBalance: number;
    };
  return { tel, id, send, assets, balance: async () => (await assets()).balance };
}
type Member = Awaited<ReturnType<typeof member>>;

/** A refusal in the usual envelope: HTTP 400 with a plain message. */
const refused = (message: string) => ({ status: 400, success: false, message });

/**
 * The amounts are unknown so that tests can pass texts and fractions. A valid task is charged in
 * full when it is published: 50 × 1 takes 50 diamonds, 200 × 3 takes 600.
 */
async function publishTask(owner: Member, rewardAmount: unknown, rewardNumber: unknown) {
  return owner.send(
    'post',
    '/api/reward/update',
    {},
    { title: '晒早餐', rewardAmount, rewardNumber },
  );
}

/**
 * Takes the first record as the task just published. TASK_OWNER publishes in more than one test,
 * so this relies on the list showing the newest task first.
 */
async function ownTask(owner: Member) {
  const list = await owner.send('get', '/api/reward/list', { memberId: owner.id });
  return (list.data as { records: { rewardId: string; rewardAmount: number }[] }).records[0];
}

// Seeded members the IM service knows, so a submission's card reaches the task's owner.
const TASK_OWNER = '13910395950';
const TASK_WORKER = '13910403869';

describe('task rewards are held', () => {
  test('editing a task to a larger reward charges the larger hold, and approvals pay from it', async () => {
    const owner = await member(100, TASK_OWNER);
    await publishTask(owner, 50, 1);
    const { rewardId } = await ownTask(owner);
    // 10,000 × 29 cannot be paid from 50 left: refused, nothing changed
    expect(
      await owner.send(
        'post',
        '/api/reward/update',
        {},
        { rewardId, title: '晒早餐', rewardAmount: 10000, rewardNumber: 29 },
      ),
    ).toMatchObject({ code: 2617, success: false });
    // 100 − 50 × 1 was left after publishing, and the refused edit must take no part of it.
    expect(await owner.balance()).toBe(50);
    expect((await ownTask(owner)).rewardAmount).toBe(50);
    // 100 × 1 holds 50 more, charged now
    const edit = { rewardId, title: '晒早餐', rewardAmount: 100, rewardNumber: 1 };
    expect((await owner.send('post', '/api/reward/update', {}, edit)).success).toBe(true);
    expect(await owner.balance()).toBe(0);
    const worker = await member(0, TASK_WORKER);
    // Read first because a seeded worker may already own vouchers; only the increase is checked.
    const before = (await worker.assets()).obtainBalance;
    const submitted = await worker.send(
      'post',
      '/api/reward/addRewardSubmit',
      {},
      { rewardId, content: [{ url: '/media/cover/1.png' }] },
    );
    // The id of the submission is the data of the worker's reply, and the approval has to be sent
    // by the task's owner.
    await owner.send('post', '/api/reward/auditingRewardSubmit', {
      rewardSubmitId: submitted.data,
    });
    // The reward of 100 diamonds reaches the worker as 100 × 13 = 1,300 vouchers. The owner's
    // balance was already 0, so the payment can only have come from the hold.
    expect((await worker.assets()).obtainBalance).toBe(before + 100 * 13);
    expect(await owner.balance()).toBe(0);
  });

  test('editing a task to a smaller reward refunds the difference', async () => {
    const owner = await member(1000);
    await publishTask(owner, 200, 3);
    const { rewardId } = await ownTask(owner);
    const edit = { rewardId, title: '晒早餐', rewardAmount: 50, rewardNumber: 2 };
    expect((await owner.send('post', '/api/reward/update', {}, edit)).success).toBe(true);
    // Publishing took 200 × 3 = 600 and left 400. The edited task needs 50 × 2 = 100, so 500 come
    // back and 900 remain.
    expect(await owner.balance()).toBe(1000 - 100);
  });

  test('submitting twice to one task is refused', async () => {
    const owner = await member(1000, TASK_OWNER);
    await publishTask(owner, 50, 3);
    const { rewardId } = await ownTask(owner);
    const worker = await member(0, TASK_WORKER);
    const submit = () =>
      worker.send(
        'post',
        '/api/reward/addRewardSubmit',
        {},
        { rewardId, content: [{ url: '/media/cover/1.png' }] },
      );
    expect((await submit()).success).toBe(true);
    // Two of the three places are still free, so the refusal is about the repeat and not about a
    // full task.
    expect(await submit()).toMatchObject(refused('你已提交过该任务'));
  });
});

describe('counts and amounts are whole numbers in range', () => {
  // The count limit lies between 29 and 30: the edit test above gets past it with 29 and is
  // stopped by the balance instead.
  test.each([
    ['a fractional count of submitters', 50, 1.0001, '可提交人数不正确'],
    ['a fractional reward', 50.5, 1, '奖励金额须在50到10000之间'],
    ['30 submitters', 50, 30, '可提交人数不正确'],
    ['a reward as a text that is no number', 'abc', 1, '奖励金额须在50到10000之间'],
  ])(
    'publishing a task with %s is refused and charges nothing',
    async (_, amount, number, message) => {
      const owner = await member(900);
      // The exact message shows which rule refused. With 30 submitters the cost of 50 × 30 = 1,500
      // also exceeds the 900 diamonds, yet the count has to be reported.
      expect(await publishTask(owner, amount, number)).toMatchObject(refused(message));
      expect(await owner.balance()).toBe(900);
    },
  );

  // "1000" is a whole number but above the limit, and "1e3" is the same number in a notation that
  // Number would accept. The giver has 5000 diamonds, and the message must name the count, not the
  // balance.
  test.each(['abc', '1.5', '0', '1e3', '1000'])(
    'giving a gift with the count %s is refused and charges nothing',
    async (number) => {
      const [giver, receiver] = [await member(5000), await member(0)];
      expect(
        await giver.send(
          'post',
          '/api/gift/giftGiving',
          {},
          { giftCode: 'rose', memberId: receiver.id, number },
        ),
      ).toMatchObject(refused('礼物数量不正确'));
      expect(await giver.balance()).toBe(5000);
    },
  );

  test.each([
    ['1e308 likes', '1e308'],
    ['1,001 likes', '1001'],
    ['half a like', '0.5'],
  ])('%s in one request are refused and the count stays a number', async (_, number) => {
    const author = await member(0);
    await author.send('post', '/api/memberDynamic/add', {}, { title: '今天天气真好', content: [] });
    const posts = await author.send('get', '/api/memberDynamic/list', {
      memberId: author.id,
      pageNo: 1,
    });
    const { memberDynamicId } = (posts.data as { records: { memberDynamicId: string }[] })
      .records[0];
    const fan = await member(0);
    const like = (n: string) =>
      fan.send('post', '/api/memberDynamic/addLike', { memberDynamicId, number: n });
    // The refused request must leave no trace: the following 1000 likes, the most one request may
    // add, have to give a total of exactly 1000.
    expect(await like(number)).toMatchObject(refused('点赞次数不正确'));
    expect((await like('1000')).success).toBe(true);
    const after = await author.send('get', '/api/memberDynamic/list', {
      memberId: author.id,
      pageNo: 1,
    });
    expect((after.data as { records: { likeNumber: unknown }[] }).records[0].likeNumber).toBe(1000);
  });

  // Type 5 is the fireworks and type 1 the ordinary red packet. A count of "0" that is sent must
  // be refused, not taken for a count that was left out.
  test.each([
    ['a fireworks count of 0', 5, '0'],
    ['a red packet of 1.5 shares', 1, '1.5'],
  ])('sending %s is refused and charges nothing', async (_, envelopesType, number) => {
    const sender = await member(5000);
    expect(
      await sender.send('post', '/api/moneyEnvelopes/add', {
        envelopesType,
        money: 100,
        number,
        clubId: '1',
      }),
    ).toMatchObject(refused('红包个数不正确'));
    expect(await sender.balance()).toBe(5000);
  });
});

describe('what is bought is delivered', () => {
  // The refusal comes at the order, before any payment, so there is no order that could be paid
  // without a membership being delivered.
  test('buying the membership goods in the shop is refused; memberships come from "/vip"', async () => {
    const buyer = await member(5000);
    const vipGoods = '1541596798300024834';
    expect(
      await buyer.send(
        'post',
        '/api/frontendOrderUser/buyGoodsNow',
        {},
        { goodsId: vipGoods, specsList: [{ goodsSpecsId: `${vipGoods}0`, goodsNumber: 1 }] },
      ),
    ).toMatchObject({ status: 400, success: false });
  });

  // The price is multiplied by 13 before it is rounded: 12.5 × 13 = 162.5, which leaves 837 of the
  // 1000 diamonds.
  test('a bookmark of ¥12.5 paid from the balance costs whole diamonds', async () => {
    const buyer = await member(1000);
    const goodsId = '1553913889078149004';
    const order = await buyer.send(
      'post',
      '/api/frontendOrderUser/buyGoodsNow',
      {},
      { goodsId, specsList: [{ goodsSpecsId: `${goodsId}0`, goodsNumber: 1 }] },
    );
    const { orderSn } = order.data as { orderSn: string };
    expect(
      (await buyer.send('post', '/api/frontendOrderPay/pay', { orderSn, payType: 'PW_4' })).success,
    ).toBe(true);
    // 162.5 diamonds, a part of a diamond rounded up
    expect(await buyer.balance()).toBe(1000 - 163);
  });
});

describe('a gathering holds its reward', () => {
  // The dates lie far ahead, so a new gathering has not begun. A test that needs a running one has
  // to change its state through the hook.
  const gathering = (voucher: unknown, goodsId: unknown = null) => ({
    title: '湖边野餐',
    startTime: '2099-01-01 10:00:00',
    endTime: '2099-01-01 12:00:00',
    voucher,
    goodsId,
  });

  async function publish(organiser: Member, voucher: unknown) {
    const answer = await organiser.send('post', '/api/gathering/add', {}, gathering(voucher));
    const mine = await organiser.send('get', '/api/gathering/list', { listType: 2, pageNo: 1 });
    const [first] = (mine.data as { records: { gatheringId: string }[] }).records;
    // The organisers are new members, so the first record is the gathering just published. If
    // publishing failed and the list is empty, gatheringId is undefined.
    return { answer, gatheringId: first?.gatheringId };
  }

  test('publishing a gathering takes its reward, and cancelling it refunds it in full', async () => {
    const organiser = await member(5000);
    const { answer, gatheringId } = await publish(organiser, '2000');
    expect(answer.success).toBe(true);
    expect(await organiser.balance()).toBe(3000);
    expect((await organiser.send('post', '/api/gathering/delete', { gatheringId })).success).toBe(
      true,
    );
    expect(await organiser.balance()).toBe(5000);
    // a second cancel refunds nothing more
    await organiser.send('post', '/api/gathering/delete', { gatheringId });
    expect(await organiser.balance()).toBe(5000);
  });

  test('the sign-in red packet is paid from the hold, not charged again', async () => {
    const organiser = await member(5000);
    const { gatheringId } = await publish(organiser, '2000');
    expect(await organiser.balance()).toBe(3000);
    // Moves the gathering out of its 2099 start time, so that the sign-in can be opened.
    await hooks().post('/demo/gathering-state', { gatheringId, state: 'running' });
    const opened = await organiser.send('post', '/api/gathering/openGatheringSignIn', {
      gatheringId,
    });
    expect(opened.success).toBe(true);
    // Still 5000 − 2000: a second charge for the packet would leave 1000.
    expect(await organiser.balance()).toBe(3000);
    // the packet is out: ending the gathering now refunds nothing
    await organiser.send('post', '/api/gathering/delete', { gatheringId });
    expect(await organiser.balance()).toBe(3000);
  });

  // The first row fails on money, 6000 against a balance of 5000, and has its own code. The other
  // two are refused as bad input; the row with unknown goods asks for only 100, so the balance
  // cannot be the cause.
  test.each([
    ['a reward beyond the balance', gathering('6000'), { code: 2617, success: false }],
    ['no reward', gathering(null), refused('聚会奖励不正确')],
    ['goods that do not exist', gathering('100', '42'), refused('商家不存在')],
  ])('publishing a gathering with %s is refused and charges nothing', async (_, body, refusal) => {
    const organiser = await member(5000);
    expect(await organiser.send('post', '/api/gathering/add', {}, body)).toMatchObject(refusal);
    expect(await organiser.balance()).toBe(5000);
  });
});

describe('once is once', () => {
  test('a repeat friend request replaces the waiting one', async () => {
    const asker = await member(0, '13800138000');
    const asked = await member(0);
    for (let i = 0; i < 3; i += 1) {
      await asker.send('post', '/api/registerLogin/applyFriends', {
        memberId: asked.id,
        remarks: `第${i}次`,
      });
    }
    const waiting = await asked.send('get', '/api/registerLogin/applyFriendsList');
    // The asked member is new, so the list started empty, and three requests with different
    // remarks must leave one entry.
    expect(waiting.data).toHaveLength(1);
  });

  test('applying to the same club twice is refused', async () => {
    const applicant = await member(0);
    const clubs = await applicant.send('get', '/api/club/list', { pageNo: 1 });
    const { clubId } = (clubs.data as { records: { clubId: string }[] }).records[0];
    const apply = () =>
      applicant.send('post', '/api/club/applyGroupMember', { clubId, remarks: '你好' });
    expect((await apply()).success).toBe(true);
    // The first application is still waiting, so the second is refused because of it and not
    // because the applicant already belongs to the club.
    expect(await apply()).toMatchObject(refused('你已申请加入该俱乐部，请等待审核'));
  });

  test('a blocked member cannot give a gift to the member who blocked them', async () => {
    const [giver, blocker] = [await member(5000), await member(0)];
    // The direction matters: the receiver blocks the giver, and the gift is then sent the other
    // way.
    await blocker.send('post', '/api/shield/addShield', { memberId: giver.id });
    expect(
      await giver.send(
        'post',
        '/api/gift/giftGiving',
        {},
        { giftCode: 'rose', memberId: blocker.id, number: 1 },
      ),
    ).toMatchObject(refused('对方已将你加入黑名单'));
    expect(await giver.balance()).toBe(5000);
  });

  test('a red packet into a club the sender is not in is refused', async () => {
    const sender = await member(5000);
    const clubs = await sender.send('get', '/api/club/list', { pageNo: 1 });
    // The first listed club is one a new member has not joined, as the successful application in
    // the test above shows. Amount and count are valid here, so membership is the only ground for
    // refusal.
    const { clubId } = (clubs.data as { records: { clubId: string }[] }).records[0];
    expect(
      await sender.send('post', '/api/moneyEnvelopes/add', {
        envelopesType: 1,
        money: 100,
        number: 2,
        clubId,
      }),
    ).toMatchObject(refused('只能在你加入的俱乐部发红包'));
    expect(await sender.balance()).toBe(5000);
  });
});

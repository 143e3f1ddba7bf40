/**
 * @jest-environment node
 */
import NetInfo from '@react-native-community/netinfo';
import { create } from 'axios';

import { startTestBackend, type TestBackend } from '@/demo/test_backend';
import { settings } from '@/src/common/build_settings';
import { container } from '@/src/core/container';
import { LocationInfo } from '@/src/models/location_info';
import { LoginCertificate } from '@/src/models/login_certificate';
import { UserInfo } from '@/src/models/user_info';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { HttpUtil } from '@/src/utils/http_util';

import { Apis } from './apis';

// Jest lifts this above the imports, so the modules under test load the mock. `fetch` gets its
// answer in `beforeEach`.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
}));
jest.mock('@/src/utils/method_channel', () => ({
  IMMethodChannel: { getPackingChannel: jest.fn(async () => 'web') },
}));

const DEMO_TEL = '13800138000';
let backend: TestBackend;
let toast: jest.SpyInstance;

/** The query of the latest request to a path, as the backend received it. */
function lastQuery(path: string): Record<string, string> {
  // The list is copied first because `reverse` works in place and would flip the backend's own
  // record. Matching by prefix lets the path be given without its query.
  const request = [...backend.seen].reverse().find((r) => r.url.startsWith(path));
  if (!request) throw new Error(`nothing sent to ${path}`);
  // The recorded address is relative, hence the base. Values come back decoded and as texts, so
  // page 1 is compared as '1'.
  return Object.fromEntries(new URL(request.url, backend.url).searchParams);
}

/**
 * Stores a certificate straight from the backend's token, without the code exchange that the
 * sign-in tests go through.
 */
async function signInAs(tel: string): Promise<void> {
  await DataPersistence.putLoginCertificate(new LoginCertificate(tel, await backend.signIn(tel)));
}

beforeAll(async () => {
  backend = await startTestBackend();
  // The address is known only once the backend has started. The app server and the map service
  // both point at it, so `lastQuery` can read place searches too.
  Object.assign(settings, {
    serverBaseUrl: backend.url,
    mapWebServiceUrl: backend.url,
    mapWebServiceKey: 'k',
  });
  // Storage must be open before `beforeEach` puts the first certificate into it.
  await DataPersistence.open();
  HttpUtil.init();
});

afterAll(() => backend.close());

// Spies, container and certificate are renewed for each test, but the backend lives for the whole
// file. Its balances, memberships and seen requests carry over, so the order of the tests matters.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'dismiss').mockImplementation(() => undefined);
  toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  // Set again for each test because the offline test replaces the answer.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  // Drops the `MineLogic` a test may have put, which the club test relies on being absent at its
  // start.
  container.reset();
  await signInAs(DEMO_TEL);
});

afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  test('a verification code signs in and stores the certificate with the profile', async () => {
    const tel = '13700001111';
    // Removes the certificate `beforeEach` stored, so the one found below can only come from this
    // sign-in.
    await DataPersistence.removeLoginCertificate();
    await expect(Apis.requestVerificationCode(tel)).resolves.toBe(true);
    expect(toast).toHaveBeenCalledWith('发送成功');
    // The code is read from the backend's latest output line, which must end in a colon, a space
    // and six digits. Without a match an empty code goes to the sign-in.
    const code = /: (\d{6})$/.exec(backend.lines[backend.lines.length - 1])?.[1] ?? '';
    const certificate = await Apis.login(tel, code);
    expect(certificate.userID).toBe(tel);
    expect(DataPersistence.getLoginCertificate()?.token).toBe(certificate.token);
    // The number comes from the profile, which `loginToken` fetches after it first stores the
    // token.
    expect(DataPersistence.getLoginCertificate()?.info.memberTel).toBe(tel);
  });

  test('a wrong code fails with the server message and stores nothing', async () => {
    await DataPersistence.removeLoginCertificate();
    // The first request is refused, so `loginToken` never runs and nothing reaches storage.
    await expect(Apis.login('13700002222', '000000')).rejects.toThrow('验证码错误');
    expect(DataPersistence.getLoginCertificate()).toBeNull();
  });

  test('the one-tap token signs the demo member in', async () => {
    const certificate = await Apis.loginAli('demo-one-tap-token');
    // Checks the profile's number and not `userID`, because `loginAli` passes an empty account.
    expect(certificate.info.memberTel).toBe(DEMO_TEL);
  });

  test('asking for a code offline toasts "无网络连接" and answers false', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await expect(Apis.requestVerificationCode('13700003333')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('无网络连接');
  });
});

describe('members', () => {
  test('the look list leaves out sex 0 and uploads a known location once', async () => {
    const members = await Apis.getMemberList(2, 1, null, 0);
    expect(members).toHaveLength(20);
    // `toEqual` compares the whole query, so it also proves that sex 0 and the null location add
    // no keys.
    expect(lastQuery('/api/registerLogin/memberList')).toEqual({
      pageNo: '1',
      pageSize: '20',
      memberType: '2',
    });
    const location = new LocationInfo({
      city: '深圳市',
      country: '中国',
      latitude: 22.5,
      longitude: 113.9,
    });
    // Sex 2 is sent, unlike 0, and the location's `country` travels under the key `county`.
    await Apis.getMemberList(2, 1, location, 2);
    expect(lastQuery('/api/registerLogin/memberList')).toMatchObject({
      memberSex: '2',
      city: '深圳市',
      county: '中国',
      lat: '22.5',
    });
    // `getMemberList` does not wait for the upload, so the backend gets a moment to receive it
    // before the count.
    await new Promise((done) => setTimeout(done, 50));
    // Counts over everything seen since the backend started: an earlier test that changes the
    // profile would raise the number.
    expect(
      backend.seen.filter((r) => r.url.startsWith('/api/registerLogin/setUserInfo')),
    ).toHaveLength(1);
  });

  test('a vote keeps a 19-digit certification id whole, and a non-number id sends 0', async () => {
    const [certification] = await Apis.memberAuthList(1);
    const id = certification.memberAuthenticationId ?? '';
    // Nineteen digits lie beyond 2^53, where a JavaScript number starts rounding, so the id has to
    // stay a text all the way.
    expect(id).toMatch(/^\d{19}$/);
    await expect(Apis.memberAuthVote(id, 1)).resolves.toBe('1');
    expect(lastQuery('/api/memberVote/vote').memberAuthenticationId).toBe(id);
    // The request still goes out with 0 in place of 'abc'; the refusal is the server's, which is
    // why `lastQuery` finds it.
    await expect(Apis.memberAuthVote('abc', 1)).rejects.toThrow('认证信息不存在');
    expect(lastQuery('/api/memberVote/vote').memberAuthenticationId).toBe('0');
  });

  test('visitors unlock by their 19-digit visit id', async () => {
    const [visitor] = await Apis.memberVisit();
    await expect(Apis.seeingVisitMember(visitor.memberVisitId ?? '')).resolves.toBe('');
    expect((await Apis.memberVisit())[0].haveSeeing).toBe('1');
  });

  test('a profile change by key sends that key and gives the record back', async () => {
    const info = await Apis.getUserInfo();
    // `toBe` checks identity: without `map`, `setUserInfo` returns the object it was given, not
    // the reply. The new name therefore has to be read back with a fresh request.
    await expect(Apis.setUserInfo(info, { key: 'nickName', value: '新名字' })).resolves.toBe(info);
    expect((await Apis.getUserInfo()).nickName).toBe('新名字');
    expect(await Apis.getDicts()).toEqual(
      expect.arrayContaining([expect.objectContaining({ dictTypeCode: 'wsr_recharge' })]),
    );
    expect((await Apis.getDictsInfo()).dictName).toBe('1.0.0:1');
  });
});

describe('gatherings, clubs and posts', () => {
  test('the whole-country list sends no city', async () => {
    const gatherings = await Apis.getGatherinList('全国', '1', 1);
    expect(gatherings.length).toBeGreaterThan(0);
    // The exact match shows that '全国' is not sent as a city.
    expect(lastQuery('/api/gathering/list')).toEqual({
      listType: '1',
      pageNo: '1',
      pageSize: '20',
    });
    const joins = await Apis.getGatherinJoinList(gatherings[0].gatheringId ?? '', 1, { size: 10 });
    expect(joins.every((join) => join.gatheringId === gatherings[0].gatheringId)).toBe(true);
  });

  test('a club is made with the city of the open mine tab', async () => {
    // The container was just reset, so the city's source is missing and the call rejects with an
    // error naming it.
    await expect(Apis.createClub('无处可去', '')).rejects.toThrow('MineLogic');
    container.put(
      MineLogic,
      Object.assign(new MineLogic(), { userInfo: new UserInfo({ city: '深圳市' }) }),
    );
    const clubId = await Apis.createClub('深夜食堂俱乐部', '一起吃宵夜');
    const club = await Apis.getClubDetail(clubId);
    expect(club.name).toBe('深夜食堂俱乐部');
    // the new club's only member is its owner, listed first; "total" counts the members beside the owner
    const members = await Apis.getClubMemberList(clubId, 9);
    expect([members.list.length, members.total]).toEqual([1, 0]);
  });

  test('a comment shows on its post; the world wall sends only paging', async () => {
    const [post] = await Apis.getDynamicList('', 1);
    // The empty first argument must leave no key behind, so only the two paging values remain.
    expect(lastQuery('/api/memberDynamic/list')).toEqual({ pageNo: '1', pageSize: '20' });
    await Apis.addComment(post.memberDynamicId ?? '', '拍得真好');
    const comments = await Apis.getCommentList(post.memberDynamicId ?? '', '2');
    expect(comments.map((c) => c.content)).toContain('拍得真好');
    expect(await Apis.noReadNoticeNumber()).toEqual(expect.any(Number));
  });

  test("a place search reads the provider's places", async () => {
    const places = await Apis.searchLocationKeywords('咖啡', '深圳');
    expect(places.length).toBeGreaterThan(0);
    expect(places[0].getDistance()).toBe('1.23 KM');
    expect(lastQuery('/v3/place/text')).toEqual({
      key: 'k',
      keywords: '咖啡',
      city: '深圳',
      datatype: 'poi',
      citylimit: 'true',
      offset: '25',
    });
  });

  // Each text holds characters with a meaning in an address: unencoded, `&city=北京` would begin a
  // second parameter and `#` would cut off the rest. `lastQuery` decodes, so an equal text proves
  // the encoding.
  test.each(['咖"啡', "咖'啡&city=北京", '咖#啡'])(
    'the keywords %s stay one query value',
    async (keywords) => {
      const [first] = await Apis.searchLocationKeywords(keywords, '杭州市');
      expect(lastQuery('/v3/place/text')).toMatchObject({ keywords, city: '杭州市' });
      expect(first.cityname).toBe('杭州市');
    },
  );
});

describe('wallet, gifts and rewards', () => {
  test('a recharge order paid through WeChat gives the payment parameters; the cashier credits', async () => {
    // Read first because earlier tests share this backend; the check at the end is relative, the
    // old balance plus 30.
    const before = await Apis.getAssets();
    const order = await Apis.getRechargeOrder('30');
    const pay = await Apis.payOrder(order.orderSn ?? '', { payType: 'APP_WX' });
    expect(pay).toMatchObject({ package: 'Sign=WXPay', timestamp: expect.any(Number) });
    // Asking for the payment parameters credits nothing yet; the balance moves only after the
    // cashier's confirmation.
    expect((await Apis.getAssets()).balance).toBe(before.balance);
    // Plain axios plays the payer here and posts the parameters back exactly as `payOrder` gave
    // them.
    const confirmed = await create({ adapter: 'http' }).post(`${backend.url}/cashier/confirm`, {
      method: 'wechat',
      fields: pay,
    });
    expect(confirmed.data).toEqual({ paid: true });
    expect((await Apis.getAssets()).balance).toBe((before.balance ?? 0) + 30);
  });

  test('a membership upgrade sends the level code and pays from the balance', async () => {
    // One call makes two requests: level 7 goes out as 'diamond_card' to `upgradeMember`, then the
    // order is paid with 'PW_4'. Both are checked, and the membership is read back from the
    // profile.
    await expect(Apis.upgradeMember(7)).resolves.toBe('diamond_card');
    expect(lastQuery('/api/frontendOrderPay/upgradeMember')).toEqual({
      memberType: 'diamond_card',
    });
    expect(lastQuery('/api/frontendOrderPay/pay')).toMatchObject({ payType: 'PW_4' });
    expect((await Apis.getUserInfo()).memberType).toBe('diamond_card');
  });

  test('fireworks send no count, and gifts reach the receiver', async () => {
    // the membership bought above took most of the seeded balance
    await create({ adapter: 'http' }).post(`${backend.url}/demo/balance`, {
      tel: DEMO_TEL,
      balance: 20000,
    });
    const id = await Apis.sendRedPacket(5, '3000', null);
    // The null count must leave no key in the query, and type 5, sent as the text '5', reads back
    // as a number.
    expect(lastQuery('/api/moneyEnvelopes/add')).toEqual({ envelopesType: '5', money: '3000' });
    expect((await Apis.getRedPacketInfo(id)).envelopesType).toBe(5);
    const [gift] = await Apis.giftList();
    const [member] = await Apis.getMemberList(1, 1, null, 0);
    await Apis.giftSend(gift.giftCode ?? '', member.memberId ?? '', 2);
    // Looks at index 0, so the gift just sent has to head the list.
    expect((await Apis.giftGiveRecordList(1))[0]).toMatchObject({
      giftCode: gift.giftCode,
      number: 2,
    });
  });

  test('rankings and the reward centre', async () => {
    // The 60 entries fit into the single page of 100 that is asked for.
    expect(await Apis.popularityRecordFame()).toHaveLength(60);
    expect(lastQuery('/api/popularityRecord/fameList')).toEqual({ pageNo: '1', pageSize: '100' });
    // the value it is ranked by, not its place
    expect((await Apis.popularityRecordFameTop1()).rankingNumber).toBe('9876543');
    await Apis.statisticsMemberReward(0);
    // Period 0 is left out of the query, as sex 0 is in the member list.
    expect(lastQuery('/api/rewardCentre/statisticsMemberReward')).toEqual({});
    expect(await Apis.getRate()).toBe(0.5);
    expect((await Apis.getGameList({ type: '1' })).length).toBeGreaterThan(0);
    // Reading the property runs its getter each time, so identity shows that both reads get one
    // shared token.
    expect(Apis.cancelToken).toBe(Apis.cancelToken);
  });

  // `as const` keeps the call names as literal types, which lets `Apis[call]` type-check with a
  // page number.
  test.each([
    ['getRewardTaskList', '/api/rewardCentre/listMemberReward'],
    ['listInviteMember', '/api/rewardCentre/listInviteMember'],
    ['listRate', '/api/rewardCentre/listRate'],
  ] as const)('%s asks for the page it is given', async (call, path) => {
    await Apis[call](3);
    expect(lastQuery(path)).toEqual({ pageNo: '3', pageSize: '20' });
  });
});

/**
 * @jest-environment node
 */
import { create } from 'axios';

import { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { urlPaths } from '@/src/common/urls';

import { demoKeys } from '../demo_keys';
import { DEMO_TEL } from '../seed/world';
import { type DemoServer, startDemoServer } from '../server';
import { tokenByCode } from '../test_sign_in';

/**
 * Exercises friend requests, member search and the push that goes with a request, over HTTP
 * against one demo server. The suite creates the ImEngine itself and hands it to the server, so it
 * can read friend lists straight from the engine while requests travel through the API. Tests make
 * their own members with newMember, which signs in, sets a nickname and, for a gold member, pays
 * for the card; the returned get and post act as that member.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
/**
 * Must be the same array the server logs to, since tokenByCode is handed it at each sign-in.
 */
const lines: string[] = [];
let demo: DemoServer;
let engine: ImEngine;
/**
 * Goes up by one for each new member, so that no two of them share a phone number.
 */
let nextTel = 13700007100;

beforeAll(async () => {
  engine = new ImEngine({ sdkAppID: demoKeys.imAppId, secretKey: demoKeys.imSecretKey });
  demo = await startDemoServer({ log: (line) => lines.push(line), im: engine, testHooks: true });
});

afterAll(() => demo.close());

/**
 * Binds get and post to one member's token, so several members can act side by side in a test. The
 * query parameters come second in post and the body third.
 */
async function signIn(tel: string) {
  const token = await tokenByCode(http, demo.url, lines, tel);
  const headers = { Authorization: token };
  const get = async (path: string, params = {}) =>
    (await http.get(`${demo.url}${path}`, { params, headers })).data;
  const post = async (path: string, params = {}, data?: object) =>
    (await http.post(`${demo.url}${path}`, data, { params, headers })).data;
  return { get, post };
}

/** A new member with a nickname, and a gold card when `gold`. */
async function newMember(nickName: string, gold: boolean) {
  const tel = String(nextTel++);
  const { get, post } = await signIn(tel);
  await post(urlPaths.setUserInfo, {}, { nickName, memberSex: 1 });
  const me = (await get(urlPaths.getMemberInfo)).data as { memberId: string; memberSn: string };
  if (gold) {
    // The order matters: the balance has to be there before the card is paid for, and payOrder
    // needs the orderSn that upgradeMember returns.
    await http.post(`${demo.url}/demo/balance`, { tel, balance: 5000 });
    const order = await post(urlPaths.upgradeMember, { memberType: 'gold_card' });
    await post(urlPaths.payOrder, { orderSn: order.data.orderSn, payType: 'PW_4' });
  }
  return { ...me, get, post };
}

test('a member without a tier is refused with 2653 and the request is not kept', async () => {
  const plain = await newMember('无卡的人', false);
  const target = await newMember('被加的人', false);
  const answer = await plain.post(urlPaths.applyFriends, {
    memberId: target.memberId,
    remarks: '',
  });
  expect(answer).toMatchObject({ code: 2653, message: '请先成为尊贵的会员', success: false });
  // The refusal alone would not prove that nothing was stored, so the target's count of requests
  // is read too.
  expect((await target.get(urlPaths.applyFriendsNumber)).data).toBe(0);
});

test('the asked member’s phone gets a push as the request is kept', async () => {
  const asker = await newMember('金卡阿远', true);
  const target = await newMember('被问的人', false);
  const push = (path: string, data: object) =>
    http.post(`${demo.url}/push/${path}`, data).then((answer) => answer.data);
  const { registrationId } = await push('register', {});
  // The alias ties the registered device to the member id; it is set before the request so that
  // the push has a device to reach.
  await push('alias', { registrationId, alias: target.memberId });
  await asker.post(urlPaths.applyFriends, { memberId: target.memberId, remarks: '' });
  expect((await push('next', { registrationId })).deliveries).toEqual([
    { kind: 'message', message: { message: '金卡阿远请求添加您为好友', extras: {} } },
  ]);
});

test('a gold member asks, the target sees the greeting as sent and accepts: IM friends both ways', async () => {
  const asker = await newMember('金卡小满', true);
  const target = await newMember('北岛', false);
  // Quotes, angle brackets and an ampersand show whether the text comes back unescaped and
  // unchanged.
  const greeting = `<b>"嗨"</b> 'x' & y`;
  await asker.post(urlPaths.applyFriends, { memberId: target.memberId, remarks: greeting });
  expect((await target.get(urlPaths.applyFriendsNumber)).data).toBe(1);
  const [request] = (await target.get(urlPaths.getApplyFriendsList)).data;
  expect(request).toMatchObject({ friendsName: '金卡小满', remarks: greeting, state: 0 });
  await target.post(urlPaths.examineApplyFriends, {
    memberFriendsId: request.memberFriendsId,
    state: 1,
  });
  expect(engine.view(asker.memberId)?.friends.has(target.memberId)).toBe(true);
  expect(engine.view(target.memberId)?.friends.has(asker.memberId)).toBe(true);
});

test('nobody can ask themself', async () => {
  // Gold, so that a missing tier cannot be what refuses the request.
  const me = await newMember('自恋的人', true);
  const answer = await me.post(urlPaths.applyFriends, { memberId: me.memberId, remarks: '' });
  expect(answer).toMatchObject({ success: false, message: '不能添加自己为好友' });
});

// An empty search term must match nobody; taken as a part of a name, it would match every
// nickname.
test.each([
  ['an empty number', { memberSn: '' }, []],
  ['an empty nickname', { nickName: '' }, []],
])('%s finds nobody', async (_, params, names) => {
  const me = await newMember('找人的人', false);
  const found = (await me.get(urlPaths.getMemberList, params)).data.records;
  expect(found.map((m: { nickName: string }) => m.nickName)).toEqual(names);
});

test('a member number finds its member, a nickname part finds every holder', async () => {
  const me = await newMember('找人的人', false);
  const wanted = await newMember('独一无二的名字', false);
  const byNumber = (await me.get(urlPaths.getMemberList, { memberSn: wanted.memberSn })).data;
  expect(byNumber.records.map((m: { memberId: string }) => m.memberId)).toEqual([wanted.memberId]);
  // The term is taken from inside the nickname, leaving out its first character, so a match by
  // prefix alone would fail here.
  const byName = (await me.get(urlPaths.getMemberList, { nickName: '一无二' })).data;
  expect(byName.records.map((m: { memberId: string }) => m.memberId)).toEqual([wanted.memberId]);
});

test('customer service is an IM friend of every member, new ones too', async () => {
  const fresh = await newMember('新来的', false);
  expect(engine.view(fresh.memberId)?.friends.has('10001')).toBe(true);
  const seeded = (await (await signIn(DEMO_TEL)).get(urlPaths.getMemberInfo)).data;
  expect(engine.view(seeded.memberId)?.friends.has('10001')).toBe(true);
});

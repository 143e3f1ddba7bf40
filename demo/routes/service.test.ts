/**
 * @jest-environment node
 */
import { create } from 'axios';

import { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { urlPaths } from '@/src/common/urls';

import { demoKeys } from '../demo_keys';
import { type DemoServer, startDemoServer } from '../server';
import { rechargeAtCashier } from '../test_recharge';

/**
 * No HTTP status rejects, so refusals come back as bodies whose success and message the test can
 * match.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
/**
 * Milliseconds, read by the engine through a closure, so raising it moves call time on without
 * waiting.
 */
let clock = Date.parse('2026-12-27T10:00:00Z');
const engine = new ImEngine({
  sdkAppID: demoKeys.imAppId,
  secretKey: demoKeys.imSecretKey,
  now: () => clock,
  callsNeedFriendship: false,
});
let demo: DemoServer;
const lines: string[] = [];

async function member(tel: string) {
  await http.post(`${demo.url}${urlPaths.getVerificationCode}`, null, { params: { tel } });
  // The code is the six digits ending the newest log line, so members must be created one after
  // another, not in parallel.
  const verifyCode = /: (\d{6})$/.exec(lines[lines.length - 1])?.[1];
  const submit = await http.post(`${demo.url}${urlPaths.login}`, null, {
    params: { clientId: '10001', account: tel, verifyCode },
  });
  const token = await http.get(`${demo.url}${urlPaths.loginToken}`, {
    params: { clientId: '10001', code: submit.data.data.code },
  });
  const headers = { Authorization: token.data.data as string };
  const info = await http.get(`${demo.url}${urlPaths.getMemberInfo}`, { headers });
  const id = info.data.data.memberId as string;
  // a first profile save makes the member known to the IM service
  await http.post(
    `${demo.url}${urlPaths.setUserInfo}`,
    { nickName: tel, memberSex: 1 },
    { headers },
  );
  // The flowCost route checks the balance before it looks for a call; with under 10 diamonds the
  // low-balance refusal would hide the messages expected below.
  await rechargeAtCashier(http, demo.url, headers, 128);
  const session = engine.openSession(() => undefined);
  session.handle('initSDK', { sdkAppID: demoKeys.imAppId });
  session.signIn(id, clock / 1000 + 3600);
  const flowCost = async () =>
    (await http.post(`${demo.url}${urlPaths.flowCost}`, null, { params: { type: 1 }, headers }))
      .data;
  return { id, session, flowCost };
}

beforeAll(async () => {
  // Server and sessions share one engine, so a call placed through a session is the one flowCost
  // finds.
  demo = await startDemoServer({ log: (line) => lines.push(line), im: engine });
});

afterAll(() => demo.close());

test('only the caller of a running call pays, once per started minute', async () => {
  const caller = await member('13700007001');
  const callee = await member('13700007002');
  expect(await caller.flowCost()).toMatchObject({ success: false, message: '没有进行中的通话' });

  const invited = caller.session.handle('invite', { invitee: callee.id, data: '' });
  const inviteID = (invited as { data: string }).data;
  // ringing is no call yet
  expect(await caller.flowCost()).toMatchObject({ success: false });
  callee.session.handle('accept', { inviteID });

  expect(await callee.flowCost()).toMatchObject({ success: false, message: '没有进行中的通话' });
  const first = await caller.flowCost();

  expect(first.success).toBe(true);
  // One minute started and one charged: nothing is due yet.
  expect(await caller.flowCost()).toMatchObject({ success: false, message: '本分钟已计费' });
  // At 61 seconds the second minute has started, so 2 started against 1 charged allows exactly one
  // more charge of 10.
  clock += 61_000;
  const second = await caller.flowCost();
  expect(second).toMatchObject({ success: true, data: first.data - 10 });
  expect(await caller.flowCost()).toMatchObject({ success: false, message: '本分钟已计费' });

  callee.session.handle('leaveCall', { inviteID });
  // Two further minutes would be chargeable if the call still ran, so the refusal shows that
  // leaving ended it.
  clock += 120_000;
  expect(await caller.flowCost()).toMatchObject({ success: false, message: '没有进行中的通话' });
});

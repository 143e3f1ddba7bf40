/**
 * @jest-environment node
 */
import { type AxiosResponse, create } from 'axios';

import { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { verifyUserSig } from '@/platform/im_sdk/engine/user_sig_verifier';
import { urlPaths } from '@/src/common/urls';

import { demoKeys } from './demo_keys';
import { DEMO_TEL } from './seed/world';
import { type DemoServer, startDemoServer } from './server';

/**
 * Refusals resolve like any other reply, so the tables below can compare the status directly.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
const lines: string[] = [];
let demo: DemoServer;
/**
 * Created here and handed to the server, so a test can send messages through the very engine the
 * routes consult.
 */
let engine: ImEngine;

interface Member {
  id: string;
  token: string;
}

/**
 * Must not run in parallel with another sign-in, as the code is taken from the last logged line.
 * It leaves the profile unfilled, which is why a newcomer's nickname can later be expected to be
 * null.
 */
async function signIn(tel: string): Promise<Member> {
  await http.post(`${demo.url}${urlPaths.getVerificationCode}`, null, { params: { tel } });
  const verifyCode = /: (\d{6})$/.exec(lines[lines.length - 1] ?? '')?.[1];
  const submit = await http.post(`${demo.url}${urlPaths.login}`, null, {
    params: { clientId: '10001', account: tel, verifyCode },
  });
  const token = await http.get(`${demo.url}${urlPaths.loginToken}`, {
    params: { clientId: '10001', code: submit.data.data.code },
  });
  const info = await call(token.data.data, 'GET', urlPaths.getMemberInfo);
  return { id: info.data.data.memberId, token: token.data.data };
}

/**
 * An empty token stands for a caller who is not signed in. Query parameters and body are separate,
 * so a request that has only a body passes {} for the parameters.
 */
function call(token: string, method: 'GET' | 'POST', path: string, params = {}, data?: object) {
  return http.request({
    method,
    url: `${demo.url}${path}`,
    headers: { Authorization: token },
    params,
    data,
  });
}

/** The gold member, who owns clubs and gatherings, and a newcomer who belongs to none of them. */
let owner: Member;
let stranger: Member;
let clubId: string;
let gatheringId: string;

// The order matters: the engine goes into the server, the server signs the members in, and the
// owner's token then finds the ids that the tests use.
beforeAll(async () => {
  engine = new ImEngine({ sdkAppID: demoKeys.imAppId, secretKey: demoKeys.imSecretKey });
  demo = await startDemoServer({ log: (line) => lines.push(line), im: engine });
  owner = await signIn(DEMO_TEL);
  stranger = await signIn('13700004321');
  const clubs = await call(owner.token, 'GET', urlPaths.getClubList, { listType: 4 });
  // The list may also hold clubs of other members, so the club is picked by its owner's id; the
  // refusals below depend on the owner having the rights over it.
  clubId = clubs.data.data.records.find(
    (c: { memberId: string }) => c.memberId === owner.id,
  ).clubId;
  const gatherings = await call(owner.token, 'GET', urlPaths.getGatherinList, { listType: 2 });
  gatheringId = gatherings.data.data.records.find(
    (g: { memberId: string }) => g.memberId === owner.id,
  ).gatheringId;
});

afterAll(() => demo.close());

/**
 * With null the spread adds nothing, so the request carries no clubId and the packet is
 * one-to-one. The answer's data is the packet id that receive needs.
 */
const sendPacket = async (clubOf: string | null) =>
  (
    await call(owner.token, 'POST', urlPaths.sendRedPacket, {
      envelopesType: 1,
      money: 10,
      number: 2,
      ...(clubOf && { clubId: clubOf }),
    })
  ).data.data as string;

const receive = (member: Member, moneyEnvelopesId: string) =>
  call(member.token, 'GET', urlPaths.receiveRedPacket, { moneyEnvelopesId });

/**
 * Saves as the newcomer each time, so all profile cases act on the same record, and a refused one
 * must leave no trace for later tests.
 */
const saveProfile = (fields: object) =>
  call(stranger.token, 'POST', urlPaths.setUserInfo, {}, fields);

/**
 * Sends from the owner straight through the engine, without an HTTP route. The card travels as
 * JSON text in a custom message, and its sender matters: the owner is the gathering's organiser.
 */
const sendCard = (to: Member, card: object) =>
  engine.admin.sendCustom(owner.id, { userID: to.id }, JSON.stringify(card));

/**
 * The request is a function because the table is built before beforeAll runs. Ids and tokens are
 * still undefined then, and are read only when the test calls it.
 */
type Refusal = [string, () => Promise<AxiosResponse>, number];

describe('what a real server refuses', () => {
  test.each<Refusal>([
    [
      "a club's red packet taken by a non-member",
      async () => receive(stranger, await sendPacket(clubId)),
      403,
    ],
    [
      'a one-to-one red packet taken by someone it was not sent to',
      async () => receive(stranger, await sendPacket(null)),
      403,
    ],
    [
      'a member admitting themselves to a club uninvited',
      () =>
        call(stranger.token, 'POST', urlPaths.examineApplyGroupMember, {
          clubId,
          memberId: stranger.id,
          state: 1,
        }),
      403,
    ],
    [
      "a member approving another's application to someone else's club",
      () =>
        call(stranger.token, 'POST', urlPaths.examineApplyGroupMember, {
          clubId,
          memberId: owner.id,
          state: 1,
        }),
      403,
    ],
    [
      'a member accepting a gathering invitation nobody sent',
      () => call(stranger.token, 'POST', urlPaths.agreeGathering, { gatheringId }),
      403,
    ],
    ['a profile whose introduction is an object', () => saveProfile({ introduce: { x: 1 } }), 400],
    ['a nickname that is a number', () => saveProfile({ nickName: 7 }), 400],
    ['a sex that is not a whole number', () => saveProfile({ memberSex: 'x' }), 400],
    ['labels that are not label records', () => saveProfile({ memberLabelList: [1] }), 400],
    ['a height that is a list', () => saveProfile({ height: [170] }), 400],
    [
      "an IM user signature for another member's id",
      () => call(stranger.token, 'GET', urlPaths.imUserSig, { userID: owner.id }),
      403,
    ],
    [
      'an IM user signature without a sign-in',
      () => call('', 'GET', urlPaths.imUserSig, { userID: owner.id }),
      401,
    ],
    [
      'an upload signature for a key outside the app’s form',
      () =>
        call(
          stranger.token,
          'POST',
          urlPaths.signUpload,
          {},
          {
            objectKey: 'image/../secret.png',
            contentType: 'image/png',
            dateHeader: 'x-oss-date',
          },
        ),
      400,
    ],
  ])('%s', async (_, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    // The body must repeat the HTTP status as its code, so a 403 also carries code 403 and success
    // false.
    expect(reply.data).toMatchObject({ code: status, success: false });
  });
});

test('a save with one wrongly typed field stores none of it; a well-typed one is stored', async () => {
  // The nickname is valid and only the introduction has the wrong type. Storing field by field
  // would keep the nickname, which the next read would reveal.
  await saveProfile({ nickName: '新人', introduce: {} });
  const info = await call(stranger.token, 'GET', urlPaths.getMemberInfo);
  // Null is expected because nothing has given this member a nickname so far; a test that saves
  // one for them has to come later.
  expect(info.data.data.nickName).toBeNull();
  expect(info.data.data).not.toHaveProperty('introduce');
  const saved = await saveProfile({ nickName: '新人', height: 170, memberSex: 2 });
  expect(saved.status).toBe(200);
  expect(saved.data.data).toMatchObject({ nickName: '新人' });
  // Converted first, so the check holds whether the sex comes back as 2 or as "2".
  expect(Number(saved.data.data.memberSex)).toBe(2);
});

test('a one-to-one red packet is taken by the member its card was sent to', async () => {
  const id = await sendPacket(null);
  // This card is the only difference from the refused one-to-one case in the table, and it has to
  // be sent before the packet is taken.
  sendCard(stranger, { type: '1001', id });
  const reply = await receive(stranger, id);
  expect(reply.status).toBe(200);
  // Only a positive amount is checked, since the packet of 10 is split and the share is not fixed
  // here.
  expect(reply.data.data.money).toBeGreaterThan(0);
});

test("an invitation card from the gathering's organiser admits the member it was sent to", async () => {
  // A number used nowhere else in these tests, so the member has no earlier tie to the gathering.
  const invitee = await signIn('13700004322');
  sendCard(invitee, { type: '101', id: gatheringId });
  const reply = await call(invitee.token, 'POST', urlPaths.agreeGathering, { gatheringId });
  expect(reply.status).toBe(200);
});

test("a club's invitation admits the invited member once", async () => {
  const invitee = await signIn('13700004323');
  // The ids go in one string with a comma after each, even when there is a single one.
  await call(owner.token, 'POST', urlPaths.inviteGroupMember, {
    clubId,
    memberIds: `${invitee.id},`,
  });
  // The same request as the uninvited case in the table: members admit themselves with state 1.
  // Only the invitation makes it succeed.
  const accept = () =>
    call(invitee.token, 'POST', urlPaths.examineApplyGroupMember, {
      clubId,
      memberId: invitee.id,
      state: 1,
    });
  expect((await accept()).status).toBe(200);
  // The first acceptance uses the invitation up, so repeating the identical request is refused.
  expect((await accept()).status).toBe(403);
});

describe('signatures', () => {
  test("the IM user signature is the caller's own, and the IM service accepts it", async () => {
    const reply = await call(stranger.token, 'GET', urlPaths.imUserSig, { userID: stranger.id });
    // Checked with the demo's own app id and key, the pair the engine was built with, and with the
    // time in seconds.
    const check = {
      userID: stranger.id,
      sdkAppID: demoKeys.imAppId,
      secretKey: demoKeys.imSecretKey,
      nowSeconds: Math.floor(Date.now() / 1000),
    };
    expect(verifyUserSig(reply.data.data.userSig, check)).toMatchObject({ ok: true });
  });

  test("an upload key signed for one member is refused to another; the owner's PUT is stored", async () => {
    const request = {
      objectKey: 'image/2026/12/21/6c84fb90-12c4-11e1-840d-7b25c5ee775a.png',
      contentType: 'image/png',
      contentLength: 3,
      dateHeader: 'x-oss-date',
    };
    // The newcomer signs first and thereby holds the key. The owner then sends the identical
    // request, so only the caller can explain the 403.
    const signed = await call(stranger.token, 'POST', urlPaths.signUpload, {}, request);
    expect(signed.status).toBe(200);
    const other = await call(owner.token, 'POST', urlPaths.signUpload, {}, request);
    expect(other.status).toBe(403);
    // The three bytes agree with the signed length, and the headers are taken unchanged from the
    // signing answer.
    const put = await http.put(`${demo.url}/${request.objectKey}`, Buffer.from([1, 2, 3]), {
      headers: signed.data.data.headers,
    });
    expect(put.status).toBe(200);
  });
});

test('a club without a gathering is answered with an empty record, not a failure', async () => {
  const clubs = await call(owner.token, 'GET', urlPaths.getClubList, { listType: 4 });
  const gatherings = await call(owner.token, 'GET', urlPaths.getGatherinList, { listType: 2 });
  // Ids are turned into strings before comparing. A gathering without a club becomes "undefined",
  // which matches no club id.
  const gathered = new Set(
    gatherings.data.data.records.map((g: { clubId?: string }) => String(g.clubId)),
  );
  // Chosen by comparing the two lists, so the test names no fixed club; it needs at least one club
  // that no listed gathering refers to.
  const bare = clubs.data.data.records.find((c: { clubId: string }) => !gathered.has(c.clubId));
  const reply = await call(owner.token, 'GET', urlPaths.getGatheringByClubId, {
    clubId: bare.clubId,
  });
  expect(reply.status).toBe(200);
  expect(reply.data.data).toEqual({});
});

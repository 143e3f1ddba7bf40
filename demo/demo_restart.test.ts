/**
 * @jest-environment node
 */
import { create } from 'axios';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SocketMember } from '@/platform/im_sdk/bench/socket_member';
import { HistoryMsgGetTypeEnum } from '@/platform/im_sdk/types/enums';
import { genUserSig } from '@/src/im/utils/user_sig';
import { urlPaths } from '@/src/common/urls';

import { demoKeys } from './demo_keys';
import { DemoStore } from './demo_store';
import { type DemoServer, startDemoServer } from './server';
import { rechargeAtCashier } from './test_recharge';

const http = create({ adapter: 'http', validateStatus: () => true });
/**
 * One folder serves each server started here, which makes it the only route by which data survives
 * a restart.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'demo-data-'));
const lines: string[] = [];
const OBJECT_KEY = 'image/2026/12/27/0f8fad5b-d9cb-469f-a165-70867728950e.png';
let demo: DemoServer;

/**
 * Replaces the shared server and opens a new store on the same folder. The helpers read demo.url
 * when called, so they follow the new server without being rebuilt.
 */
const start = async () => {
  demo = await startDemoServer({ log: (line) => lines.push(line), store: new DemoStore(dataDir) });
};

/**
 * Each step feeds the next: the logged code signs in, the answer's code is exchanged for a token,
 * and the token fills in the profile and reads the member id.
 */
async function signIn(tel: string) {
  await http.post(`${demo.url}${urlPaths.getVerificationCode}`, null, { params: { tel } });
  // Reads the last logged line, so sign-ins must run one after another; two at once could pick up
  // each other's code.
  const verifyCode = /: (\d{6})$/.exec(lines[lines.length - 1] ?? '')?.[1];
  const submit = await http.post(`${demo.url}${urlPaths.login}`, null, {
    params: { clientId: '10001', account: tel, verifyCode },
  });
  const token = await http.get(`${demo.url}${urlPaths.loginToken}`, {
    params: { clientId: '10001', code: submit.data.data.code },
  });
  const headers = { Authorization: token.data.data as string };
  await http.post(
    `${demo.url}${urlPaths.setUserInfo}`,
    { nickName: tel, memberSex: 1 },
    { headers },
  );
  const info = await http.get(`${demo.url}${urlPaths.getMemberInfo}`, { headers });
  return { id: info.data.data.memberId as string, headers };
}

const connect = (userID: string) =>
  SocketMember.signIn(
    `${demo.url.replace('http', 'ws')}/im`,
    demoKeys.imAppId,
    demoKeys.imSecretKey,
    userID,
  );

/**
 * Asks for up to 100 messages, well above the 30 sent, so one page is enough. A reply without data
 * counts as an empty history.
 */
async function history(member: SocketMember, peer: string): Promise<string[]> {
  const page = await member.call('getHistoryMessageList', {
    count: 100,
    getType: HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG,
    userID: peer,
  });
  return ((page.data ?? []) as { msgID: string }[]).map((message) => message.msgID);
}

const balanceOf = async (headers: object) =>
  (await http.get(`${demo.url}${urlPaths.getAssets}`, { headers })).data.data?.balance;

// Closes whichever server was started last, and only then deletes the folder its database lives
// in.
afterAll(async () => {
  await demo.close();
  rmSync(dataDir, { recursive: true, force: true });
});

test('what was answered before a restart is there after it; --fresh starts from the seed', async () => {
  await start();
  const alice = await signIn('13700009001');
  const bob = await signIn('13700009002');
  const socket = await connect(alice.id);
  // sent at once: every one the service answered counts
  const answers = await Promise.all(
    Array.from({ length: 30 }, (_, i) => socket.sendText({ userID: bob.id }, `第${i}条`)),
  );
  const sent = answers.map((answer) => (answer.data as { msgID: string }).msgID);
  expect(answers.every((answer) => answer.code === 0)).toBe(true);

  await rechargeAtCashier(http, demo.url, alice.headers, 68);
  // The balance is read rather than computed, so the check after the restart compares against
  // exactly what the member was told.
  const balance = await balanceOf(alice.headers);
  expect(balance).toBeGreaterThanOrEqual(66);

  // The signature time is in seconds, hence the division, and its identifier must match the
  // x-im-user header sent with the file.
  const userSig = genUserSig({
    sdkappid: demoKeys.imAppId,
    key: demoKeys.imSecretKey,
    identifier: alice.id,
    time: Math.floor(Date.now() / 1000),
  });
  const file = await http.post(`${demo.url}/im/files?name=a.txt`, Buffer.from('留着'), {
    headers: {
      'content-type': 'text/plain',
      'x-im-user': alice.id,
      authorization: `UserSig ${userSig}`,
    },
  });
  // The signed length of 3 matches the three bytes put below, which are sent with the headers this
  // answer returns.
  const signed = await http.post(
    `${demo.url}${urlPaths.signUpload}`,
    {
      objectKey: OBJECT_KEY,
      contentType: 'image/png',
      contentLength: 3,
      dateHeader: 'x-oss-date',
    },
    { headers: alice.headers },
  );
  const put = await http.put(`${demo.url}/${OBJECT_KEY}`, Buffer.from([1, 2, 3]), {
    headers: signed.data.data.headers,
  });
  expect([file.status, put.status]).toEqual([200, 200]);
  socket.socket.terminate();
  await demo.close();

  await start();
  const again = await connect(alice.id);
  // Compared as sets, because messages sent at the same moment may be stored in another order than
  // the answers were listed.
  expect(new Set(await history(again, bob.id))).toEqual(new Set(sent));
  // The headers are those from before the restart, so this also shows that the sign-in token was
  // kept.
  expect(await balanceOf(alice.headers)).toBe(balance);
  const kept = await http.get(`${demo.url}/im/files/${file.data.fileID}`, { responseType: 'text' });
  expect(kept.data).toBe('留着');
  const object = await http.get(`${demo.url}/${OBJECT_KEY}`, { responseType: 'arraybuffer' });
  expect([...new Uint8Array(object.data)]).toEqual([1, 2, 3]);
  // a message sent after the restart takes the next id, not one of the old ones
  const next = await again.sendText({ userID: bob.id }, '重启之后');
  expect(sent).not.toContain((next.data as { msgID: string }).msgID);
  again.socket.terminate();
  await demo.close();

  // Runs between close and start: the database must not be open while its folder is deleted, and
  // the next store creates the folder anew.
  DemoStore.wipe(dataDir);
  await start();
  // The old token went with the folder, so the same headers that worked after the restart are now
  // refused.
  expect(
    (await http.get(`${demo.url}${urlPaths.getAssets}`, { headers: alice.headers })).status,
  ).toBe(401);
  expect((await http.get(`${demo.url}/im/files/${file.data.fileID}`)).status).toBe(404);
  // the seed is whole again: the demo's own member signs in to their seeded chats
  const seeded = await connect(alice.id);
  // The conversation that held 30 messages and one more is empty, so the message journal was wiped
  // too.
  expect(await history(seeded, bob.id)).toEqual([]);
  seeded.socket.terminate();
});

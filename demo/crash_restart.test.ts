/**
 * @jest-environment node
 */
import { create } from 'axios';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { urlPaths } from '@/src/common/urls';

import { rechargeAtCashier } from './test_recharge';

// Two server starts and many requests in a separate process take far longer than Jest's default of
// five seconds.
jest.setTimeout(180_000);

const http = create({ adapter: 'http', validateStatus: () => true });
/**
 * Both server processes use this folder; it is all that carries over from the killed one to its
 * successor.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'demo-crash-'));
const RECHARGE_YUAN = 68;
const REWARD = 50;
const WORKERS = ['13700009902', '13700009903', '13700009904'];
const PAYMENTS = 8;
const SETUP_RECHARGES = 3;

interface Running {
  child: ChildProcess;
  url: string;
  /** The code the server printed for the last code request. */
  lastCode(): string;
}

/** The demo as `npm start` runs it, in its own process, on the test's data folder. */
function startServer(): Promise<Running> {
  // The port argument 0 lets the system choose a free port, which is then read from the server's
  // output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts', '0'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, DEMO_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is gathered in one string because a chunk from the pipe may end in the middle of a
  // line.
  let out = '';
  return new Promise((resolve, reject) => {
    // Fails the start if the process ends before printing its address. Once the promise has
    // resolved, this rejection has no effect, so the later kill does not trip it.
    child.once('exit', (code, signal) => reject(new Error(`server ended: ${code ?? signal}`)));
    child.stdout?.on('data', (text: Buffer) => {
      out += String(text);
      const url = /open (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      if (url)
        resolve({
          child,
          url,
          // Reads the output gathered up to the moment of the call and takes the last code
          // printed, whatever its number. Sign-ins must therefore run one after another.
          lastCode: () =>
            [...out.matchAll(/verification code for \S+: (\d{6})/g)].at(-1)?.[1] ?? '',
        });
    });
  });
}

async function signIn(server: Running, tel: string): Promise<Record<string, string>> {
  await http.post(`${server.url}${urlPaths.getVerificationCode}`, null, { params: { tel } });
  // The code reaches this process through a pipe, perhaps after the HTTP answer, so it gets a
  // moment to arrive.
  await new Promise((done) => setTimeout(done, 200));
  const submit = await http.post(`${server.url}${urlPaths.login}`, null, {
    params: { clientId: '10001', account: tel, verifyCode: server.lastCode() },
  });
  const token = await http.get(`${server.url}${urlPaths.loginToken}`, {
    params: { clientId: '10001', code: submit.data.data.code },
  });
  const headers = { Authorization: token.data.data as string };
  // a saved profile makes the member known to the IM service, which carries the task cards
  await http.post(
    `${server.url}${urlPaths.setUserInfo}`,
    { nickName: tel, memberSex: 1 },
    { headers },
  );
  return headers;
}

const assetsOf = async (server: Running, headers: object) =>
  (await http.get(`${server.url}${urlPaths.getAssets}`, { headers })).data.data as {
    balance: number;
    obtainBalance: number;
    recharge: number;
  };

afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

test('a kill -9 in the middle of payments and task approvals loses and doubles nothing answered', async () => {
  let server = await startServer();
  const owner = await signIn(server, '13700009901');
  const workers = [];
  for (const tel of WORKERS) workers.push(await signIn(server, tel));
  await rechargeAtCashier(http, server.url, owner, RECHARGE_YUAN);
  // Learnt from the first recharge instead of being written down here, so the final sum holds for
  // any rate.
  const diamondsPerRecharge = (await assetsOf(server, owner)).balance;
  // three recharges pay the task's rewards
  for (let i = 1; i < SETUP_RECHARGES; i += 1)
    await rechargeAtCashier(http, server.url, owner, RECHARGE_YUAN);
  const published = await http.post(
    `${server.url}/api/reward/update`,
    { title: '晒早餐', rewardAmount: REWARD, rewardNumber: WORKERS.length, rewardType: 1 },
    { headers: owner },
  );
  expect(published.data.success).toBe(true);
  const me = (await http.get(`${server.url}${urlPaths.getMemberInfo}`, { headers: owner })).data;
  const task = (
    await http.get(`${server.url}/api/reward/list`, {
      params: { pageNo: 1, memberId: me.data.memberId },
      headers: owner,
    })
  ).data.data.records[0] as { rewardId: string };
  // Keeps the workers' order, so a submission's index also finds its worker in the checks at the
  // end.
  const submits: string[] = [];
  for (const headers of workers) {
    const answer = await http.post(
      `${server.url}/api/reward/addRewardSubmit`,
      { rewardId: task.rewardId, content: [{ contentType: 1, url: 'https://example.com/a.png' }] },
      { headers },
    );
    expect(answer.data.success).toBe(true);
    submits.push(String(answer.data.data));
  }

  // payments and approvals run at once; the server dies once a few have been answered
  const paid: boolean[] = [];
  const approved: string[] = [];
  let answered = 0;
  let kill: () => void = () => undefined;
  const killed = new Promise<void>((done) => (kill = done));
  const note = () => {
    // Eight payments and three approvals make 11 requests; the kill is released when the fourth
    // has finished, with up to seven still open.
    answered += 1;
    if (answered === 4) kill();
  };
  const payments = Array.from({ length: PAYMENTS }, async () => {
    // A connection cut by the kill becomes null: the payment's fate is unknown, so it is not
    // counted as paid.
    const reply = (await rechargeAtCashier(http, server.url, owner, RECHARGE_YUAN).catch(
      () => null,
    )) as { paid?: boolean } | null;
    if (reply?.paid) paid.push(true);
    note();
  });
  const approvals = submits.map(async (rewardSubmitId) => {
    const reply = await http
      .post(`${server.url}/api/reward/auditingRewardSubmit`, null, {
        params: { rewardSubmitId },
        headers: owner,
      })
      .catch(() => null);
    if (reply?.data?.success) approved.push(rewardSubmitId);
    note();
  });
  await killed;
  // Listens for the exit before sending the signal, so the event cannot be missed. SIGKILL leaves
  // the process no chance to save anything on its way out.
  const dead = new Promise((done) => server.child.once('exit', done));
  server.child.kill('SIGKILL');
  await dead;
  // Lets the cut requests settle too, so `paid` and `approved` are final before they are compared.
  await Promise.all([...payments, ...approvals]);
  // the kill came while requests were still on their way
  expect(paid.length + approved.length).toBeLessThan(PAYMENTS + submits.length);

  server = await startServer();
  try {
    const assets = await assetsOf(server, owner);
    // The recharge total is in yuan: 544 / 68 means eight recharges were kept. A half-recorded one
    // would break the balance check below.
    const recharges = assets.recharge / RECHARGE_YUAN;
    // every answered payment is there, none twice, and the balance matches the payments kept
    expect(recharges).toBeGreaterThanOrEqual(SETUP_RECHARGES + paid.length);
    // A payment whose answer was lost may or may not have been kept, so the count has a range:
    // with two answered, from 3 + 2 = 5 to 3 + 8 = 11.
    expect(recharges).toBeLessThanOrEqual(SETUP_RECHARGES + PAYMENTS);
    // The full 50 × 3 = 150 is deducted however many approvals went through, since the balance
    // bears the rewards from publication on.
    expect(assets.balance).toBe(recharges * diamondsPerRecharge - REWARD * WORKERS.length);
    const states = await Promise.all(
      submits.map(
        async (rewardSubmitId) =>
          (
            await http.get(`${server.url}/api/reward/getRewardSubmitState`, {
              params: { rewardSubmitId },
              headers: owner,
            })
          ).data.data as string,
      ),
    );
    // An answered approval must have survived the restart; an unanswered one may have either
    // state.
    for (const id of approved) expect(states[submits.indexOf(id)]).toBe('1');
    for (const [i, headers] of workers.entries()) {
      const vouchers = (await assetsOf(server, headers)).obtainBalance;
      // State and payout must agree even for an unanswered approval: 50 × 13 = 650 vouchers when
      // approved, otherwise none. A half-applied approval or a double payout fails here.
      expect(vouchers).toBe(states[i] === '1' ? REWARD * 13 : 0);
    }
  } finally {
    // Runs after a failed check too, so no server process outlives the test.
    server.child.kill('SIGKILL');
  }
});

/**
 * @jest-environment node
 */
import { create } from 'axios';

import { urlPaths } from '@/src/common/urls';

import { type DemoServer, startDemoServer } from './server';
import { startTestBackend, type TestBackend } from './test_backend';
import {
  CODES_PER_ADDRESS,
  LOCK_MS,
  LOCKED,
  MAX_WRONG_TRIES,
  RESEND_MS,
  TOO_SOON,
  VerifyCodes,
} from './verify_codes';

const http = create({ adapter: 'http', validateStatus: () => true });
let demo: DemoServer;
let tests: TestBackend;

// Two servers are needed: `demo` runs with its limits on repeated code requests, while `tests`
// lets a number ask again at once and tells the code at /demo/verify-code.
beforeAll(async () => {
  [demo, tests] = await Promise.all([
    startDemoServer({ log: () => undefined }),
    startTestBackend(),
  ]);
});

afterAll(() => Promise.all([demo.close(), tests.close()]));

const askCode = (url: string, tel: string) =>
  http.post(`${url}${urlPaths.getVerificationCode}`, null, { params: { tel } });
/**
 * Sends a code for a number; on success the answer carries a sign-in code, which is exchanged for
 * the token in a second request.
 */
const submit = (url: string, account: string, verifyCode: string) =>
  http.post(`${url}${urlPaths.login}`, null, {
    params: { clientId: '10001', account, verifyCode },
  });

describe('a member guessing sign-in codes', () => {
  test('asks for a second code within a minute and is refused with a plain message', async () => {
    expect((await askCode(demo.url, '13700009301')).data.success).toBe(true);
    const again = await askCode(demo.url, '13700009301');
    expect(again.status).toBe(400);
    expect(again.data).toMatchObject({ success: false, message: TOO_SOON });
  });

  // Relies on the test before it having run, because its one granted code counts here. The loop
  // asks for a new number each time, so the wait per number cannot be what stops it: all but the
  // last request use up the address's allowance, and the last one is past it.
  test('asks for codes for many numbers from one address and is stopped', async () => {
    const answers: string[] = [];
    // one code above went to this address already
    for (let i = 0; i < CODES_PER_ADDRESS; i += 1)
      answers.push((await askCode(demo.url, `1370000940${i}`)).data.message);
    expect(answers.slice(0, -1).every((message) => message !== TOO_SOON)).toBe(true);
    expect(answers[answers.length - 1]).toBe(TOO_SOON);
  });

  test("asks as often as it likes on the tests' own server", async () => {
    for (let i = 0; i < 3; i += 1)
      expect((await askCode(tests.url, '13700009501')).data.success).toBe(true);
  });

  test('after a deletion, the code of its proof step signs no one in', async () => {
    const tel = '13700009601';
    const headers = { Authorization: await tests.signIn(tel) };
    await askCode(tests.url, tel);
    const { code } = (await http.get(`${tests.url}/demo/verify-code`, { params: { tel } })).data;
    // The sign-in code is obtained before the deletion but exchanged only after it, so the refusal
    // below shows that deleting the account also voids a code still waiting to be used.
    const proof = await submit(tests.url, tel, code);
    expect(
      (await http.post(`${tests.url}${urlPaths.delete}`, null, { headers })).data.success,
    ).toBe(true);
    const token = await http.get(`${tests.url}${urlPaths.loginToken}`, {
      params: { clientId: '10001', code: proof.data.data.code },
    });
    expect(token.data).toMatchObject({ success: false, message: '登录码已失效，请重新登录' });
  });

  test('five wrong answers lock the number even against the right code', async () => {
    const tel = '13700009701';
    await askCode(tests.url, tel);
    const code = (await http.get(`${tests.url}/demo/verify-code`, { params: { tel } })).data.code;
    // Picks a guess that differs from the real code, which could by chance be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) await submit(tests.url, tel, wrong);
    await askCode(tests.url, tel);
    // Should no new code be given while the number is locked, the earlier one is submitted; either
    // way the answer must be the lock.
    const fresh = (await http.get(`${tests.url}/demo/verify-code`, { params: { tel } })).data.code;
    expect((await submit(tests.url, tel, fresh ?? code)).data.message).toBe(LOCKED);
  });
});

describe('the lockout belongs to the number', () => {
  let now = 0;
  // The clock is passed in, so a case jumps to any moment by setting `now` instead of waiting.
  const codes = new VerifyCodes(() => now);
  const tel = '13700009801';
  const guessFive = () => {
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) codes.check(tel, '000000');
  };

  test.each<[string, number, string]>([
    ['a new code right after the fifth wrong answer', 0, 'locked'],
    ['a new code a minute before the lock ends', LOCK_MS - RESEND_MS, 'locked'],
    ['a new code once the lock has ended', LOCK_MS, 'right'],
  ])('%s (%d ms on): the right code is %s', (_, after, verdict) => {
    // The cases share one `codes`, so a lock left by the case before may still stand. Setting the
    // clock back to 0 makes the lock count from the same moment in each case.
    now = 0;
    codes.issue(tel, '424242');
    guessFive();
    now = after;
    codes.issue(tel, '424242');
    expect(codes.check(tel, '424242')).toBe(verdict);
  });

  test('wrong answers count across new codes', () => {
    // Far past any lock the cases above left behind, so counting starts afresh.
    now = 100 * LOCK_MS;
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) {
      // A new code before each guess: were the count kept per code, it would never pass one and
      // the number would stay open.
      codes.issue(tel, '424242');
      codes.check(tel, '000000');
    }
    codes.issue(tel, '424242');
    expect(codes.check(tel, '424242')).toBe('locked');
  });
});

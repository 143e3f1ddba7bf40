/**
 * @jest-environment node
 */
import { create } from 'axios';
import { request as httpRequest } from 'node:http';

import { urlPaths } from '@/src/common/urls';

import { MAX_JSON_BYTES, type DemoServer, startDemoServer } from './server';
import { startTestBackend, type TestBackend } from './test_backend';
import { CODE_LIFE_MS, LOCKED, MAX_WRONG_TRIES, VerifyCodes } from './verify_codes';

/**
 * Every HTTP status resolves instead of throwing, so refusals such as 404, 413 and 400 are
 * asserted on the reply.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
let demo: DemoServer;
let tests: TestBackend;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The first server gets only a log option, so the test addresses must be missing from it; the
  // second one has them. Neither depends on the other, so they start together.
  [demo, tests] = await Promise.all([
    startDemoServer({ log: () => undefined }),
    startTestBackend(),
  ]);
});

afterAll(() => Promise.all([demo.close(), tests.close()]));

describe('test addresses', () => {
  test.each([
    ['GET', '/demo/verify-code?tel=13800138000'],
    ['POST', '/demo/push'],
    ['POST', '/demo/notification-open'],
    ['POST', '/demo/kick-out'],
    ['POST', '/demo/im-link'],
    ['POST', '/demo/dict'],
  ])('%s %s does not exist without the test setting', async (method, path) => {
    const reply = await http.request({ method, url: `${demo.url}${path}`, data: { tel: '1' } });
    expect(reply.status).toBe(404);
  });

  test("the tests' own server hands a test the code it asked for", async () => {
    await http.post(`${tests.url}${urlPaths.getVerificationCode}`, null, {
      params: { tel: '13700005555' },
    });
    const reply = await http.get(`${tests.url}/demo/verify-code`, {
      params: { tel: '13700005555' },
    });
    expect(reply.data.code).toMatch(/^\d{6}$/);
  });
});

describe('verification codes', () => {
  const submit = (account: string, verifyCode: string) =>
    http.post(`${demo.url}${urlPaths.login}`, null, {
      params: { clientId: '10001', account, verifyCode },
    });

  test('after five wrong tries even the right code is refused', async () => {
    // This test runs its own server with its own log, so the last line collected is the one
    // written for this number.
    const lines: string[] = [];
    const server = await startDemoServer({ log: (line) => lines.push(line) });
    const tel = '13700006666';
    await http.post(`${server.url}${urlPaths.getVerificationCode}`, null, { params: { tel } });
    const code = /: (\d{6})$/.exec(lines[lines.length - 1])?.[1] ?? '';
    // The wrong code must differ from the issued one: if that happens to be 000000, 111111 is sent
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const messages: string[] = [];
    // One pass more than the limit: with a limit of five, passes 0 to 4 send the wrong code and
    // pass 5 the right one, which must get LOCKED.
    for (let i = 0; i <= MAX_WRONG_TRIES; i++) {
      const verifyCode = i < MAX_WRONG_TRIES ? wrong : code;
      const reply = await http.post(`${server.url}${urlPaths.login}`, null, {
        params: { clientId: '10001', account: tel, verifyCode },
      });
      messages.push(reply.data.message);
    }
    await server.close();
    expect(messages).toEqual([...Array(MAX_WRONG_TRIES).fill('验证码错误'), LOCKED]);
  });

  test('a number that was sent no code gets no sign-in', async () => {
    expect((await submit('13700007777', '123456')).data.message).toBe('验证码错误');
  });

  // The clock is this variable, so a case moves time by assignment and never waits.
  let now = 0;
  const codes = new VerifyCodes(() => now);
  // Codes are issued at time 0, so the number is the code's age. The two limit cases pin the edge:
  // one millisecond before CODE_LIFE_MS is still right, exactly CODE_LIFE_MS is dead.
  test.each<[string, number, string, string]>([
    ['the right code within five minutes', CODE_LIFE_MS - 1, '424242', 'right'],
    ['the right code after five minutes', CODE_LIFE_MS, '424242', 'dead'],
    ['a wrong code within five minutes', 1000, '000000', 'wrong'],
  ])('%s', (_, after, given, verdict) => {
    now = 0;
    codes.issue('13700008888', '424242');
    now = after;
    expect(codes.check('13700008888', given)).toBe(verdict);
  });
});

/** Sends a body in pieces, waiting for `between` after each of the first ones. */
function streamedPost(
  url: string,
  pieces: number,
  pieceBytes: number,
  between: () => Promise<void>,
) {
  return new Promise<number>((resolve, reject) => {
    // Chunked encoding announces no length, so the server can learn the size only by counting what
    // arrives.
    const request = httpRequest(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
    });
    // The status can arrive before the body is finished. Once it has settled the promise, a later
    // connection error changes nothing.
    request.on('response', (response) => resolve(response.statusCode ?? 0));
    // The server may close the connection on the rest of an oversized body.
    request.on('error', (error) => reject(error));
    // The writer is not awaited, so an early answer can settle the promise between pieces.
    void (async () => {
      request.write('{"nickName":"');
      for (let i = 0; i < pieces; i++) {
        if (request.destroyed) return;
        request.write('x'.repeat(pieceBytes));
        await between();
      }
      request.end('"}');
    })();
  });
}

describe('request bodies', () => {
  test('a JSON body over 1 MB gets 413 while another request is answered', async () => {
    const answeredMeanwhile: number[] = [];
    // Three halves make one and a half times the limit. The 13 opening bytes and two pieces
    // already exceed it.
    const status = await streamedPost(
      `${demo.url}${urlPaths.setUserInfo}`,
      3,
      MAX_JSON_BYTES / 2,
      async () => void answeredMeanwhile.push((await http.get(`${demo.url}/health`)).status),
    );
    expect(status).toBe(413);
    // The first health request goes out after one piece, while the post is still under the limit
    // and unfinished.
    expect(answeredMeanwhile[0]).toBe(200);
  });

  test('bad JSON gets 400 with a plain message that quotes no parser', async () => {
    const token = await tests.signIn('13700003333');
    // The transform hands the broken text over untouched; the axios default could encode it as a
    // valid JSON string.
    const reply = await http.post(`${tests.url}${urlPaths.setUserInfo}`, '{"nickName": ', {
      headers: { 'content-type': 'application/json', Authorization: token },
      transformRequest: [(data: unknown) => data],
    });
    expect(reply.status).toBe(400);
    expect(reply.data).toMatchObject({ code: 400, message: '请求体不是有效的 JSON' });
  });
});

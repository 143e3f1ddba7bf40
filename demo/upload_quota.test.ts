/**
 * @jest-environment node
 */
import { create } from 'axios';

import { genUserSig } from '@/src/im/utils/user_sig';
import { urlPaths } from '@/src/common/urls';

import { demoKeys } from './demo_keys';
import { type DemoServer, startDemoServer } from './server';
import { QUOTA_FULL_TEXT } from './upload_quota';

/**
 * Fills a ten-byte quota through two routes, the signed PUT of a picture and the POST of a message
 * file, and shows that both draw on one total per member. The uploads must keep their order: 8
 * bytes fit, 3 more are refused, 2 reach the limit exactly, and 1 more is refused.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
const lines: string[] = [];
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ log: (line) => lines.push(line), uploadQuotaBytes: 10 });
});

afterAll(() => demo.close());

test('uploads past a member’s quota are refused with 413 and a plain message', async () => {
  const tel = '13700008001';
  await http.post(`${demo.url}${urlPaths.getVerificationCode}`, null, { params: { tel } });
  // Reads the code from the newest log line, so nothing may log between the code request and this
  // line.
  const verifyCode = /: (\d{6})$/.exec(lines[lines.length - 1] ?? '')?.[1];
  const submit = await http.post(`${demo.url}${urlPaths.login}`, null, {
    params: { clientId: '10001', account: tel, verifyCode },
  });
  const token = await http.get(`${demo.url}${urlPaths.loginToken}`, {
    params: { clientId: '10001', code: submit.data.data.code },
  });
  const headers = { Authorization: token.data.data as string };
  const id = (await http.get(`${demo.url}${urlPaths.getMemberInfo}`, { headers })).data.data
    .memberId as string;
  // The size declared for signing is also the number of bytes sent, and the signed headers go with
  // the PUT unchanged.
  const put = async (uuid: string, size: number) => {
    const objectKey = `image/2026/12/27/${uuid}.png`;
    const signed = await http.post(
      `${demo.url}${urlPaths.signUpload}`,
      { objectKey, contentType: 'image/png', contentLength: size, dateHeader: 'x-oss-date' },
      { headers },
    );
    return http.put(`${demo.url}/${objectKey}`, Buffer.alloc(size, 1), {
      headers: signed.data.data.headers,
    });
  };
  expect((await put('0f8fad5b-d9cb-469f-a165-70867728950e', 8)).status).toBe(200);
  // 8 + 3 = 11 is over 10. The refused bytes must not count, or the 2-byte upload below would
  // fail.
  const over = await put('1f8fad5b-d9cb-469f-a165-70867728950e', 3);
  expect(over.status).toBe(413);
  expect(over.data).toContain(QUOTA_FULL_TEXT);

  const userSig = genUserSig({
    sdkappid: demoKeys.imAppId,
    key: demoKeys.imSecretKey,
    identifier: id,
    time: Math.floor(Date.now() / 1000),
  });
  const imUpload = (size: number) =>
    http.post(`${demo.url}/im/files?name=a.bin`, Buffer.alloc(size, 2), {
      headers: { 'x-im-user': id, authorization: `UserSig ${userSig}` },
    });
  // 8 + 2 = 10 still fits, because quotaRefusal refuses only a total above the quota.
  expect((await imUpload(2)).status).toBe(200);
  const full = await imUpload(1);
  expect(full.status).toBe(413);
  expect(full.data).toEqual({ desc: QUOTA_FULL_TEXT });
});

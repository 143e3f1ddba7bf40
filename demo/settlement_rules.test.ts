/**
 * @jest-environment node
 */
import { create } from 'axios';

import { startTestBackend, type TestBackend } from './test_backend';

/**
 * Every status resolves instead of throwing, so the refusal cases can read the message whatever
 * HTTP status it comes with.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
let backend: TestBackend;
/**
 * All cases share one backend, so each earner takes the next number and no case meets another's
 * balance.
 */
let tel = 13700070000;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

/** A new member holding 3900 vouchers; its token. */
async function earner(): Promise<string> {
  tel += 1;
  const token = await backend.signIn(String(tel));
  await http.post(`${backend.url}/demo/earnings`, { tel: String(tel), vouchers: 3900 });
  return token;
}

const add = (token: string, amount: string, exchangeType: string) =>
  http.post(
    `${backend.url}/api/memberAssets/add`,
    { amount, exchangeType },
    { headers: { Authorization: token } },
  );

const assets = async (token: string) =>
  (
    await http.get(`${backend.url}/api/memberAssets/getAssets`, {
      headers: { Authorization: token },
    })
  ).data.data;

// One yuan costs 13 vouchers: 3887 makes 299 yuan, below 300; 3965 makes 305, no multiple of 10;
// 4030 makes a valid 310 but exceeds the 3900 held.
test.each<[string, string, string]>([
  ['3887', '1', '结算金额必须满300，且是10的倍数。'],
  ['3965', '1', '结算金额必须满300，且是10的倍数。'],
  ['4030', '1', '可结算礼券不足'],
  ['100', '2', '兑换金额不存在'],
  ['3900', '3', '不支持的结算方式'],
])('%s vouchers of type %s are refused: %s', async (amount, exchangeType, message) => {
  const token = await earner();
  const answer = await add(token, amount, exchangeType);
  expect(answer.data.message).toBe(message);
  // Reading the balance again proves that the refusal took no vouchers.
  expect((await assets(token)).obtainBalance).toBe(3900);
});

test("an exchange credits the option's own diamonds; 300 yuan settles 3900 vouchers", async () => {
  const token = await earner();
  expect((await add(token, '130', '2')).data.code).toBe(200);
  // 3900 less 130 leaves 3770, and the new member's diamonds rise from nothing to 10.
  expect(await assets(token)).toMatchObject({ obtainBalance: 3770, balance: 10 });
  const other = await earner();
  expect((await add(other, '3900', '1')).data.code).toBe(200);
  expect((await assets(other)).obtainBalance).toBe(0);
});

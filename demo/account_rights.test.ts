/**
 * @jest-environment node
 */
import { create } from 'axios';

import { urlPaths } from '@/src/common/urls';

import { startTestBackend, type TestBackend } from './test_backend';

/**
 * Every HTTP status resolves, so the tests read a refusal from the answer's body instead of
 * catching an exception.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
/**
 * One backend serves all the tests. Each test therefore uses phone numbers of its own, and the
 * accounts and codes of one can't change the result of another.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

/**
 * The token is the whole Authorization header, with no scheme before it. Parameters travel in the
 * query and the body stays empty.
 */
const call = (token: string, path: string, params = {}) =>
  http.post(`${backend.url}${path}`, null, { headers: { Authorization: token }, params });

/**
 * Requests a code first, then reads it from the backend's demo route in place of a text message.
 */
async function codeFor(tel: string): Promise<string> {
  await http.post(`${backend.url}${urlPaths.getVerificationCode}`, null, { params: { tel } });
  const answer = await http.get(`${backend.url}/demo/verify-code`, { params: { tel } });
  return (answer.data as { code: string }).code;
}

/**
 * Checking a code goes through the login route, the same one a phone login uses.
 */
const verify = (tel: string, verifyCode: string) =>
  http.post(`${backend.url}${urlPaths.login}`, null, {
    params: { clientId: '10001', account: tel, verifyCode },
  });

const profileOf = async (token: string) =>
  (await http.get(`${backend.url}${urlPaths.getMemberInfo}`, { headers: { Authorization: token } }))
    .data;

describe('account deletion', () => {
  test('is refused without a code the backend checked, also right after signing in', async () => {
    const token = await backend.signIn('13700010001');
    expect((await call(token, urlPaths.delete)).data.message).toBe('请先获取验证码并验证手机号');
    // A wrong code must not count as a check, so the deletion after it is refused as well and the
    // profile is still there.
    expect((await verify('13700010001', '000000')).data.message).toBe('验证码错误');
    expect((await call(token, urlPaths.delete)).data.success).toBe(false);
    expect((await profileOf(token)).success).toBe(true);
  });

  test("another phone's code deletes nothing", async () => {
    const token = await backend.signIn('13700010002');
    // The second phone gets an account and passes its own check, which leaves the mismatch with
    // the token's phone as the reason for the refusal.
    await backend.signIn('13700010003');
    expect((await verify('13700010003', await codeFor('13700010003'))).data.success).toBe(true);
    expect((await call(token, urlPaths.delete)).data.success).toBe(false);
    expect((await profileOf(token)).success).toBe(true);
  });

  test('the own code deletes once; the number then signs up anew with an empty profile', async () => {
    const tel = '13700010004';
    const token = await backend.signIn(tel);
    await http.post(
      `${backend.url}${urlPaths.setUserInfo}`,
      { nickName: '旧名字' },
      {
        headers: { Authorization: token },
      },
    );
    expect((await verify(tel, await codeFor(tel))).data.success).toBe(true);
    expect((await call(token, urlPaths.delete)).data.success).toBe(true);
    // The old token no longer yields a profile once the account is gone.
    expect((await profileOf(token)).code).toBe(700);
    const fresh = await profileOf(await backend.signIn(tel));
    // Accepts a missing name as well as null; what matters is that the old one hasn't survived.
    expect(fresh.data.nickName ?? null).toBeNull();
  });
});

describe('hiding from the VIP list', () => {
  test.each([
    ['a member without membership', '13700010011', ''],
    ['a gold member', '13700010012', 'gold_card'],
  ])('is refused to %s', async (_, tel, memberType) => {
    const token = await backend.signIn(tel);
    // Buys the membership through the real order and payment steps, with the balance set
    // beforehand. Checking memberType afterwards proves that the refusal below meets an actual
    // gold member and not a failed purchase.
    if (memberType) {
      await http.post(`${backend.url}/demo/balance`, { tel, balance: 5000 });
      const order = await call(token, urlPaths.upgradeMember, { memberType });
      await call(token, urlPaths.payOrder, { orderSn: order.data.data.orderSn, payType: 'PW_4' });
      expect((await profileOf(token)).data.memberType).toBe(memberType);
    }
    const answer = await call(token, urlPaths.hidePrivacy, { hidePrivacy: '1' });
    expect(answer.data.message).toBe('钻石会员用户才能使用此功能');
  });
});

/**
 * @jest-environment node
 */
import { create } from 'axios';

import { startTestBackend, type TestBackend } from './test_backend';

/**
 * Checks over HTTP what unlocking a visitor costs and that the visit list is not cut at a page.
 * The helper signs a number in and returns calls bound to its token, so each test works on its own
 * member and balance.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

async function member(tel: string) {
  const token = await backend.signIn(tel);
  const http = create({
    baseURL: backend.url,
    adapter: 'http',
    headers: { Authorization: token },
    validateStatus: () => true,
    // visit ids are 19 digits, beyond what a JSON number keeps
    transformResponse: (raw: string) =>
      JSON.parse(raw.replace(/"memberVisitId":(\d+)/g, '"memberVisitId":"$1"')) as unknown,
  });
  const visits = async () =>
    (await http.get('/api/memberVisit/list')).data.data.records as { memberVisitId: string }[];
  const unlock = async (memberVisitId: string) =>
    (await http.post('/api/memberVisit/seeingVisitMember', null, { params: { memberVisitId } }))
      .data as { code: number; message: string };
  const balance = async () =>
    (await http.get('/api/memberAssets/getAssets')).data.data.balance as number;
  return { visits, unlock, balance };
}

test('a member without a membership pays 100 diamonds for a visitor, once; short of them is refused', async () => {
  const tel = '13700005252';
  const { visits, unlock, balance } = await member(tel);
  // The test makes no visit itself, so it relies on the account having one right after sign-in.
  const [first] = await visits();
  expect((await unlock(first.memberVisitId)).code).toBe(2617);
  // Sets the balance to 250, so one unlock leaves 250 - 100 = 150, and a second charge would show
  // as 50.
  await create({ baseURL: backend.url, adapter: 'http' }).post('/demo/balance', {
    tel,
    balance: 250,
  });
  expect((await unlock(first.memberVisitId)).code).toBe(200);
  expect(await balance()).toBe(150);
  expect((await unlock(first.memberVisitId)).code).toBe(200);
  expect(await balance()).toBe(150);
  expect(await unlock('')).toMatchObject({ message: '访客记录不存在' });
});

test('every visit comes in the one answer the visitors page asks for, past a page of 20', async () => {
  const host = await member('13700005270');
  // The host may already have visits, so the final count is measured against this number.
  const before = (await host.visits()).length;
  // A second client is needed because this one quotes memberId, keeping its digits exact for the
  // visitors' requests, while the helper's client quotes only memberVisitId.
  const raw = (token: string) =>
    create({
      baseURL: backend.url,
      adapter: 'http',
      headers: { Authorization: token },
      transformResponse: (text: string) =>
        JSON.parse(text.replace(/"memberId":(\d+)/g, '"memberId":"$1"')) as unknown,
    });
  const me = raw(await backend.signIn('13700005270'));
  const hostId = (await me.get('/api/registerLogin/getMemberInfo')).data.data.memberId as string;
  for (let n = 0; n < 24; n += 1) {
    // Padding gives 24 distinct numbers of equal length, from 13700005300 to 13700005323.
    const visitor = raw(await backend.signIn(`137000053${String(n).padStart(2, '0')}`));
    await visitor.get('/api/registerLogin/getMemberInfoByMemberId', {
      params: { memberId: hostId },
    });
  }
  // 24 new visits exceed 20, so a list cut at 20 fails even if the host began with none.
  expect((await host.visits()).length).toBe(before + 24);
});

/**
 * @jest-environment node
 */

import { RANKING_MEMBERS } from './seed/rankings';
import { startTestBackend, type TestBackend } from './test_backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

interface Ranked {
  nickName: string;
  rankingNumber: number;
}

/**
 * The token is returned beside the client because the failure hook names the device by it. list
 * gives the records of one page only, without the paging figures.
 */
async function member(tel: string) {
  const token = await backend.signIn(tel);
  const http = backend.clientOf(token);
  const list = async (path: string, pageNo: number, pageSize: number) =>
    (await http.get(path, { params: { pageNo, pageSize } })).data.data.records as Ranked[];
  return { token, http, list };
}

test('the charm ranking has 45 members over three pages, the wealth ranking 60 in one', async () => {
  const { list } = await member('13700006101');
  // With 45 members in pages of 20, the lengths are 20, 20 and 5. The pages are requested
  // together, and Promise.all keeps them in the order asked.
  const charm = [1, 2, 3].map((n) => list('/api/popularityRecord/charmList', n, 20));
  expect((await Promise.all(charm)).map((page) => page.length)).toEqual([20, 20, 5]);
  const wealth = await list('/api/popularityRecord/fameList', 1, 100);
  expect(wealth).toHaveLength(60);
  expect(wealth.slice(0, 3)).toMatchObject([
    { nickName: RANKING_MEMBERS.rich, rankingNumber: 9876543 },
    { nickName: RANKING_MEMBERS.long, rankingNumber: 2345678 },
    { nickName: RANKING_MEMBERS.emoji, rankingNumber: 1234567 },
  ]);
  const values = wealth.map((m) => m.rankingNumber);
  // sort reorders an array in place, so a copy is sorted; otherwise the list would be compared
  // with itself and always match.
  expect(values).toEqual([...values].sort((a, b) => b - a));
});

test('the failure hook fails the charm first place for its own device only, until turned off', async () => {
  const one = await member('13700006102');
  const other = await member('13700006103');
  const hook = (failing: boolean) =>
    one.http.post('/demo/rank-failure', { token: one.token, failing });
  const top = async (who: typeof one) =>
    (await who.http.get('/api/popularityRecord/topCharmList')).data as { success: boolean };
  await hook(true);
  expect((await top(one)).success).toBe(false);
  // Another token on the same ranking and the same token on the other ranking both succeed, so the
  // failure is tied to one device and one route. Turning the hook off must then restore that
  // route.
  expect((await top(other)).success).toBe(true);
  expect((await one.http.get('/api/popularityRecord/topFameList')).data.success).toBe(true);
  await hook(false);
  expect((await top(one)).success).toBe(true);
});

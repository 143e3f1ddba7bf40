/**
 * @jest-environment node
 */
import { create } from 'axios';

import { DEMO_TEL } from '../seed/world';
import { startTestBackend, type TestBackend } from '../test_backend';

/**
 * Shared by all the tests, which only read lists as the demo member.
 */
let demo: TestBackend;
let token: string;

beforeAll(async () => {
  demo = await startTestBackend();
  token = await demo.signIn(DEMO_TEL);
});

afterAll(() => demo.close());

/**
 * Boils the first 20 rows down to their distinct cities, with '' for a member without one. A query
 * may override the paging, as it is spread last.
 */
async function cities(query: Record<string, string | number>): Promise<string[]> {
  const http = create({ baseURL: demo.url, adapter: 'http' });
  const answer = await http.get('/api/registerLogin/memberList', {
    params: { pageNo: 1, pageSize: 20, ...query },
    headers: { Authorization: token },
  });
  const records = answer.data.data.records as { city: string | null }[];
  return [...new Set(records.map((m) => m.city ?? ''))];
}

// The text 'null' stands for a missing city. Without a fix the list falls back to the member's own
// city; with 30.27, 120.15 it takes the seeded city closest to that point.
test.each([
  ["1 lists the members of the fix's city", { memberType: 1, city: '杭州市' }, ['杭州市']],
  ['1 without a city lists the own city', { memberType: 1, city: 'null' }, ['深圳市']],
  [
    '1 with a fix but no city lists the nearest city',
    { memberType: 1, city: 'null', lat: '30.27', lng: '120.15' },
    ['杭州市'],
  ],
])('memberType %s', async (_name, query, expected) => {
  expect(await cities(query)).toEqual(expected);
});

test('memberType 2 lists members of every city', async () => {
  expect((await cities({ memberType: 2 })).length).toBeGreaterThan(1);
});

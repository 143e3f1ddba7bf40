/**
 * @jest-environment node
 */
import { create } from 'axios';

import { DEMO_TEL } from '../seed/world';
import { startTestBackend, type TestBackend } from '../test_backend';

let demo: TestBackend;

// Both tests share this one backend, so votes cast in one stay visible to the other.
beforeAll(async () => {
  demo = await startTestBackend();
});

afterAll(() => demo.close());

// seeded members 1 and 2: neither of them applied
const OTHER_TELS = ['13910007919', '13910015838'];

/**
 * Binds a client to one member's token, so a test can act as several members side by side. A
 * failed get rejects by axios's default, while post resolves with the reply body whatever the
 * status.
 */
function as(token: string) {
  const http = create({ baseURL: demo.url, adapter: 'http', headers: { Authorization: token } });
  return {
    get: async (path: string, params: object) =>
      (await http.get(path, { params })).data as { data: { records: Record<string, unknown>[] } },
    post: async (path: string, params: object) =>
      (await http.post(path, null, { params, validateStatus: () => true })).data as {
        success: boolean;
        message: string;
      },
  };
}

test('a seeded applicant carries three selfies and a video', async () => {
  const me = as(await demo.signIn(DEMO_TEL));
  const page = await me.get('/api/memberVote/memberAuthList', { pageNo: 1, pageSize: 20 });
  const first = page.data.records[0];
  expect((first.selfie as unknown[]).length).toBe(3);
  expect(first.video).toEqual([
    expect.objectContaining({ contentType: 1, wide: '720.0', high: '1280.0' }),
  ]);
});

test('the voters are those who answered "想！"; a second vote replaces the first', async () => {
  const [wants, ignores] = [as(await demo.signIn(DEMO_TEL)), as(await demo.signIn(OTHER_TELS[0]))];
  const changes = as(await demo.signIn(OTHER_TELS[1]));
  const page = await wants.get('/api/memberVote/memberAuthList', { pageNo: 1, pageSize: 20 });
  // Takes the second listed applicant, not the first, which the test above examines.
  const id = String(page.data.records[1].memberAuthenticationId);
  const vote = (who: typeof wants, haveLike: number) =>
    who.post('/api/memberVote/vote', { memberAuthenticationId: id, haveLike });
  // The votes are awaited one after another because their order is the point: the last member
  // answers 1, then 2, and only the 2 may count.
  await vote(wants, 1);
  await vote(ignores, 2);
  await vote(changes, 1);
  await vote(changes, 2);
  const voters = await wants.get('/api/memberVote/voteList', {
    memberAuthenticationId: id,
    pageNo: 1,
    pageSize: 20,
  });
  const me = (await wants.get('/api/registerLogin/getMemberInfo', {})).data as unknown as {
    memberId: string;
  };
  // The exact match shows that neither the member who answered 2 nor the one who changed from 1 to
  // 2 is listed.
  expect(voters.data.records.map((m) => m.memberId)).toEqual([me.memberId]);
});

/**
 * @jest-environment node
 */
import { create } from 'axios';

import { startTestBackend, type TestBackend } from './test_backend';

/**
 * One backend serves the whole file, so the tests use separate phone numbers to keep their tasks
 * and balances apart.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

/**
 * A function rather than a constant, because `backend.url` is known only after beforeAll has run.
 */
const http = () => create({ baseURL: backend.url, adapter: 'http', validateStatus: () => true });

/**
 * Signs a member in, gives them a task with one submission and enough balance, and returns helpers
 * bound to that member and task.
 */
async function owner(tel: string) {
  const token = await backend.signIn(tel);
  const headers = { Authorization: token };
  const { rewardId } = (
    await http().post('/demo/game-task', { tel, title: '晒早餐', rewardType: 1, submitted: 1 })
  ).data as { rewardId: string };
  const me = (await http().get('/api/registerLogin/getMemberInfo', { headers })).data.data;
  // enough for the edits' larger hold
  await http().post('/demo/balance', { tel, balance: 20000 });
  const update = async (fields: object) =>
    (
      await http().post(
        '/api/reward/update',
        { memberId: me.memberId, rewardId, ...fields },
        { headers },
      )
    ).data as { success: boolean; message: string };
  // Takes the first task listed for this member.
  const task = async () =>
    (
      await http().get('/api/reward/list', {
        params: { memberId: me.memberId, pageNo: 1, pageSize: 20 },
        headers,
      })
    ).data.data.records[0] as Record<string, unknown>;
  return { token, update, task };
}

/**
 * An edit that is accepted as it stands; the line break inside the title is there to be removed.
 */
const edit = { rewardAmount: 1000, rewardNumber: 10, rewardType: 2, title: '跳\n一段舞' };

test('an edit keeps the text in one line, the reward, the count and the kind', async () => {
  const a = await owner('13700007171');
  expect((await a.update(edit)).success).toBe(true);
  expect(await a.task()).toMatchObject({
    title: '跳一段舞',
    rewardAmount: 1000,
    rewardNumber: 10,
    rewardType: 2,
    submitNumber: 1,
  });
});

// Each case spoils one field of the accepted edit, so the message can only be about that field: 30
// is below 50, 0 people is too few, and a lone line break leaves no text.
test.each([
  [{ ...edit, rewardAmount: 30 }, '奖励金额须在50到10000之间'],
  [{ ...edit, rewardNumber: 0 }, '可提交人数不正确'],
  [{ ...edit, title: '\n' }, '请输入任务内容'],
])('the edit %j is refused with %s', async (fields, message) => {
  // The three cases share one account, but each creates its task under the same title, so the
  // title check holds whichever is listed first.
  const a = await owner('13700007272');
  expect(await a.update(fields)).toMatchObject({ success: false, message });
  expect((await a.task()).title).toBe('晒早餐');
});

test('the refusal hook refuses the next edit only; the statistics hook answers as given', async () => {
  const a = await owner('13700007373');
  await http().post('/demo/game-update-refusal', { token: a.token });
  expect(await a.update(edit)).toMatchObject({ success: false });
  // The same edit passes the second time, which shows that the hook was used up by the first.
  expect((await a.update(edit)).success).toBe(true);
  // Text in place of a number shows that the hook's values come back unconverted.
  await http().post('/demo/game-statistics', { token: a.token, number: 'abc', amount: 5 });
  const answer = await http().get('/api/reward/getStatistics', {
    headers: { Authorization: a.token },
  });
  expect(answer.data.data).toEqual({ number: 'abc', amount: 5 });
});

/**
 * @jest-environment node
 */
import { create } from 'axios';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { urlPaths } from '@/src/common/urls';

import { DemoStore } from './demo_store';
import { type DemoServer, startDemoServer } from './server';
import type { RecordChange } from './state_records';
import { TEXT_BOUNDS } from './text_bounds';

/**
 * No status makes a call throw, so the tests can assert on 400 and 500 answers like on any other.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
/**
 * Envelope codes which the refusal of an oversized post must not carry.
 */
const CLIENT_CODES = [401, 700, 2617, 2653];

/** A store that counts what each request writes. */
class CountingStore extends DemoStore {
  /**
   * Grows over the store's whole life, so a test measures one request by the difference before and
   * after it.
   */
  written = 0;

  apply(changes: readonly RecordChange[]): void {
    // A change whose `value` is 500 long adds 500; a change without `value` adds 1, so it still
    // shows up as a write.
    for (const change of changes) this.written += 'value' in change ? change.value.length : 1;
    super.apply(changes);
  }
}

/**
 * Runs a test body against a server over the given store and closes the server even when an
 * assertion throws. The body's result is passed on, which lets a task id from one server be looked
 * up on the next.
 */
async function withServer<T>(
  store: DemoStore,
  run: (demo: DemoServer, lines: string[]) => Promise<T>,
) {
  const lines: string[] = [];
  const demo = await startDemoServer({ log: (line) => lines.push(line), store, testHooks: true });
  try {
    return await run(demo, lines);
  } finally {
    await demo.close();
  }
}

/**
 * The steps depend on each other: a verification code has to be requested before it can be read
 * back, it buys a login code, and that buys the token placed in the header.
 */
async function signIn(demo: DemoServer, tel: string): Promise<Record<string, string>> {
  await http.post(`${demo.url}${urlPaths.getVerificationCode}`, null, { params: { tel } });
  const { code } = (await http.get(`${demo.url}/demo/verify-code`, { params: { tel } })).data;
  const submit = await http.post(`${demo.url}${urlPaths.login}`, null, {
    params: { clientId: '10001', account: tel, verifyCode: code },
  });
  const token = await http.get(`${demo.url}${urlPaths.loginToken}`, {
    params: { clientId: '10001', code: submit.data.data.code },
  });
  return { Authorization: token.data.data as string };
}

describe('a failed request changes nothing', () => {
  // Both servers of the restart test open this one directory, which is how the second can see what
  // the first one kept.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'demo-failed-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  // Gives undefined when the task is not among the first 50 listed, so an expectation of 0 also
  // proves that the task itself is still there.
  const submitNumber = async (demo: DemoServer, headers: object, rewardId: string) => {
    const list = await http.get(`${demo.url}/api/reward/list`, {
      params: { pageNo: 1, pageSize: 50 },
      headers,
    });
    const records = list.data.data.records as { rewardId: string; submitNumber: number }[];
    return records.find((task) => task.rewardId === rewardId)?.submitNumber;
  };

  test('a task submission whose card cannot be sent leaves no submission, also after a restart', async () => {
    const owner = '13700009101';
    const rewardId = await withServer(new DemoStore(dataDir), async (demo) => {
      const ownerHeaders = await signIn(demo, owner);
      const { rewardId } = (
        await http.post(`${demo.url}/demo/game-task`, { tel: owner, title: '晒早餐' })
      ).data as { rewardId: string };
      // a member who never saved a profile is unknown to the IM service: the card send throws
      const worker = await signIn(demo, '13700009102');
      const answer = await http.post(
        `${demo.url}/api/reward/addRewardSubmit`,
        { rewardId, content: [{ contentType: 1, url: 'https://example.com/a.png' }] },
        { headers: worker },
      );
      // The request really has to fail here; after a success, the zero count below would say
      // nothing about undoing a submission.
      expect(answer.status).toBe(500);
      expect(answer.data.message).toBe('服务器错误');
      expect(await submitNumber(demo, ownerHeaders, rewardId)).toBe(0);
      return rewardId;
    });
    // A new store on the same directory knows only what was written to disk, so a submission
    // undone in memory but left on disk would be found here.
    await withServer(new DemoStore(dataDir), async (demo) => {
      expect(await submitNumber(demo, await signIn(demo, owner), rewardId)).toBe(0);
    });
  });
});

describe('60 huge posts then the balance', () => {
  // `extra` is spread last, so it can add fields to the body or replace the usual ones.
  const publish = (demo: DemoServer, headers: object, title: string, extra = {}) =>
    http.post(
      `${demo.url}/api/memberDynamic/add`,
      { title, contentType: 1, ...extra },
      { headers },
    );

  test('a post longer than the bound is refused with a plain 400 and nothing kept', async () => {
    await withServer(new CountingStore(undefined), async (demo) => {
      const headers = await signIn(demo, '13700009201');
      // 900 * 1024 is 921600 characters of title, sent as one JSON body.
      const answer = await publish(demo, headers, 'x'.repeat(900 * 1024));
      expect(answer.status).toBe(400);
      expect(CLIENT_CODES).not.toContain(answer.data.code);
      expect(answer.data.message).toBe(`动态内容不能超过${TEXT_BOUNDS.postText}个字`);
      const mine = await http.get(`${demo.url}/api/memberDynamic/list`, {
        params: { memberId: '', pageNo: 1, pageSize: 200 },
        headers,
      });
      const titles = (mine.data.data.records as { title: string }[]).map((p) => p.title.length);
      // For an account with no posts Math.max() is -Infinity and the check holds, so the member
      // need not own one.
      expect(Math.max(...titles)).toBeLessThanOrEqual(TEXT_BOUNDS.postText);
    });
  });

  test('each request writes only what it changed, however many posts others made', async () => {
    const store = new CountingStore(undefined);
    await withServer(store, async (demo) => {
      const headers = await signIn(demo, '13700009202');
      // Charges everything written during the call to that request, so requests must be awaited
      // one at a time.
      const writtenBy = async (request: () => Promise<unknown>) => {
        const before = store.written;
        await request();
        return store.written - before;
      };
      const big = '文'.repeat(TEXT_BOUNDS.postText);
      // `marker` is a field the test makes up; the last assertion looks for its text in the stored
      // rows to see that unknown body fields are dropped.
      const first = await writtenBy(() => publish(demo, headers, big, { marker: 'BODY-NOT-KEPT' }));
      // 58 posts between the first and the last measured one make 60 in all.
      for (let i = 0; i < 58; i += 1) await publish(demo, headers, big);
      const last = await writtenBy(() => publish(demo, headers, big));
      const assets = await writtenBy(() =>
        http.get(`${demo.url}/api/memberAssets/getAssets`, { headers }),
      );
      // Reading the balance must not write a single record, even with 60 large posts in the store.
      expect(assets).toBe(0);
      // one post's record and the id counter, never the other posts again
      expect(last).toBeLessThan(2 * big.length);
      // The slack of 10 covers small differences, such as a counter going from one digit to two.
      // Rewriting even one earlier post would add a whole `big.length` instead.
      expect(last).toBeLessThanOrEqual(first + 10);
      const kept = [...store.rows()].map((row) => row.value).join('\n');
      expect(kept).not.toContain('BODY-NOT-KEPT');
    });
  });
});

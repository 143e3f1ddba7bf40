/**
 * @jest-environment node
 */
import { create } from 'axios';

import { ImEngine } from '@/platform/im_sdk/engine/im_engine';
import { urlPaths } from '@/src/common/urls';

import { demoKeys } from './demo_keys';
import { type DemoServer, startDemoServer } from './server';
import { tokenByCode } from './test_sign_in';

const http = create({ adapter: 'http', validateStatus: () => true });
/**
 * Receives the log of each server started here and is never emptied; sign-in is handed it together
 * with the phone number.
 */
const lines: string[] = [];
let demo: DemoServer;
/**
 * The same engine object is given to the server, so a test can look at IM groups directly instead
 * of through requests.
 */
let engine: ImEngine;

// two of the club settings' accounts, who organise nothing of their own
const TELS = { organiser: '13911029470', guest: '13911037389' };

/**
 * Returns a request function bound to the member's token. It yields the envelope and ignores the
 * HTTP status, so callers must check `code` or `message` themselves.
 */
async function signIn(tel: string) {
  const token = await tokenByCode(http, demo.url, lines, tel);
  return async (method: 'GET' | 'POST', path: string, params = {}, data?: object) =>
    (
      await http.request({
        method,
        url: `${demo.url}${path}`,
        headers: { Authorization: token },
        params,
        data,
      })
    ).data as { code: number; message: string; data: Record<string, unknown> };
}

// A new engine and server for each test, so groups left by one test cannot be found by another.
beforeEach(async () => {
  engine = new ImEngine({ sdkAppID: demoKeys.imAppId, secretKey: demoKeys.imSecretKey });
  demo = await startDemoServer({ log: (line) => lines.push(line), im: engine, testHooks: true });
});

afterEach(() => demo.close());

test('a published gathering gets its IM group; the test hook starts it; ending dissolves the group', async () => {
  const organiser = await signIn(TELS.organiser);
  // With dates in 2099, the later move to the running state comes from the hook and not from the
  // clock.
  const published = await organiser(
    'POST',
    urlPaths.addGathering,
    {},
    {
      title: '分组测试',
      city: '杭州市',
      name: '湖畔',
      startTime: '2099-01-01 10:00:00',
      endTime: '2099-01-01 12:00:00',
      number: 6,
      voucher: '300',
    },
  );
  expect(published.code).toBe(200);
  const mine = await organiser('GET', urlPaths.getGatherinList, {
    listType: 2,
    pageNo: 1,
    pageSize: 20,
  });
  // The gathering is found by its title in the organiser's own list, which supplies both ids
  // needed below.
  const gathering = (
    mine.data.records as { gatheringId: string; clubId: string; title: string; state: number }[]
  ).find((g) => g.title === '分组测试')!;
  expect(gathering.state).toBe(0);
  // The IM group is kept under the gathering's `clubId`, not its `gatheringId`.
  expect(engine.groups.has(gathering.clubId)).toBe(true);

  const moved = await http.post(`${demo.url}/demo/gathering-state`, {
    gatheringId: gathering.gatheringId,
    state: 'running',
  });
  expect(moved.status).toBe(200);
  const running = await organiser('GET', urlPaths.getGatherinInfo, {
    gatheringId: gathering.gatheringId,
  });
  // The hook takes the word 'running', while the app's own request reports it as 1.
  expect(running.data.state).toBe(1);

  const guest = await signIn(TELS.guest);
  // The guest tries while the gathering is still running, so the refusal is about who asks and not
  // about a gathering already over.
  const refused = await guest('POST', urlPaths.delGathering, {
    gatheringId: gathering.gatheringId,
  });
  expect(refused.message).toBe('只有发起人可以操作');
  await organiser('POST', urlPaths.delGathering, { gatheringId: gathering.gatheringId });
  const ended = await organiser('GET', urlPaths.getGatherinInfo, {
    gatheringId: gathering.gatheringId,
  });
  // Ending keeps the gathering readable with state 2; only its group disappears.
  expect(ended.data.state).toBe(2);
  expect(engine.groups.has(gathering.clubId)).toBe(false);
});

/**
 * @jest-environment node
 */
import { create } from 'axios';

import { startTestBackend, type TestBackend } from './test_backend';

/**
 * Publishes a post through the app's API and reads it back two ways: from the hook that gives the
 * body as received, and from the member's own list. The steps share one signed-in member and
 * depend on their order: the 404 needs a member with no post yet, and the last check needs the
 * first post to be the newest accepted one.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

/**
 * Lets 4xx answers resolve instead of throwing, so the test can read the 404.
 */
const http = () => create({ baseURL: backend.url, adapter: 'http', validateStatus: () => true });

const photo = (n: number) => ({
  contentType: 1,
  high: '3000',
  url: `https://store/image/${n}.jpeg`,
  wide: '4000',
  cover: null,
});

test('a published body comes back from the hook as sent; ten photos are refused', async () => {
  const headers = { Authorization: await backend.signIn('13700006767') };
  const me = (await http().get('/api/registerLogin/getMemberInfo', { headers })).data.data;
  const lastPost = async () =>
    http().get('/demo/last-post', { params: { memberId: me.memberId as string } });
  expect((await lastPost()).status).toBe(404);
  const body = {
    city: null,
    content: [photo(2), photo(1)],
    contentType: 1,
    title: ' 西湖[微笑] ',
    memberDynamicId: null,
  };
  const answer = await http().post('/api/memberDynamic/add', body, { headers });
  expect(answer.data.success).toBe(true);
  expect((await lastPost()).data.body).toEqual(body);
  const list = await http().get('/api/memberDynamic/list', {
    params: { pageNo: 1, pageSize: 20, memberId: me.memberId as string },
    headers,
  });
  expect(list.data.data.records[0]).toMatchObject({ title: ' 西湖[微笑] ', content: body.content });

  // n runs from 0 to 9: ten photos, one over MAX_MEDIA.
  const tooMany = { ...body, content: Array.from({ length: 10 }, (_, n) => photo(n)) };
  const refused = await http().post('/api/memberDynamic/add', tooMany, { headers });
  expect([refused.data.success, refused.data.message]).toEqual([false, '最多发布9张图片']);
  expect((await lastPost()).data.body).toEqual(body);
});

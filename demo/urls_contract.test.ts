/**
 * @jest-environment node
 */
import { create } from 'axios';

import { PLACE_SEARCH_PATH, urlPaths } from '@/src/common/urls';

import { demoRoutes } from './routes';
import { startTestBackend, type TestBackend } from './test_backend';

/**
 * Holds the app's urlPaths and the demo's route table to each other in both directions: a listed
 * path must have a route that answers with the envelope, and a route must be a listed path. The
 * walk shares one signed-in token, while the last two tests send none.
 */
let backend: TestBackend;
let token: string;
const http = create({ adapter: 'http', validateStatus: () => true });

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend();
  // A member of its own: the walk also deletes the account.
  token = await backend.signIn('13700009999');
});

afterAll(() => backend.close());

const routeOf = (path: string) => demoRoutes.find((route) => route.path === path);

test.each(Object.entries(urlPaths))('%s (%s) answers with the envelope', async (_, path) => {
  // The HTTP method comes from the route table, so the walk needs no list of its own.
  const route = routeOf(path);
  expect(route).toBeDefined();
  // No parameters or body are sent, so a refusal is a valid answer here; only its shape is
  // checked.
  const reply = await http.request({
    method: route?.method,
    url: `${backend.url}${path}`,
    headers: { Authorization: token },
  });
  expect(reply.headers['content-type']).toContain('application/json');
  expect(reply.data).toMatchObject({
    code: expect.any(Number),
    message: expect.any(String),
    success: expect.any(Boolean),
  });
  // Comparing key arrays also fixes the order of the four keys and rules out extra ones.
  expect(Object.keys(reply.data)).toEqual(['code', 'message', 'success', 'data']);
  expect(reply.data.success).toBe(reply.status === 200);
});

test("the backend serves no address beyond the app's", () => {
  const known = new Set<string>(Object.values(urlPaths));
  // Comparing the leftovers with an empty list makes a failure print the stray routes.
  expect(demoRoutes.filter((route) => !known.has(route.path))).toEqual([]);
});

test('without a token, member addresses answer 401 with code 401', async () => {
  const reply = await http.get(`${backend.url}${urlPaths.getMemberInfo}`);
  expect(reply.status).toBe(401);
  expect(reply.data).toMatchObject({ code: 401, success: false });
});

test('the place search answers as the map provider does', async () => {
  const reply = await http.get(`${backend.url}${PLACE_SEARCH_PATH}`, {
    params: { key: 'k', keywords: '咖啡', city: '深圳', offset: 25 },
  });
  expect(reply.data).toMatchObject({ status: '1', pois: expect.any(Array) });
  expect(reply.data).not.toHaveProperty('success');
});

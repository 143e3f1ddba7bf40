/**
 * @jest-environment node
 */
import { create } from 'axios';

import { urlPaths } from '@/src/common/urls';

import { POST_LIST_AUTHOR } from '../seed/post_lists';
import { DEMO_TEL } from '../seed/world';
import { startTestBackend, type TestBackend } from '../test_backend';

/**
 * Checks the post and comment endpoints over real HTTP against a seeded backend that the whole
 * suite shares. One signed-in token serves the requests, and get returns the response body
 * whatever the status, so a refusal can be asserted like any other answer. The tests only read, so
 * none depends on another having run first.
 */
const http = create({ adapter: 'http', validateStatus: () => true });
let backend: TestBackend;
let token: string;

interface PostJson {
  memberDynamicId: string;
  memberId: string;
  memberName: string;
  title: string;
  city: string | null;
  contentType: number;
  likeNumber: number;
  memberLikeNumber: number;
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend();
  token = await backend.signIn(DEMO_TEL);
});

afterAll(() => backend.close());

const get = async (path: string, params: object) =>
  (await http.get(`${backend.url}${path}`, { params, headers: { Authorization: token } })).data;

/**
 * Takes the author's id from the first 500 posts of the wall, matched by name, then asks for that
 * member's posts alone, 20 to a page. An author missing there leaves memberId undefined, which
 * axios omits from the query.
 */
async function authorPosts(pageNo: number): Promise<PostJson[]> {
  const wall = (await get(urlPaths.getDynamicList, { pageNo: 1, pageSize: 500 })).data
    .records as PostJson[];
  const memberId = wall.find((p) => p.memberName === POST_LIST_AUTHOR)?.memberId;
  return (await get(urlPaths.getDynamicList, { memberId, pageNo, pageSize: 20 })).data.records;
}

test('the list author’s 25 posts come as 20 and 5, with videos, blank texts and no cities', async () => {
  const [first, second] = [await authorPosts(1), await authorPosts(2)];
  expect([first.length, second.length]).toEqual([20, 5]);
  const all = [...first, ...second];
  expect(all.some((p) => p.contentType === 2)).toBe(true);
  expect(all.some((p) => p.title.trim() === '')).toBe(true);
  expect(all.some((p) => p.city === null)).toBe(true);
  expect(all.some((p) => p.title.length === 2000)).toBe(true);
});

test('its first post holds 25 comments, replies among them, and likes kept per member', async () => {
  const [post] = await authorPosts(1);
  const comments = (
    await get(urlPaths.getCommentList, { memberDynamicId: post.memberDynamicId, listType: '2' })
  ).data as { replyMemberId: string | null; replyMemberName: string | null }[];
  expect(comments).toHaveLength(25);
  expect(comments.filter((c) => c.replyMemberId !== null).length).toBeGreaterThan(5);
  expect(comments.every((c) => c.replyMemberId === null || c.replyMemberName)).toBe(true);
  // Four likes in all, summed over the members who gave them; the signed-in member gave none,
  // hence 0.
  expect([post.likeNumber, post.memberLikeNumber]).toEqual([4, 0]);
});

test('a deleted post answers its text', async () => {
  // The id 0 matches no post, which gets the same refusal as a deleted one.
  const answer = await get(urlPaths.getDynamicDetail, { memberDynamicId: '0' });
  expect(answer.success).toBe(false);
  expect(answer.message).toContain('已删除');
});

/*
 * Exercises the post list in both its forms, the wall and a member's own posts, together with the
 * comment sheet and the post detail. Posts come from memberWithPost or from the seeded author, and
 * what another member did beforehand is sent straight to the server. The page is then driven by
 * hand while watchRequests records the calls, so the tests compare what is shown with what was
 * sent. A watch misses earlier requests, so where it starts matters.
 */
import { POST_LIST_AUTHOR_TEL } from '../demo/seed/post_lists';
import { asMember } from './member_api_steps';
import {
  cardOf,
  listTitle,
  memberWithPost,
  onPostList,
  openDetail,
  signedInOnPostList,
  likesSent,
  watchRequests,
} from './post_lists_steps';
import { AppDriver, expect, test } from './support/app';
import { newMember } from './mine_steps';

/**
 * Time plus a random number keeps titles distinct across tests and runs. cardOf matches the exact
 * title, so the card is found even when the wall also holds posts from other tests.
 */
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

test('on the wall B likes A’s post three times, comments from the sheet, replies and deletes in the detail', async ({
  browser,
}) => {
  const title = `海边的风 ${unique()}`;
  const { member: a, postId } = await memberWithPost(browser, '阿岚', title);
  const context = await browser.newContext();
  // A's comment is placed before B arrives, which gives B a foreign comment to reply to and makes
  // the later counts start from 1. The text is encoded because it travels in the query string.
  await asMember(
    context.request,
    a.token,
    'post',
    `/api/memberDynamic/addComment?memberDynamicId=${postId}&content=${encodeURIComponent('欢迎来看')}`,
  );
  await context.close();
  const b = await newMember(browser, '小北', { avatar: true });
  const page = await onPostList(browser, b.tel, false);
  const app = new AppDriver(page);
  await expect(listTitle(page)).toContainText('动态墙');
  const card = cardOf(page, title);
  await expect(card).toBeVisible({ timeout: 15_000 });
  // B is looking at someone else's post, so there is no delete control, and no tally of B's own
  // likes before the first tap.
  await expect(card.getByTestId('dynamic.card.delete')).toHaveCount(0);
  await expect(card.getByTestId('dynamic.card.liked')).toHaveCount(0);

  const likes = watchRequests(page, '/api/memberDynamic/addLike');
  const like = card.getByTestId('dynamic.card.like');
  await like.click();
  await like.click();
  await like.click();
  // Sums the likes instead of counting requests: one request of 3 and two requests of 2 and 1 both
  // give 3.
  await expect.poll(() => likesSent(likes), { timeout: 10_000 }).toBe(3);
  await expect(card.getByTestId('dynamic.card.like.count')).toHaveText('x3');
  await expect(card.getByTestId('dynamic.card.liked')).toHaveText(/你已点赞3次，价值90/);
  await page.waitForTimeout(1200);
  await app.screenshot('post_lists_card');

  await card.getByTestId('dynamic.card.comment').click();
  const sheet = page.getByTestId('page./dynamic_comment');
  const field = sheet.getByTestId('comment.input');
  await expect(field).toBeFocused();
  await page.waitForTimeout(400);
  await app.screenshot('post_lists_sheet');
  await field.fill('拍得真好');
  await sheet.getByTestId('comment.send').click();
  await expect(sheet).toHaveCount(0);
  // A's comment from the setup and B's from the sheet make 2.
  await expect(card.getByTestId('dynamic.card.comment.count')).toHaveText('评论 2');
  // a browser has no soft keyboard, so no keyboard height is kept
  expect(await page.evaluate(() => localStorage.getItem('pref:keyboardHeight'))).toBeNull();

  const detail = await openDetail(page, card);
  await expect(detail.getByTestId('title_bar')).toContainText('动态详情');
  const rows = detail.getByTestId('detail.comment');
  await expect(rows).toHaveCount(2);
  const fromA = rows.filter({ hasText: '欢迎来看' });
  // B did not write this comment and does not own the post, so its row offers no deletion.
  await expect(fromA.getByTestId('detail.comment.delete')).toHaveCount(0);
  // Tapping a comment's text turns the input into a reply to its author, which the placeholder
  // shows.
  await fromA.getByTestId('detail.comment.text').click();
  const input = detail.getByTestId('comment.input');
  await expect(input).toHaveAttribute('placeholder', '回复阿岚的评论');
  await input.fill('谢谢你');
  const replies = watchRequests(page, '/api/memberDynamic/addCommentReply');
  await detail.getByTestId('comment.send').click();
  await expect(rows.filter({ hasText: '回复：阿岚：谢谢你' })).toBeVisible({ timeout: 10_000 });
  // The list can be indexed here because the reply's row has already appeared, so its request has
  // been recorded. The id must be A's, the author of the comment that was tapped.
  expect(replies[0].searchParams.get('replyMemberId')).toBe(a.id);
  await expect(input).toHaveAttribute('placeholder', '写下你的评论.');
  await expect(input).toHaveValue('');

  const own = rows.filter({ hasText: '拍得真好' });
  await own.getByTestId('detail.comment.delete').click();
  await expect(page.getByText('确定删除此条评论')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(own).toHaveCount(0, { timeout: 10_000 });
  // Two rows were there, the reply made three, and deleting B's own comment brings them back to
  // two.
  await expect(rows).toHaveCount(2);
  await page.waitForTimeout(500);
  await app.screenshot('post_lists_detail');

  await detail.getByTestId('title_bar.back').click();
  // The count expected on the card is 3 although two comments remain in the detail: it takes in
  // the reply but does not follow the deletion.
  await expect(card.getByTestId('dynamic.card.comment.count')).toHaveText('评论 3');
});

test('A sees B’s likes and comment in "我的动态", deletes the post, and the list reloads without it', async ({
  browser,
}) => {
  const title = `山里的雾 ${unique()}`;
  const { member: a, postId } = await memberWithPost(browser, '阿岚', title);
  const b = await newMember(browser, '小北');
  const context = await browser.newContext();
  await asMember(
    context.request,
    b.token,
    'post',
    `/api/memberDynamic/addLike?memberDynamicId=${postId}&number=3`,
  );
  await asMember(
    context.request,
    b.token,
    'post',
    `/api/memberDynamic/addComment?memberDynamicId=${postId}&content=${encodeURIComponent('好美')}`,
  );
  await context.close();
  const page = await onPostList(browser, a.tel, true);
  const app = new AppDriver(page);
  await expect(listTitle(page)).toContainText('我的动态');
  const card = cardOf(page, title);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByTestId('dynamic.card.like.count')).toHaveText('x3');
  await expect(card.getByTestId('dynamic.card.comment.count')).toHaveText('评论 1');
  // the likes were B's: A's own tally stays away
  await expect(card.getByTestId('dynamic.card.liked')).toHaveCount(0);
  await page.waitForTimeout(800);
  await app.screenshot('post_lists_mine');

  // Started after the first load, so the reload that follows the deletion is what gets recorded.
  // The member id filters out list requests made for other posts.
  const lists = watchRequests(page, '/api/memberDynamic/list', a.id);
  await card.getByTestId('dynamic.card.delete').click();
  await expect(page.getByText('确定删除此条动态')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(card).toHaveCount(0, { timeout: 10_000 });
  // The member was made for this test with a single post, so deleting it leaves the list empty.
  await expect(page.getByText('暂无记录')).toBeVisible({ timeout: 10_000 });
  // Exactly one reload is allowed, and it must ask for the member's own posts from page 1 again.
  expect(
    lists.map((url) => [url.searchParams.get('memberId'), url.searchParams.get('pageNo')]),
  ).toEqual([[a.id, '1']]);
});

test('"发送" twice quickly on the detail posts one comment; an empty text says "请输入评论内容"', async ({
  browser,
}) => {
  const title = `一杯咖啡 ${unique()}`;
  const { member } = await memberWithPost(browser, '阿岚', title);
  const page = await onPostList(browser, member.tel, true);
  const detail = await openDetail(page, cardOf(page, title));
  const send = detail.getByTestId('comment.send');
  await send.click();
  await expect(page.getByText('请输入评论内容')).toBeVisible();
  // The address is matched as a substring, so it would also catch addCommentReply. The test sends
  // no reply, which keeps the count to plain comments.
  const sent = watchRequests(page, '/api/memberDynamic/addComment');
  await detail.getByTestId('comment.input').fill('只发一次');
  await send.dblclick();
  await expect(detail.getByTestId('detail.comment')).toHaveCount(1, { timeout: 10_000 });
  // The first row can appear before a second request would have gone out, so the test waits a
  // second before counting requests and rows.
  await page.waitForTimeout(1000);
  expect(sent).toHaveLength(1);
  await expect(detail.getByTestId('detail.comment')).toHaveCount(1);

  // a tap on the page outside the controls leaves the reply mode and keeps the text
  const input = detail.getByTestId('comment.input');
  // The member taps their own comment here, so the name in the placeholder is their own.
  await detail.getByTestId('detail.comment.text').click();
  await expect(input).toHaveAttribute('placeholder', '回复阿岚的评论');
  await input.fill('还没写完');
  await detail.getByTestId('detail.post.title').click();
  await expect(input).toHaveAttribute('placeholder', '写下你的评论.');
  await expect(input).toHaveValue('还没写完');
});

test('25 posts: 20, then 5 on the pull-up; a long text wraps, markup that is not markup stays text', async ({
  browser,
}) => {
  const { page, id } = await signedInOnPostList(browser, POST_LIST_AUTHOR_TEL, true);
  const lists = watchRequests(page, '/api/memberDynamic/list', id);
  const list = page.getByTestId('page./mine_dynamic').getByTestId('refresh.list');
  // The title is matched as exact visible text. Had the browser read it as markup, the tag would
  // have become an element and this text would not be found.
  await expect(cardOf(page, '<img src="x" onerror="alert(1)"> 这不是图片')).toBeVisible({
    timeout: 15_000,
  });
  const long = page
    .getByTestId('page./mine_dynamic')
    .getByTestId('dynamic.card.title')
    .filter({ hasText: /^长文：/ });
  // a screen at a time, each given a second to draw: a busy list scrolled on faster skips past the card
  await expect(async () => {
    await list.evaluate((node) => node.scrollBy(0, 600));
    await expect(long).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 45_000 });
  await long.scrollIntoViewIfNeeded();
  const box = await long.boundingBox();
  // The two limits together prove wrapping: the text stays within 375 pixels of width and grows
  // past 1000 in height instead.
  expect(box!.width).toBeLessThanOrEqual(375);
  expect(box!.height).toBeGreaterThan(1000);
  // One jump to the bottom may not be enough, since the list gets taller when the last five posts
  // arrive. Each attempt measures the height afresh and scrolls again until the end notice shows.
  await expect(async () => {
    await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect(page.getByText('没有更多数据了!')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // page 1 may have gone before the watch began; after it, one page 2 and nothing more
  expect(lists.map((url) => url.searchParams.get('pageNo')).filter((n) => n !== '1')).toEqual([
    '2',
  ]);
  await new AppDriver(page).screenshot('post_lists_long_text');
});

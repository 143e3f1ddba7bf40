/*
 * Checks post cards in the catalogue for their collages, gallery, membership prompt and likes, and
 * an album list that grows on a pull. The card tests begin with openAuthorPosts, which signs a
 * viewer in, finds the author's id on the wall and loads that author's posts by it. Cards are then
 * picked by exact title or by position. showCard comes before pictures are counted or tapped,
 * since it scrolls the card up and waits for its first image.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openRoute, signInPastCharmStar, storedToken } from './home_steps';
import { watchRequests } from './post_lists_steps';
import { type AppDriver, expect, test } from './support/app';

// Seeded members of this file only. The showcase posts belong to 13910055433, who never signs
// in here; the viewers are a silver and a diamond member.
const SILVER_TEL = '13910047514';
const DIAMOND_TEL = '13910063352';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

/** The author's member id, read from the wall the signed-in viewer sees. */
async function authorId(page: Page, request: APIRequestContext): Promise<string> {
  // One page of 200 is read and no further one, so the showcase post has to be among the first 200
  // records the wall returns to this viewer.
  const answer = await request.get(demo('/api/memberDynamic/list?pageNo=1&pageSize=200'), {
    headers: { Authorization: await storedToken(page) },
  });
  const body = (await answer.json()) as {
    data: { records: { title: string; memberId: string }[] };
  };
  const post = body.data.records.find((record) => record.title === '一张就够了');
  if (!post) throw new Error('the showcase posts are not seeded');
  return post.memberId;
}

/** Signs `tel` in, then lists the author's posts as cards in the catalogue. */
async function openAuthorPosts(app: AppDriver, request: APIRequestContext, tel: string) {
  const { page } = app;
  // Signing in comes first because authorId sends the token that the login leaves in the page.
  await signInPastCharmStar(page, request, tel);
  const memberId = await authorId(page, request);
  await app.open('/dev_catalogue');
  await page.getByTestId('catalogue.tab.posts').click();
  await page.getByTestId('catalogue.posts.member').fill(memberId);
  await page.getByTestId('catalogue.posts.load').click();
  await expect(page.getByTestId('album.card.0')).toBeVisible();
}

/** A finger drags the list down from its top and lifts. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through a DevTools
  // session, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }],
    });
  await touch('touchStart', 200);
  // Small steps make a drag out of what would otherwise be one jump: 210, 230 and so on up to 490,
  // fifteen moves in all. The end event carries no touch points, because the finger has left the
  // screen.
  for (let y = 210; y <= 500; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 500);
}

/**
 * The anchored pattern takes "album.card.0" but not inner ids such as "album.card.title", so the
 * result is the whole card.
 */
const cardOf = (page: Page, title: string): Locator =>
  page.getByTestId(/^album\.card\.\d+$/).filter({ has: page.getByText(title, { exact: true }) });

/** The gallery's page of item `at`. */
const shownItem = (page: Page, at: number) => page.getByTestId(`image.screen.item.${at}`);

/** A tap on the picture closes the gallery. */
async function closeGallery(page: Page): Promise<void> {
  // The pause keeps this click apart from the tap that opened the gallery. The click goes to a
  // fixed point of the page, so a picture has to lie under 187, 300.
  await page.waitForTimeout(400);
  await page.mouse.click(187, 300);
  await expect(page.getByTestId('image.screen')).toHaveCount(0);
}

/**
 * Digits alone match, which keeps "collage.play" and the surrounding "collage" out of the photo
 * count.
 */
const photosIn = (card: Locator) => card.getByTestId(/^collage\.\d+$/);

/** Scrolls the card's top into view and waits for its pictures to arrive. */
async function showCard(card: Locator): Promise<void> {
  await card.evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await expect(photosIn(card).locator('img').first()).toBeVisible();
  await card.page().waitForTimeout(400);
}

test('the collages of 1, 3, 4, 7 and 10 items and of a video', async ({ app, page, request }) => {
  await openAuthorPosts(app, request, DIAMOND_TEL);
  // The count is the number of photo elements in the card, not of those in sight: the post of ten
  // is expected to hold all 10, and the video counts as 1.
  const shown: [title: string, photos: number, name: string][] = [
    ['一张就够了', 1, 'post_cards_1'],
    ['左边一张，右边两张', 3, 'post_cards_3'],
    ['四宫格', 4, 'post_cards_4'],
    ['七张要三行了', 7, 'post_cards_7'],
    ['十张，只露出九张', 10, 'post_cards_10'],
    ['一段小视频', 1, 'post_cards_video'],
  ];
  for (const [title, photos, name] of shown) {
    const card = cardOf(page, title);
    await showCard(card);
    await expect(photosIn(card)).toHaveCount(photos);
    await app.screenshot(name);
  }
  // the tenth photo lies below the grid's box, which shows three rows
  const ten = cardOf(page, '十张，只露出九张');
  // The three boxes are measured with no scrolling in between, so their coordinates can be
  // compared. The ninth photo must end inside the grid and the tenth must start at or below its
  // lower edge, with one pixel of slack for rounding.
  const box = await ten.getByTestId('collage').boundingBox();
  const tenth = await photosIn(ten).nth(9).boundingBox();
  const ninth = await photosIn(ten).nth(8).boundingBox();
  expect(box && ninth && tenth).toBeTruthy();
  expect(ninth!.y + ninth!.height).toBeLessThanOrEqual(box!.y + box!.height + 1);
  expect(tenth!.y).toBeGreaterThanOrEqual(box!.y + box!.height - 1);
  await expect(cardOf(page, '一段小视频').getByTestId('collage.play')).toBeVisible();
});

test('a tap opens the gallery at the tapped photo; of two identical photos, at the first', async ({
  app,
  page,
  request,
}) => {
  await openAuthorPosts(app, request, DIAMOND_TEL);
  const three = cardOf(page, '左边一张，右边两张');
  await showCard(three);
  await photosIn(three).nth(2).click();
  await expect(shownItem(page, 2).getByTestId('image.screen.picture')).toBeInViewport();
  await page.waitForTimeout(500);
  await app.screenshot('post_cards_gallery');
  await closeGallery(page);

  const twins = cardOf(page, '同一张，发了两遍');
  await showCard(twins);
  // The second twin is tapped, yet item 0 is expected to open: the gallery goes to the first photo
  // that equals the tapped one.
  await photosIn(twins).nth(1).click();
  await expect(shownItem(page, 0).getByTestId('image.screen.picture')).toBeInViewport();
  await closeGallery(page);

  // the play mark lets the tap through to the video's preview, and the gallery plays it
  const video = cardOf(page, '一段小视频');
  await showCard(video);
  const play = await video.getByTestId('collage.play').boundingBox();
  expect(play).toBeTruthy();
  // The click is aimed at coordinates because a locator click on the mark would wait for the mark
  // itself to receive the event, and here the element beneath it does.
  await page.mouse.click(play!.x + play!.width / 2, play!.y + play!.height / 2);
  await expect(shownItem(page, 0).locator('video')).toBeAttached();
});

test('a non-diamond member tapping another member’s second post is offered the membership', async ({
  app,
  page,
  request,
}) => {
  await openAuthorPosts(app, request, SILVER_TEL);
  // Card ids count from 0, so "album.card.1" is the author's second post.
  await page.getByTestId('album.card.1').getByTestId('album.card.title').click();
  await expect(page.getByText('暂无权限')).toBeVisible();
  await expect(page.getByText('开通会员')).toBeVisible();
  await page.waitForTimeout(300);
  await app.screenshot('post_cards_gate');
});

test('three quick likes throw their balls, show x3, and after the reply the card counts them', async ({
  app,
  page,
  request,
}) => {
  await openAuthorPosts(app, request, DIAMOND_TEL);
  // The watch has to start before the taps, as it records requests sent from then on and none from
  // earlier.
  const likes = watchRequests(page, '/api/memberDynamic/addLike');
  const card = cardOf(page, '四宫格');
  await showCard(card);
  // The count must start at x0, because the exact x3 below is the sum of what was there and the
  // three taps. The post therefore has to be unliked when the test begins.
  await expect(card.getByTestId('album.card.like.count')).toHaveText('x0');
  for (let i = 0; i < 3; i++) await card.getByTestId('album.card.like').click();
  await expect(page.getByTestId('like.ball').first()).toBeVisible();
  expect(await page.getByTestId('like.ball').count()).toBeGreaterThanOrEqual(10);
  await expect(page.getByTestId('like.popup').last().locator('img')).toHaveCount(2);
  await app.screenshot('post_cards_like_burst');

  await expect(card.getByTestId('album.card.like.count')).toHaveText('x3');
  await expect(card.getByTestId('album.card.liked')).toHaveText('你已点赞3次，价值90');
  // three taps within the batch's second go as one request of 3
  await expect.poll(() => likes.map((url) => url.searchParams.get('number'))).toEqual(['3']);
  // The poll above passes as soon as one request is seen. This wait leaves time for a late second
  // one, which the length check would then catch.
  await page.waitForTimeout(1200);
  expect(likes).toHaveLength(1);
  await expect(page.getByTestId('like.ball')).toHaveCount(0);
  await app.screenshot('post_cards_liked');
});

test('the album shows 10 rows, and 20 after a pull', async ({ app, page }) => {
  await app.open('/dev_catalogue');
  await expect(page.getByTestId('page./dev_catalogue')).toBeVisible();
  await openRoute(page, '/album?id=42');
  await expect(page.getByTestId('album.title')).toHaveText('真实生活照42');
  const rows = page.getByTestId(/^album\.row\.\d+$/);
  await expect(rows).toHaveCount(10);
  await page.waitForTimeout(1200);
  await app.screenshot('post_cards_album');
  await pullDown(page);
  // The pull adds to the list instead of replacing it: 10 rows before, 20 after.
  await expect(rows).toHaveCount(20);
  await expect(page.getByText('刷新成功!')).toBeVisible();
  await app.screenshot('post_cards_album_pulled');
});

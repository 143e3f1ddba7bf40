/*
 * Checks which of the five posts on the first member's page are blurred for each viewer tier, and
 * how quick likes are counted and sent. Blur is judged by the picture addresses, not by pixels: a
 * photo counts as blurred when its address carries the blur parameter. The likes test compares two
 * views of the same taps, the counts on the cards and the requests that leave the browser.
 */
import type { Locator, Page } from '@playwright/test';

import { LOOK_VIEWERS } from '../demo/seed/look_tab';
import { memberPage, openLookTab } from './look_steps';
import { likesSent, watchRequests } from './post_lists_steps';
import { expect, test } from './support/app';

const BLUR = 'blur,r_50,s_25';

/** For each post card of the first member's page: whether its pictures are blurred. */
async function blurredCards(page: Page): Promise<boolean[]> {
  const cards = memberPage(page, 0).getByTestId(/^album\.card\.\d+$/);
  // `cards.all()` below doesn't wait, so the full number of cards must be there first.
  await expect(cards).toHaveCount(5, { timeout: 10_000 });
  // Images whose address lacks '/photo/' are left out, as they would distort the result.
  const sources = async (card: Locator) =>
    card
      .locator('img')
      .evaluateAll((images) =>
        images
          .map((image) => (image as HTMLImageElement).src)
          .filter((src) => src.includes('/photo/')),
      );
  const result: boolean[] = [];
  for (const card of await cards.all()) {
    const shown = await sources(card);
    // `every` is true for an empty list, so a card whose photos aren't there yet would pass as
    // blurred without this check.
    expect(shown.length).toBeGreaterThan(0);
    // One clear photo is enough to make the card count as not blurred.
    result.push(shown.every((src) => src.includes(BLUR)));
  }
  return result;
}

/** Shows the second post, clear only for gold and diamond viewers. */
async function scrollToSecondPost(page: Page): Promise<void> {
  await memberPage(page, 0).getByTestId('album.card.1').scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
}

// Position i in a list belongs to `album.card.i`, and true means blurred. Silver has a single
// false, so its title says 1 post is clear.
for (const [tier, expected] of [
  ['silver', [false, true, true, true, true]],
  ['gold', [false, false, false, true, true]],
  ['diamond', [false, false, false, false, false]],
] as const) {
  test(`a ${tier} viewer sees ${expected.filter((b) => !b).length} posts clear`, async ({
    app,
    page,
  }) => {
    await openLookTab(page, LOOK_VIEWERS[tier].tel);
    expect(await blurredCards(page)).toEqual(expected);
    await scrollToSecondPost(page);
    await app.screenshot(`look_posts_${tier}`);
  });
}

/**
 * A label of 'x12' gives 12.
 */
const countOf = async (card: Locator) =>
  Number((await card.getByTestId('album.card.like.count').innerText()).replace('x', ''));

test('likes on two posts within a second go to each post, each card its own count', async ({
  app,
  page,
}) => {
  await openLookTab(page, LOOK_VIEWERS.likes.tel);
  const likes = watchRequests(page, '/api/memberDynamic/addLike');
  const [first, second] = [0, 1].map((i) => memberPage(page, 0).getByTestId(`album.card.${i}`));
  await first.getByTestId('album.card.like').scrollIntoViewIfNeeded();
  const before = [await countOf(first), await countOf(second)];
  await first.getByTestId('album.card.like').click();
  await first.getByTestId('album.card.like').click();
  await second.getByTestId('album.card.like').click();
  await expect.poll(() => countOf(first)).toBe(before[0] + 2);
  await expect.poll(() => countOf(second)).toBe(before[1] + 1);
  // one request per post, carrying that post's taps
  const perPost = () => {
    // Groups the requests by post, giving one pair of request count and likes for each. Two taps
    // sent together give [1, 2]; sent separately they would give [2, 2]. The sort makes the order
    // of arrival irrelevant.
    const posts = new Map<string, URL[]>();
    for (const url of likes) {
      const id = url.searchParams.get('memberDynamicId') ?? '';
      posts.set(id, [...(posts.get(id) ?? []), url]);
    }
    return [...posts.values()].map((sent) => [sent.length, likesSent(sent)]).sort();
  };
  await expect.poll(perPost, { timeout: 5000 }).toEqual([
    [1, 1],
    [1, 2],
  ]);
  await page.waitForTimeout(500);
  await app.screenshot('look_posts_likes');
});

/*
 * Checks video playback in two places of the catalogue page: the swiped feed and a single player.
 * The feed tests first ask the backend which members have a video, then use the index in that
 * answer as the card number, so they pick their cards from the data and not from fixed positions.
 * Swipes are sent as raw touch steps, and timing is measured in the test process from a console
 * line and the video's own event. Playing and pausing are judged from the state and current time
 * of the video element.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { signInToHome, storedToken, winnerShownToday } from './home_steps';
import { finger, pausedOf } from './look_steps';
import { expect, test, type TestScope } from './support/app';

/** A seeded member with a complete profile, used by no other browser test. */
const LOOK_TEL = '13910277165';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

/** Which of the first page's recommended members have a video, as the look list gets them. */
async function membersWithVideo(page: Page, request: APIRequestContext): Promise<boolean[]> {
  // The answer's order is taken as the order of the feed's cards: entry i is later looked up as
  // feed.card.i. A different page size or member type here would shift the indexes.
  const answer = await request.get(
    demo('/api/registerLogin/memberList?pageNo=1&pageSize=20&memberType=2'),
    { headers: { Authorization: await storedToken(page) } },
  );
  const body = (await answer.json()) as { data: { records: { video?: string | null }[] } };
  // A null, missing or empty address counts as no video.
  return body.data.records.map((member) => !!member.video);
}

/** The <video> element of a player inside `scope`. */
const videoIn = (scope: Locator) => scope.locator('video').first();

const timeOf = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);
/** Swipes the pager one page with a slow finger, lifted at rest after `whileDown`. */
async function swipe(page: Page, direction: 1 | -1, whileDown?: () => Promise<void>) {
  const { touch, lift } = await finger(page);
  const y = 300;
  // Direction 1 drags from x 320 to 60 and -1 from 60 to 320, so both cover 260 pixels. The 20
  // moves are 13 pixels each.
  const from = direction === 1 ? 320 : 60;
  await touch('touchStart', from, y);
  for (let i = 1; i <= 20; i++) await touch('touchMove', from - (direction * 260 * i) / 20, y);
  // The rest, and the repeated move to the same point after it, leave the finger without speed
  // when it lifts, so the page turns by distance and not by a fling.
  await page.waitForTimeout(150);
  // Runs with the finger still down, so a caller can check a state that exists during the gesture.
  await whileDown?.();
  await touch('touchMove', from - direction * 260, y);
  await touch('touchEnd', from - direction * 260, y);
  await lift();
  // Gives the pager time to settle and is longer than the feed's 800 ms delay, so the next step
  // does not start halfway through a page turn.
  await page.waitForTimeout(2000);
}

/**
 * Milliseconds from the pager settling on page `n` (its log line) until `video` starts playing,
 * while `act` moves the pager there.
 */
async function playDelay(page: Page, n: number, video: Locator, act: () => Promise<void>) {
  // Both waits are set up before act runs, since the log line or the event could otherwise pass
  // unheard. Each takes its time stamp when it resolves, so the long pause at the end of a swipe
  // does not add to the result.
  const settled = page
    .waitForEvent('console', { predicate: (line) => line.text() === `开始播放${n}` })
    .then(() => Date.now());
  const playing = video
    .evaluate(
      (v: HTMLVideoElement) =>
        new Promise<void>((resolve) =>
          v.addEventListener('playing', () => resolve(), { once: true }),
        ),
    )
    .then(() => Date.now());
  await act();
  // The order of the two awaits does not matter, as the stamps are already taken: settled at 1000
  // and playing at 1850 gives 850.
  return (await playing) - (await settled);
}

/** The feed plays a settled card 800 ms later; the browser adds a little. */
function expectAbout800Ms(delay: number) {
  expect(delay).toBeGreaterThan(700);
  expect(delay).toBeLessThan(1500);
}

test.describe('the look tab stand-in', () => {
  let hasVideo: boolean[];

  test.beforeEach(async ({ app, page, request }) => {
    await winnerShownToday(page);
    await signInToHome(page, request, LOOK_TEL);
    // Needs the finished sign-in, because the request carries the token stored by the page.
    hasVideo = await membersWithVideo(page, request);
    await app.open('/dev_catalogue');
    await page.getByTestId('catalogue.tab.look').click();
    await expect(page.getByTestId('feed.card.0')).toBeVisible();
  });

  test('the settled card plays about 800 ms later; a swipe pauses it and plays the next', async ({
    app,
    page,
  }) => {
    // Two neighbours with a video: the swipe goes from one playing card to the other.
    const k = hasVideo.findIndex((withVideo, i) => i > 0 && withVideo && hasVideo[i + 1]);
    // For [true, false, true, true] k is 2. Card 0 is passed over because no swipe leads to it,
    // and findIndex gives -1 when no such pair exists, which fails here before any swipe.
    expect(k).toBeGreaterThan(0);
    // Stops at card k - 1, so that the measured swipe is the one arriving at card k.
    for (let i = 1; i < k; i++) await swipe(page, 1);
    const card = videoIn(page.getByTestId(`feed.card.${k}`));
    expectAbout800Ms(await playDelay(page, k, card, () => swipe(page, 1)));
    // A video can report that it is not paused while its picture stands still, so progress of more
    // than half a second is asked for as well.
    const at = await timeOf(card);
    await expect.poll(() => timeOf(card)).toBeGreaterThan(at + 0.5);
    await app.screenshot('video_feed_playing');

    const next = videoIn(page.getByTestId(`feed.card.${k + 1}`));
    const delay = await playDelay(page, k + 1, next, () =>
      // The moving pager stops the feed at once.
      swipe(page, 1, async () => {
        // The check sits inside the gesture: the pause has to come while the finger is down,
        // before the pager settles on the next card.
        await expect.poll(() => pausedOf(card)).toBe(true);
        await app.screenshot('video_feed_swiping');
      }),
    );
    expectAbout800Ms(delay);
    // Taken after the swipe and compared for equality later, so even a short stretch of playback
    // behind the next card would show.
    const stoppedAt = await timeOf(card);
    const from = await timeOf(next);
    await expect.poll(() => timeOf(next)).toBeGreaterThan(from + 0.5);
    expect(await pausedOf(card)).toBe(true);
    expect(await timeOf(card)).toBe(stoppedAt);
    await app.screenshot('video_feed_next_playing');
  });

  test('a member without a video shows only the cover', async ({ app, page }) => {
    // The search starts at 1, so the card is reached by a swipe like the others: [true, true,
    // false] gives 2, and two swipes from card 0.
    const k = hasVideo.indexOf(false, 1);
    expect(k).toBeGreaterThan(0);
    for (let i = 0; i < k; i++) await swipe(page, 1);
    const card = page.getByTestId(`feed.card.${k}`);
    await expect(card.getByTestId('feed.cover')).toBeVisible();
    // Waits past the 800 ms after which a card starts playing. Without it the missing video
    // element would prove nothing.
    await page.waitForTimeout(1200);
    await expect(card.locator('video')).toHaveCount(0);
    await expect(card.getByTestId('feed.play')).toHaveCount(0);
    await expect(card.getByTestId('feed.gift')).toBeVisible();
    await app.screenshot('video_feed_no_video');
  });

  test('add friend pauses, opens the request page and resumes on return', async ({ app, page }) => {
    const k = hasVideo.indexOf(true, 1);
    expect(k).toBeGreaterThan(0);
    for (let i = 0; i < k; i++) await swipe(page, 1);
    const card = page.getByTestId(`feed.card.${k}`);
    const video = videoIn(card);
    await expect.poll(() => pausedOf(video), { timeout: 5000 }).toBe(false);
    await card.getByTestId('feed.add_friend').click();
    await expect(page.getByTestId('page./apply_friend')).toBeVisible();
    // Read once, without polling: the video must already be paused when the request page is
    // visible.
    expect(await pausedOf(video)).toBe(true);
    await app.screenshot('video_feed_apply_friend');
    await page.evaluate(() => (globalThis as unknown as TestScope).appTest.navigator.back());
    await expect(page.getByTestId('page./apply_friend')).toBeHidden();
    await expect.poll(() => pausedOf(video)).toBe(false);
  });
});

test.describe('the single player', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/dev_catalogue');
    await page.getByTestId('catalogue.tab.single').click();
    await expect(page.getByTestId('video.single')).toBeVisible();
  });

  test('starts with hidden controls; a tap shows the bar, which fades 2 s later', async ({
    app,
    page,
  }) => {
    const video = videoIn(page.getByTestId('video.single'));
    // Nothing has been tapped yet, so the player must start by itself.
    await expect.poll(() => pausedOf(video)).toBe(false);
    await expect(page.getByTestId('video.controls.hidden')).toBeAttached();
    // off the centre, where the play button (a tap of its own) sits
    await page.getByTestId('video.controls.tap').click({ position: { x: 30, y: 30 } });
    await expect(page.getByTestId('video.controls.shown')).toBeAttached();
    await page.waitForTimeout(400);
    await app.screenshot('video_single_controls_shown');
    // About 1.4 s after the bar appeared it must still be there. The next check then allows
    // another 2 s for it to go, which brackets the 2 s fade.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('video.controls.shown')).toBeAttached();
    await expect(page.getByTestId('video.controls.hidden')).toBeAttached({ timeout: 2000 });
    await page.waitForTimeout(400);
    await app.screenshot('video_single_controls_faded');
  });

  test('a Reset restarts the video from its beginning', async ({ page }) => {
    const video = videoIn(page.getByTestId('video.single'));
    // Playing past 2 s first makes a later time below 1 s proof of a restart.
    await expect.poll(() => timeOf(video)).toBeGreaterThan(2);
    await page.getByTestId('single.reset').click();
    // Read every 50 ms because the restarted video runs on and is below 1 s for just a second. The
    // default polling slows down to one read a second and could miss it.
    await expect.poll(() => timeOf(video), { intervals: [50] }).toBeLessThan(1);
    await expect.poll(() => timeOf(video)).toBeGreaterThan(0.5);
    expect(await pausedOf(video)).toBe(false);
  });

  test('a broken address shows the error view with its retry', async ({ app, page }) => {
    await page.getByTestId('single.broken').click();
    await expect(page.getByText('无法播放视频')).toBeVisible();
    await expect(page.getByText('重試')).toBeVisible();
    await app.screenshot('video_single_error');
    await page.getByText('重試').click();
    await expect(page.getByText('无法播放视频')).toBeVisible();
  });
});

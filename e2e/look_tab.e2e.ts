/*
 * Drives the look tab in a browser through its loading hold, paging by swipe, mouse drag and
 * wheel, the sex filter, the first-swipe guide and the pull to reload. Members are found by their
 * place in the pager with memberPage, and a step counts as done once that page is visible, in view
 * or playing. Where a reload matters, the member list request itself is caught, and the wait for
 * it is set up before the gesture that sends it. Five tests share the pager number, while the
 * guide and the pull tests each use a number of their own.
 */
import { LOOK_VIEWERS } from '../demo/seed/look_tab';
import { memberPage, openLookTab, pausedOf, pullDown, swipe } from './look_steps';
import { signInToHome, winnerShownToday } from './home_steps';
import { expect, openedPopMenu, test } from './support/app';

const isMemberList = (url: string) => url.includes('/api/registerLogin/memberList');

test('the loading view holds for 500 ms or more, then the first member shows', async ({
  app,
  page,
}) => {
  let asked = 0;
  // Attached before the sign-in, or the first list request could go out unheard.
  page.on('request', (request) => {
    // Only the first request sets the time; a later one must not move the start the hold is
    // measured from.
    if (isMemberList(request.url()) && asked === 0) asked = Date.now();
  });
  await winnerShownToday(page);
  await signInToHome(page, page.context().request, LOOK_VIEWERS.pager.tel);
  await expect(page.getByTestId('look.loading')).toBeVisible();
  await app.screenshot('look_loading');
  await expect(memberPage(page, 0)).toBeVisible();
  // A lower bound on request to first member: with a reply after 100 ms, the loading view still
  // has to stay about 400 ms more.
  expect(Date.now() - asked).toBeGreaterThanOrEqual(500);
  await page.waitForTimeout(1200);
  await app.screenshot('look_first_member');
});

test('a swipe settles on the next member and plays their video; the previous pauses', async ({
  app,
  page,
}) => {
  await openLookTab(page, LOOK_VIEWERS.pager.tel);
  const first = memberPage(page, 0).locator('video').first();
  // Playback starts some time after the page shows, so the paused state is polled until it turns
  // false.
  await expect.poll(() => pausedOf(first), { timeout: 8000 }).toBe(false);
  await swipe(page, 1);
  const second = memberPage(page, 1).locator('video').first();
  await expect.poll(() => pausedOf(second), { timeout: 8000 }).toBe(false);
  // Read once, without polling: when the second video is playing, the first must have stopped
  // already.
  expect(await pausedOf(first)).toBe(true);
  const box = await memberPage(page, 1).boundingBox();
  // Rounding forgives a fraction of a pixel left by the settling, so 7.4 passes and 7.6 does not.
  // A page without a box gives -1 and fails.
  expect(Math.round(box?.x ?? -1)).toBe(7);
  await app.screenshot('look_second_member');
});

test('each filter choice reloads the list from its first page with its memberSex', async ({
  app,
  page,
}) => {
  await openLookTab(page, LOOK_VIEWERS.pager.tel);
  // "全部" comes last, after a sex has been chosen, so its null proves that the parameter is dropped
  // again and not merely never sent.
  for (const [choice, sex] of [
    ['只看男生', '1'],
    ['只看女生', '2'],
    ['全部', null],
  ] as const) {
    // Not awaited here: the promise must be listening before the click, as the request may leave
    // at once.
    const asked = page.waitForRequest((request) => isMemberList(request.url()));
    await page.getByTestId('look.filter').click();
    await (await openedPopMenu(page)).getByText(choice, { exact: true }).click();
    const url = new URL((await asked).url());
    expect([url.searchParams.get('memberSex'), url.searchParams.get('pageNo')]).toEqual([sex, '1']);
    await expect(memberPage(page, 0)).toBeVisible();
  }
  await app.screenshot('look_filter_all');
});

test('the guide goes a second after the first swipe and stays gone after a reload', async ({
  app,
  page,
}) => {
  await openLookTab(page, LOOK_VIEWERS.guide.tel);
  const guide = page.getByTestId('look.guide');
  await expect(guide).toBeVisible();
  await app.screenshot('look_guide');
  await swipe(page, 1);
  const swiped = Date.now();
  await expect(memberPage(page, 1)).toBeInViewport();
  // a second's timer, late on a loaded machine
  await expect(guide).toBeHidden({ timeout: 10_000 });
  // The wait above limits how late the guide may go; this one makes sure it did not go too early.
  expect(Date.now() - swiped).toBeGreaterThanOrEqual(1000);
  await page.reload();
  await expect(memberPage(page, 0)).toBeVisible({ timeout: 15_000 });
  // A count of zero would pass at once on a page still being built, so a guide that comes late
  // gets a second to show itself.
  await page.waitForTimeout(1000);
  await expect(guide).toHaveCount(0);
  await app.screenshot('look_guide_gone');
});

test('a pull inside a member page shows the feedback, reloads and returns to the first member', async ({
  app,
  page,
}) => {
  await openLookTab(page, LOOK_VIEWERS.pull.tel);
  // Starts from the second member, otherwise the return to the first could not be seen.
  await swipe(page, 1);
  await expect(memberPage(page, 1)).toBeInViewport({ ratio: 0.9 });
  await page.waitForTimeout(1500);
  await pullDown(page, 17, false);
  // Takes any opacity from 0.4 up to just under 0.6: 0.47 passes, 0.39 and 1 fail.
  await expect(page.getByTestId('look.pull_hint')).toHaveCSS('opacity', /^0\.[45]/);
  await app.screenshot('look_pull_half');
  const reloaded = page.waitForRequest((request) => isMemberList(request.url()));
  await pullDown(page, 60);
  await expect(page.getByTestId('look.spinner')).toBeVisible();
  await app.screenshot('look_pull_spinner');
  await reloaded;
  await expect(memberPage(page, 0)).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('look.spinner')).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('look.filter')).toBeVisible();
  await app.screenshot('look_pull_back_to_first');
});

test('on the web the pager also follows a mouse drag and a sideways wheel', async ({ page }) => {
  await openLookTab(page, LOOK_VIEWERS.pager.tel);
  await page.mouse.move(320, 300);
  await page.mouse.down();
  await page.mouse.move(60, 300, { steps: 20 });
  await page.mouse.up();
  await expect(memberPage(page, 1)).toBeInViewport({ ratio: 0.9, timeout: 5000 });
  // The check above is met at 90 % in view, so the drag may still be settling; the pause keeps the
  // wheel from landing in its tail.
  await page.waitForTimeout(2000);
  await page.mouse.wheel(120, 0);
  await expect(memberPage(page, 2)).toBeInViewport({ ratio: 0.9, timeout: 5000 });
});

test('ten sideways drags in a row, on and back, never leave a blank page', async ({
  app,
  page,
}) => {
  test.setTimeout(120_000);
  await openLookTab(page, LOOK_VIEWERS.pager.tel);
  // Index of the member expected on screen: six drags on reach 6, two back 4, two on 6 again. It
  // never drops below 0, and the seed must give this viewer at least seven members.
  let at = 0;
  for (const direction of [1, 1, 1, 1, 1, 1, -1, -1, 1, 1] as const) {
    // a mouse drag, the next one coming while the last settles, as a hurried member swipes
    const [from, to] = direction === 1 ? [320, 60] : [60, 320];
    await page.mouse.move(from, 300);
    await page.mouse.down();
    await page.mouse.move(to, 300, { steps: 12 });
    await page.mouse.up();
    at += direction;
    const shown = memberPage(page, at);
    // on its way in (the spring's tail is slow on a loaded machine), and built already
    await expect(shown).toBeInViewport({ ratio: 0.5, timeout: 1500 });
    // the page carries its member: the card with its name, and the summary below it
    await expect(shown.getByTestId('feed.info')).toBeVisible({ timeout: 1500 });
    await expect(shown.getByTestId('feed.info')).not.toHaveText('');
    await expect(shown.getByTestId('info.summary')).toBeAttached({ timeout: 1000 });
  }
  // Only after the last drag must the pager come to rest; within the loop, half a page in view is
  // enough.
  await expect(memberPage(page, at)).toBeInViewport({ ratio: 0.99, timeout: 5000 });
  await app.screenshot('look_after_ten_drags');
});

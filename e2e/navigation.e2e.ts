/*
 * Checks how the app's screens, the browser's history and the scripts fetched on demand work
 * together. Screens are opened through openRoute and judged by their page element and by the path
 * in the address, while Back, Forward and reload come from the browser itself. Two tests watch or
 * hold back script requests, to see when a screen's code is fetched and what shows in the
 * meantime. A check for something hidden passes at once, so it needs a wait or a visible check
 * ahead of it.
 */
import type { Page } from '@playwright/test';

import { offerUpdate, openRoute, signInToHome, storedToken, winnerShownToday } from './home_steps';
import { newMember } from './mine_steps';
import { agreeToTerms, kickOut, signInWithCode } from './sign_in_steps';
import { expect, test } from './support/app';

/** Seeded members with complete profiles, one per test of this file. */
const NAVIGATION_TEL = {
  back: '13910277165',
  reset: '13910285084',
  reload: '13910293003',
};

/** Every script the page has asked for so far, in order. */
function scriptsOf(page: Page): string[] {
  // The array is returned at once and goes on growing as requests come in. Call this before the
  // page is opened, since requests made earlier are not recorded.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ page }) => winnerShownToday(page));

test("a screen's own code arrives only when it first opens", async ({ app, page, request }) => {
  const scripts = scriptsOf(page);
  await app.open();
  await agreeToTerms(page);
  await expect(page.getByTestId('page./login')).toBeVisible();
  // A copy, because `scripts` keeps growing. With 12 scripts at the start, slice(12) below gives
  // just those asked for afterwards.
  const atStart = [...scripts];
  expect(atStart.some((url) => /about_us_page/.test(url))).toBe(false);

  // a screen a visitor may open: one that asks for a member's data would send them back to login
  await openRoute(page, '/about_us');
  await expect(page.getByTestId('page./about_us')).toBeVisible();
  expect(pathOf(page)).toBe('/about_us');
  const fetched = scripts.slice(atStart.length);
  expect(fetched.some((url) => /about_us_page/.test(url))).toBe(true);
  // None of the screen's own module definitions was in what the start loaded.
  const startText = (
    await Promise.all(atStart.map(async (url) => (await request.get(url)).text()))
  ).join('\n');
  // Each chunk is fetched once more as text and looked for whole in the joined start scripts. The
  // length is checked first because an empty text would be found in any other.
  for (const url of fetched) {
    const chunk = await (await request.get(url)).text();
    expect(chunk.length).toBeGreaterThan(0);
    expect(startText.includes(chunk.trim())).toBe(false);
  }
  await app.screenshot('navigation_lazy_screen');
});

test('browser Back closes a dialog first, then returns to the page before; Forward comes back', async ({
  app,
  page,
  request,
}) => {
  await signInToHome(page, request, NAVIGATION_TEL.back);
  expect(pathOf(page)).toBe('/home');
  await openRoute(page, '/about_us');
  await expect(page.getByTestId('page./about_us')).toBeVisible();
  expect(pathOf(page)).toBe('/about_us');

  // The offer is made for this member before the version is tapped, so that the tap brings up the
  // dialog that Back has to close.
  await offerUpdate(request, await storedToken(page), '1.1.0:2', '');
  await page.getByTestId('about.version').click();
  await expect(page.getByText('发现新版本')).toBeVisible();
  // The dialog uses up this Back: the screen and its path must stay, and the next Back is the one
  // that leaves.
  await page.goBack();
  await expect(page.getByText('发现新版本')).toBeHidden();
  await expect(page.getByTestId('page./about_us')).toBeVisible();
  expect(pathOf(page)).toBe('/about_us');

  await page.goBack();
  await expect(page.getByTestId('page./about_us')).toBeHidden();
  await expect(page.getByTestId('page./home')).toBeVisible();
  expect(pathOf(page)).toBe('/home');

  await page.goForward();
  await expect(page.getByTestId('page./about_us')).toBeVisible();
  expect(pathOf(page)).toBe('/about_us');
  await app.screenshot('navigation_forward');
});

// The pages a reset clears lie ahead of the new page in the browser's history (the linking
// steps back over them), so Forward is the way a member could reach them.
test('after sign-in and after logout, the browser never returns to the pages that were cleared', async ({
  app,
  page,
  request,
}) => {
  await app.open();
  await agreeToTerms(page);
  // Opening a screen and going back leaves /about_us ahead in the history, so there is something
  // for Forward to reach if the sign-in does not clear it.
  await openRoute(page, '/about_us');
  await expect(page.getByTestId('page./about_us')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page./login')).toBeVisible();
  await signInWithCode(page, request, NAVIGATION_TEL.reset);
  await expect(page.getByTestId('page./home')).toBeVisible();
  await page.goForward();
  // Nothing should happen, so there is no event to wait for; the pause gives a wrong navigation
  // time to show.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('page./home')).toBeVisible();
  await expect(page.getByTestId('page./about_us')).toBeHidden();
  await expect(page.getByTestId('page./login')).toBeHidden();
  expect(pathOf(page)).toBe('/home');

  await openRoute(page, '/about_us');
  await expect(page.getByTestId('page./about_us')).toBeVisible();
  const kicked = await kickOut(request, NAVIGATION_TEL.reset);
  // A 503 from the kick ends the test here as skipped; the checks after sign-in have already run
  // by then.
  test.skip(kicked.status() === 503, 'the demo backend has no IM service attached');
  await expect(page.getByTestId('page./login')).toBeVisible();
  expect(pathOf(page)).toBe('/login');
  await page.goForward();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('page./login')).toBeVisible();
  await expect(page.getByTestId('page./about_us')).toBeHidden();
  await expect(page.getByTestId('page./home')).toBeHidden();
  expect(pathOf(page)).toBe('/login');
  await app.screenshot('navigation_after_logout');
});

test('a reload of a member page starts the app through the splash', async ({ page, request }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await signInToHome(page, request, NAVIGATION_TEL.reload);
  await openRoute(page, '/about_us');
  await expect(page.getByTestId('page./about_us')).toBeVisible();
  // Emptied in place, because the listener pushes into this same array. The sign-in may already
  // have logged the way to /home, and that line must not count for the reload.
  logs.length = 0;
  await page.reload();
  await expect(page.getByTestId('page./home')).toBeVisible();
  // The reload happened at /about_us, yet the app comes up at /home: it does not resume the screen
  // named in the address.
  expect(pathOf(page)).toBe('/home');
  expect(logs.some((line) => line.includes('GOING TO ROUTE /home'))).toBe(true);
});

test('the agreement links show their texts', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId('dialog.agreement')).toBeVisible();
  // The wait for the popup is set up before the click; the other way round, a popup that opens at
  // once could be missed.
  const [service] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('dialog.agreement.service').click(),
  ]);
  await expect(service.getByRole('heading', { name: '服务协议' })).toBeVisible();
  await expect(service.getByText('本页是演示环境中的服务协议占位文本')).toBeVisible();
  await service.screenshot({ path: 'artifacts/screenshots/navigation_agreement_service.png' });
  const [privacy] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('dialog.agreement.privacy').click(),
  ]);
  await expect(privacy.getByRole('heading', { name: '隐私权政策' })).toBeVisible();
});

test('a screen shows the spinner while its file arrives, and the failure view with retry when it does not', async ({
  app,
  page,
  browser,
  request,
}) => {
  // signed in: the club screens load from the server, and a refused load would sign out
  const member = await newMember(browser, '路过的人');
  await signInToHome(page, request, member.tel);
  // The route handler reads this at each request, so setting it between steps changes how the next
  // script is answered: delayed, refused or passed on.
  let arrives: 'late' | 'never' | 'now' = 'late';
  // Set before either screen is opened. The pattern takes in the page and binding scripts of two
  // screens, one for the slow case and one for the failing case, because a script module that has
  // loaded once is not asked for again.
  await page.route(/\/(club_center|club_detial)_(page|binding)-/, async (route) => {
    if (arrives === 'never') return route.abort();
    // The delay of 1.5 seconds keeps the spinner up long enough to be checked and photographed.
    if (arrives === 'late') await new Promise((resolve) => setTimeout(resolve, 1500));
    return route.continue();
  });
  await openRoute(page, '/club_center');
  // the home's own spinners lie beneath
  await expect(page.getByTestId('view.loading').last()).toBeVisible();
  await app.screenshot('navigation_screen_loading');
  await expect(page.getByTestId('page./club_center')).toBeVisible();

  arrives = 'never';
  await openRoute(page, '/club_detail');
  await expect(page.getByTestId('route.failed')).toBeVisible();
  await expect(page.getByTestId('route.failed').getByText('获取数据失败！')).toBeVisible();
  await expect(page.getByTestId('route.failed').getByText('点击重试')).toBeVisible();
  await app.screenshot('navigation_screen_failed');
  // Changed before the tap, so that the retry's request goes through and the same route opens.
  arrives = 'now';
  await page.getByTestId('route.failed').click();
  await expect(page.getByTestId('page./club_detail')).toBeVisible();
});

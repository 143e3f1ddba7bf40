/*
 * Checks the tabs whose code loads after home's first one: that they draw when tapped right after
 * a start, and that a loading view stands in while the code is on its way. Both tests sign in once
 * and then reload, so what they examine is a signed-in member's start.
 */
import { HOME_TEL, openHomeTab, restartToHome, signInPastCharmStar } from './home_steps';
import { expect, test } from './support/app';

// Home draws the look tab first; the other tabs' code comes once it is drawn.
const LATER_TABS = [
  { index: 1, page: 'discover.page' },
  { index: 2, page: 'conversation.page' },
  { index: 3, page: 'mine.page' },
];
/**
 * The hexadecimal part of the file name may differ between builds, so it is matched by pattern.
 */
const LATER_TABS_FILE = /\/later_tabs-[0-9a-f]+\.js$/;

test('each tab opened right after home shows draws its content', async ({ app, page, request }) => {
  await signInPastCharmStar(page, request, HOME_TEL.earlyTabs);
  await restartToHome(page);
  await expect(page.getByTestId('look.page')).toBeVisible();
  // Reversed on a copy, because reverse changes an array in place and the next test walks the list
  // forwards. The order is 3, 2, 1, so the picture shows tab 1.
  for (const tab of [...LATER_TABS].reverse())
    await openHomeTab(page, tab.index, page.getByTestId(tab.page));
  await page.waitForTimeout(400);
  await app.screenshot('home_early_tab_1');
});

test('a tab opened before its code has come shows a loading view, then its content', async ({
  app,
  page,
  request,
}) => {
  await signInPastCharmStar(page, request, HOME_TEL.earlyTabs);
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver before any request can be held.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set after the first sign-in and before the reload, so only the restart waits for the file.
  // Opening the gate once lets every held request continue.
  await page.route(LATER_TABS_FILE, async (route) => {
    await held;
    await route.continue();
  });
  await restartToHome(page);
  await expect(page.getByTestId('home.bottom_bar')).toBeVisible();
  await page.getByTestId('home.tab.2').click();
  await expect(page.getByTestId('home.page.2').getByTestId('view.loading')).toBeVisible();
  await app.screenshot('home_tab_loading');
  release();
  await expect(page.getByTestId('conversation.page')).toBeVisible();
  await expect(page.getByTestId('view.loading')).toBeHidden();
  for (const tab of LATER_TABS) {
    await openHomeTab(page, tab.index, page.getByTestId(tab.page));
    await page.waitForTimeout(400);
    await app.screenshot(`home_early_tab_${tab.index}`);
  }
});

/*
 * Checks what a member meets on home: the four tabs, the once-a-day charm star and the update
 * dialog. Each test signs in a different seeded member. The tab and update tests mark the star as
 * shown beforehand, because it would cover home, while the star test lets it appear.
 */
import type { Page } from '@playwright/test';

import {
  HOME_TEL,
  offerUpdate,
  openHomeTab,
  restartToHome,
  signInPastCharmStar,
  signInToHome,
  storedToken,
} from './home_steps';
import { expect, test } from './support/app';

/**
 * The order matters: a name's position here is the index of the tab that gets tapped.
 */
const tabPages = ['LookPage', 'DiscoverPage', 'ConversationPage', 'MinePage'];
// the tabs that are built; any other still shows its name
const BUILT_TABS: Record<string, string> = {
  LookPage: 'look.page',
  DiscoverPage: 'discover.page',
  ConversationPage: 'conversation.page',
  MinePage: 'mine.page',
};
const tabOf = (page: Page, name: string) =>
  name in BUILT_TABS ? page.getByTestId(BUILT_TABS[name]) : page.getByText(name);

test('home shows its four tabs and switches between them', async ({ app, page, request }) => {
  await signInPastCharmStar(page, request, HOME_TEL.tabs);
  await expect(page.getByTestId('home.bottom_bar')).toBeVisible();
  await expect(page.getByTestId('look.page')).toBeVisible();
  await app.screenshot('home_tab_look');
  for (const [index, name] of tabPages.entries()) {
    await openHomeTab(page, index, tabOf(page, name));
    // Inside the filter, page is a tab name and hides the Playwright page. The check passes both
    // for tabs that are hidden and for those not drawn yet.
    for (const other of tabPages.filter((page) => page !== name))
      await expect(tabOf(page, other)).toBeHidden();
    // let the title fade in before the picture
    await page.waitForTimeout(400);
    await app.screenshot(`home_tab_${index}`);
  }
});

test('the charm star shows once a day and not again after a reload', async ({
  app,
  page,
  request,
}) => {
  await signInToHome(page, request, HOME_TEL.winner);
  await expect(page.getByText('今日魅力之星')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await app.screenshot('home_charm_star');
  const stored = await page.evaluate(
    () => globalThis.localStorage.getItem('pref:winner_date') ?? '',
  );
  // Only the year is compared, which is enough to show that a date was stored.
  expect(stored).toContain(new Date().getFullYear().toString());
  // a tap beside the card closes it
  await page.mouse.click(20, 60);
  await expect(page.getByText('今日魅力之星')).toBeHidden();
  await restartToHome(page);
  // A hidden check passes at once when nothing is there, so the star first gets four seconds in
  // which it could wrongly appear.
  await page.waitForTimeout(4000);
  await expect(page.getByText('今日魅力之星')).toBeHidden();
  await app.screenshot('home_after_reload');
});

test('with a newer build in the dictionary the update dialog appears on entering home', async ({
  app,
  page,
  request,
}) => {
  await signInPastCharmStar(page, request, HOME_TEL.update);
  await page.waitForTimeout(1000);
  await expect(page.getByText('发现新版本')).toBeHidden();
  // The offer is tied to this device's token, so it can be made only after sign-in; the restart
  // then enters home again, where the dialog is expected.
  await offerUpdate(request, await storedToken(page), '9.9.0:99999', '修复已知问题，提升使用体验');
  await restartToHome(page);
  await expect(page.getByText('发现新版本')).toBeVisible();
  await expect(page.getByText('修复已知问题，提升使用体验')).toBeVisible();
  await expect(page.getByText('当前设备不能在应用内安装更新，请在安卓手机上更新')).toBeVisible();
  await page.waitForTimeout(300);
  await app.screenshot('home_update_dialog');
  // a tap beside it does not close it; its own button does
  await page.mouse.click(20, 60);
  await expect(page.getByText('发现新版本')).toBeVisible();
  await page.getByText('知道了').click();
  await expect(page.getByText('发现新版本')).toBeHidden();
});

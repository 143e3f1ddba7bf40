/*
 * Tests two plain screens: the about page, opened over a signed-in home, and the not-found page,
 * opened right after the terms are agreed to. Both about tests go through openAbout, each with a
 * phone number of its own. The update test taps the version row twice and puts an offer on the
 * server in between, so the same tap is seen with both outcomes.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  HOME_TEL,
  offerUpdate,
  openRoute,
  signInToHome,
  storedToken,
  winnerShownToday,
} from './home_steps';
import { agreeToTerms } from './sign_in_steps';
import { expect, test } from './support/app';

/** Signs in and opens "/about_us" over the home; the settings page that links here is not built yet. */
async function openAbout(page: Page, request: APIRequestContext, tel: string): Promise<void> {
  await winnerShownToday(page);
  await signInToHome(page, request, tel);
  await openRoute(page, '/about_us');
  await expect(page.getByTestId('page./about_us')).toBeVisible();
}

test('the about page shows the installed version, the agreements and the footer', async ({
  app,
  page,
  request,
}) => {
  await openAbout(page, request, HOME_TEL.about);
  await expect(page.getByText('关于我们')).toBeVisible();
  await expect(page.getByText('当前版本')).toBeVisible();
  await expect(page.getByTestId('about.version.content')).toHaveText('1.0.0');
  await expect(page.getByText('用户协议')).toBeVisible();
  await expect(page.getByText('隐私条款')).toBeVisible();
  await expect(page.getByTestId('about.footer')).toHaveText('沃岚社');
  await app.screenshot('about_page');
});

test('a tap on the version checks for an update and marks one when found', async ({
  app,
  page,
  request,
}) => {
  await openAbout(page, request, HOME_TEL.aboutUpdate);
  await page.getByTestId('about.version').click();
  await expect(page.getByText('您已是最新版本')).toBeVisible();
  // Must come after the first tap, which expects the answer that nothing newer exists. The token
  // is read from the signed-in page, so openAbout has to have run.
  await offerUpdate(request, await storedToken(page), '1.1.0:2', '');
  await page.getByTestId('about.version').click();
  await expect(page.getByText('发现新版本')).toBeVisible();
  await expect(page.getByText('新版本 1.1.0')).toBeVisible();
  await page.getByText('知道了').click();
  await expect(page.getByText('发现新版本')).toBeHidden();
  // Checked once the dialog is gone: the marker has to stay on the page itself after the notice is
  // dismissed.
  await expect(page.getByText('(有新的更新)')).toBeVisible();
  await app.screenshot('about_page_update_marker');
});

test('the not-found page is a bare page', async ({ app, page }) => {
  await app.open();
  // No sign-in is made here; agreeing to the terms is enough to open this route.
  await agreeToTerms(page);
  await openRoute(page, '/not-found');
  await expect(page.getByText('NOT FOUND')).toBeVisible();
  await app.screenshot('not_found_page');
});

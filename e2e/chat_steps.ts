import type { Browser, Page } from '@playwright/test';

import { signInToHome, winnerShownToday } from './home_steps';
import { expect, type TestScope } from './support/app';

/** A member signed in on a page of their own, with their IM id. */
export async function signedIn(browser: Browser, tel: string): Promise<{ page: Page; id: string }> {
  // downloads are kept, so saves can be checked
  const context = await browser.newContext({ acceptDownloads: true });
  const page = await context.newPage();
  await winnerShownToday(page);
  await signInToHome(page, context.request, tel);
  const id = await page.evaluate(
    () =>
      (
        JSON.parse(globalThis.localStorage.getItem('loginCertificate') ?? '{}') as {
          info?: { memberId?: string };
        }
      ).info?.memberId ?? '',
  );
  return { page, id };
}

/** Opens the one-to-one chat with `uid` on the page. */
export async function openChat(page: Page, uid: string): Promise<void> {
  // the navigation's promise ends only when the chat closes
  await page.evaluate((peer) => {
    void (globalThis as unknown as TestScope).appTest.navigator.startChat({ uid: peer });
  }, uid);
  await expect(page.getByTestId('page./chat')).toBeVisible();
}

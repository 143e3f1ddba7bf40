import type {
  APIRequestContext,
  Browser,
  BrowserContextOptions,
  Locator,
  Page,
} from '@playwright/test';

import { agreeToTerms, signInWithCode } from './sign_in_steps';
import { expect, type TestScope } from './support/app';

/** Seeded members with complete profiles, one per test of these files, apart from the sign-in tests' own. */
export const HOME_TEL = {
  tabs: '13910316760',
  winner: '13910324679',
  update: '13910332598',
  about: '13910340517',
  aboutUpdate: '13910364274',
  earlyTabs: '13910522654',
};

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

/** Marks the daily charm star as shown today, so it stays out of the way. */
export async function winnerShownToday(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 00:00:00.000000`;
    globalThis.localStorage.setItem('pref:winner_date', JSON.stringify(text));
  });
}

/** Opens the app, accepts the terms and signs in by code; ends on "/home". */
export async function signInToHome(
  page: Page,
  request: APIRequestContext,
  tel: string,
): Promise<void> {
  await page.goto(demo('/'));
  await agreeToTerms(page);
  await signInWithCode(page, request, tel);
  await expect(page.getByTestId('page./home')).toBeVisible();
}

/** Signs `tel` in to home with today's charm star already shown, so nothing covers home. */
export async function signInPastCharmStar(
  page: Page,
  request: APIRequestContext,
  tel: string,
): Promise<void> {
  await winnerShownToday(page);
  await signInToHome(page, request, tel);
}

/** Reloads the page: a signed-in member's start, the splash and then home. */
export async function restartToHome(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('page./home')).toBeVisible();
}

/** Taps home's tab `index` and waits for `shown`, the page it shows. */
export async function openHomeTab(page: Page, index: number, shown: Locator): Promise<void> {
  await page.getByTestId(`home.tab.${index}`).click();
  await expect(shown).toBeVisible();
}

/** The signed-in device's token, as the web build keeps it with the stored login. */
export async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const text = globalThis.localStorage.getItem('loginCertificate') ?? '{}';
    return (JSON.parse(text) as { token?: string }).token ?? '';
  });
}

/** Offers this device an app update through the demo dictionary. */
export async function offerUpdate(
  request: APIRequestContext,
  token: string,
  dictName: string,
  notes: string,
): Promise<void> {
  const answer = await request.post(demo('/demo/dict'), {
    data: {
      token,
      dictCode: 'app_edition_android',
      dictName,
      dictShortName: notes,
      dictTypeCode: 'app_edition',
    },
  });
  expect(answer.ok()).toBe(true);
}

/** Opens a route with the app's own navigation function (catalogue builds hand it to tests). */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    void (globalThis as unknown as TestScope).appTest.navigator.toNamed(name);
  }, route);
}

/** A member signed in on a page of its own browser context, with its member id. */
export async function signedInMember(
  browser: Browser,
  tel: string,
  options?: BrowserContextOptions,
): Promise<{ page: Page; id: string; request: APIRequestContext }> {
  const context = await browser.newContext(options);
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
  return { page, id, request: context.request };
}

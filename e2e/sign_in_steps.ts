import type { APIRequestContext, ConsoleMessage, Page } from '@playwright/test';

import { expect, test } from './support/app';

/** Seeded members with complete profiles, one per test so parallel workers never share one. */
export const SEEDED_TEL = {
  reload: '13910015838',
  kickOut: '13910023757',
  notification: '13910031676',
};

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

/** A phone number no one has signed in with yet. */
export function freshTel(): string {
  return `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** The agreement dialog of the first start, accepted. */
export async function agreeToTerms(page: Page): Promise<void> {
  await page.getByTestId('dialog.agreement.agree').click();
  await expect(page.getByTestId('dialog.agreement')).toBeHidden();
}

/** Signs in by phone and code on the login screen, as a member would. */
export async function signInWithCode(
  page: Page,
  request: APIRequestContext,
  tel: string,
): Promise<void> {
  await page.getByText('其他登录方式').click();
  await page.getByTestId('login.phone').fill(tel);
  await page.getByText('获取验证码').click();
  await expect(page.getByTestId('login.code.countdown')).toBeVisible();
  const answer = await request.get(demo(`/demo/verify-code?tel=${tel}`));
  const { code } = (await answer.json()) as { code: string };
  await page.getByTestId('login.code').fill(code);
  await page.getByTestId('login.submit').click();
}

/** Raises a test hook for a member, retrying until the member's device is there to receive it. */
export async function raiseFor(
  request: APIRequestContext,
  path: string,
  body: object,
): Promise<void> {
  await expect
    .poll(
      async () =>
        ((await (await request.post(demo(path), { data: body })).json()) as { delivered?: number })
          .delivered ?? 0,
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThan(0);
}

export async function kickOut(request: APIRequestContext, tel: string) {
  return request.post(demo('/demo/kick-out'), { data: { tel } });
}

/** Two kick-outs raised by the backend for the member: the app returns to "/login" exactly once. */
export async function expectOneReturnToLoginOnKickOut(
  page: Page,
  request: APIRequestContext,
  tel: string,
): Promise<void> {
  let toLogin = 0;
  const count = (message: ConsoleMessage) => {
    if (message.text().includes('GOING TO ROUTE /login')) toLogin += 1;
  };
  page.on('console', count);
  const first = await kickOut(request, tel);
  test.skip(first.status() === 503, 'the demo backend has no IM service attached');
  expect(first.status()).toBe(200);
  await expect(page.getByTestId('page./login')).toBeVisible();
  await kickOut(request, tel);
  await page.waitForTimeout(1000);
  page.off('console', count);
  expect(toLogin).toBe(1);
}

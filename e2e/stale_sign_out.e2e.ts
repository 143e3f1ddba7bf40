import type { Route } from '@playwright/test';

import { signInToHome, storedToken, winnerShownToday } from './home_steps';
import { freshTel, kickOut, signInWithCode } from './sign_in_steps';
import { expect, test } from './support/app';

/** A seeded member with a complete profile, kept out of the other files' tests. */
const FIRST_TEL = '13910348436';

test("a slow reply to the earlier member's session does not sign out the member after", async ({
  app,
  page,
  request,
}) => {
  await winnerShownToday(page);
  await signInToHome(page, request, FIRST_TEL);
  const firstToken = await storedToken(page);

  // The update check of the first member's next visit to home hangs until the test answers it.
  let held: Route | null = null;
  await page.route('**/api/sysDict/getByCode**', async (route) => {
    if (route.request().headers().authorization !== firstToken) return route.continue();
    held = route;
  });
  await page.reload();
  await expect(page.getByTestId('page./home')).toBeVisible();
  await expect.poll(() => held !== null).toBe(true);

  const kicked = await kickOut(request, FIRST_TEL);
  test.skip(kicked.status() === 503, 'the demo backend has no IM service attached');
  await expect(page.getByTestId('page./login')).toBeVisible();
  await signInWithCode(page, request, freshTel());
  await expect(page.getByTestId('page./edit_user_info_firsttime')).toBeVisible();
  const secondToken = await storedToken(page);
  expect(secondToken).not.toBe('');
  expect(secondToken).not.toBe(firstToken);

  // The server refuses the first member's old token only now, after the second signed in.
  await (held as Route | null)?.fulfill({
    status: 401,
    contentType: 'application/json',
    body: JSON.stringify({ code: 401, message: '登录已过期，请重新登录', success: false }),
  });
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('page./edit_user_info_firsttime')).toBeVisible();
  await expect(page.getByTestId('page./login')).toBeHidden();
  expect(await storedToken(page)).toBe(secondToken);
  await app.screenshot('stale_sign_out_second_member_stays');
});

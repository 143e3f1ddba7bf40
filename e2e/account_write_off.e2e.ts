/*
 * Covers two pages behind the security settings: deleting the account with a code, and the
 * password page. The deletion test signs up a member, scrolls the notice, tries a wrong code and
 * then the right one, and finally signs in again with the same number. The member's number is read
 * from the stored login early on, because deletion clears it and later steps still need it. Both
 * tests also watch the page's requests, to prove that certain taps send nothing.
 */
import type { Page } from '@playwright/test';

import { winnerShownToday } from './home_steps';
import { signUpMan } from './profile_steps';
import { hudText, openSettings, routeList, storedMember } from './settings_steps';
import { signInWithCode } from './sign_in_steps';
import { expect, test, type TestScope } from './support/app';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

test.beforeEach(({ page }) => winnerShownToday(page));

/** The bar's offset from the top of the notice box. */
const barOffset = (page: Page) =>
  page.evaluate(() => {
    // Measured against the notice box, not the window, so the place of the box on the screen
    // cancels out.
    const bar = document.querySelector('[data-testid="write_off.scroll_bar"]');
    const box = document.querySelector('[data-testid="write_off.notice"]');
    // Null fits none of the expected offsets, so a poll tries again until both elements exist.
    if (!bar || !box) return null;
    return Math.round(bar.getBoundingClientRect().top - box.getBoundingClientRect().top);
  });

const scrollNotice = (page: Page, to: 'end' | 'start') =>
  page.getByTestId('write_off.notice').evaluate((node, where) => {
    // scrollHeight is more than the box can scroll; the browser cuts it down to the furthest
    // position, which is the end.
    node.scrollTop = where === 'end' ? node.scrollHeight : 0;
  }, to);

test('deletion by the code from the demo ends on "/login" with no stored login; the number starts afresh', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await signUpMan(app, page, request, '将注销');
  const tel = String((await storedMember(page))?.memberTel);
  await openSettings(page);
  await page.getByTestId('settings.security').click();
  await expect(page.getByTestId('page./settings_security').getByText('账号与安全')).toBeVisible();
  await page.getByTestId('security.write_off').click();
  const screen = page.getByTestId('page./account_write_off');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('注销账号', { exact: true })).toBeVisible();
  await expect(page.getByText('沃岚社应用社交网络服务账户注销须知')).toBeVisible();
  // The first three and the last four of eleven digits stay readable: 13800001234 becomes
  // 138****1234.
  await expect(page.getByTestId('account.phone')).toHaveText(
    `手机号：+86 ${tel.slice(0, 3)}****${tel.slice(7)}`,
  );
  expect(await barOffset(page)).toBe(0);
  await app.screenshot('write_off_page');
  await scrollNotice(page, 'end');
  // Polled because the bar may follow the scroll a moment later. It travels from 0 at the start of
  // the notice to 150 pixels at its end.
  await expect.poll(() => barOffset(page)).toBe(150);
  await expect(page.getByText(/service@wolanshe\.example/)).toBeVisible();
  await app.screenshot('write_off_notice_end');
  await scrollNotice(page, 'start');
  await expect.poll(() => barOffset(page)).toBe(0);

  // Counting starts before the first tap on "获取验证码", so the total of 1 below covers both that tap
  // and the one on the running countdown.
  let codeRequests = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/registerLogin/verifycode')) codeRequests += 1;
  });
  await page.getByText('获取验证码').click();
  await expect(page.getByTestId('login.code.countdown')).toBeVisible();
  // a second tap during the count does nothing
  await page.getByTestId('login.code.countdown').click();
  // Leaves time for a wrongly sent second request to show up before the count is read.
  await page.waitForTimeout(700);
  expect(codeRequests).toBe(1);

  await page.getByTestId('write_off.code').fill('000000');
  await page.getByTestId('write_off.confirm').click();
  await expect(hudText(page)).toHaveText('验证码错误');
  await expect(screen).toBeVisible();
  // A wrong code must leave the member signed in: the page stays open and the stored login is
  // kept.
  expect(await storedMember(page)).not.toBeNull();

  // Asks the demo server for the code belonging to this number, so the request made by the tap
  // above has to come first.
  const { code } = (await (await request.get(demo(`/demo/verify-code?tel=${tel}`))).json()) as {
    code: string;
  };
  await page.getByTestId('write_off.code').fill(code);
  await page.waitForTimeout(250);
  await page.getByTestId('write_off.confirm').click();
  // the toast outlasts the move to the login page
  await expect(page.getByText('注销成功')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('page./login')).toBeVisible();
  expect(await storedMember(page)).toBeNull();
  // The login page is the only route left, so going back cannot lead into the deleted member's
  // pages.
  expect(await routeList(page)).toEqual(['/login***null']);
  await app.screenshot('write_off_done');

  await signInWithCode(page, request, tel);
  // The number signs in again but lands on the first-time profile page, so nothing of the old
  // profile is taken over.
  await expect(page.getByTestId('page./edit_user_info_firsttime')).toBeVisible();
  await app.screenshot('write_off_number_starts_afresh');
});

test('the password page counts 60 s without a request and its confirm does nothing', async ({
  app,
  page,
  request,
}) => {
  await signUpMan(app, page, request, '改密码');
  const tel = String((await storedMember(page))?.memberTel);
  // Listening starts after the sign-up, whose own code request would otherwise be collected as
  // well.
  const sent: string[] = [];
  page.on('request', (r) => {
    // the home screen behind keeps its own calls
    if (r.url().startsWith(demo('/api/')) && /verifycode|password/i.test(r.url()))
      sent.push(r.url());
  });
  // Opens the route directly and passes the title as an argument. The void makes the function
  // return undefined, so evaluate does not wait for whatever toNamed returns.
  await page.evaluate(
    () =>
      void (globalThis as unknown as TestScope).appTest.navigator.toNamed('/settings_password', {
        name: '设置密码',
      }),
  );
  const screen = page.getByTestId('page./settings_password');
  await expect(screen.getByText('设置密码')).toBeVisible();
  await expect(page.getByTestId('account.phone')).toHaveText(
    `手机号：+86 ${tel.slice(0, 3)}****${tel.slice(7)}`,
  );
  await page.getByText('获取验证码').click();
  // Either value is right, since a second may pass between the tap and the check.
  await expect(page.getByTestId('login.code.countdown')).toHaveText(/^(60|59)$/);
  await page.getByTestId('password.new').fill('12345678');
  await page.getByTestId('password.confirm').click();
  await page.waitForTimeout(500);
  await expect(screen).toBeVisible();
  await app.screenshot('password_page');
  // Read last, after the pause, so it covers both the code tap and the confirm tap.
  expect(sent).toEqual([]);
});

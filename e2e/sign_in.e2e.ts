/*
 * Takes the login screen through its ways in and out: by code, by one tap, by a stored login after
 * a reload, and by a kick-out. Each test opens the app, accepts the terms dialog and then signs
 * in. Seeded numbers belong to members with complete profiles and lead to the home page, while a
 * fresh number leads to the first-time profile page. The kick-out and notification tests then
 * raise events on the demo backend.
 */
import { expect, test } from './support/app';
import {
  SEEDED_TEL,
  agreeToTerms,
  freshTel,
  expectOneReturnToLoginOnKickOut,
  raiseFor,
  signInWithCode,
} from './sign_in_steps';

test('a new member agrees to the terms, asks for a code, signs in and reaches the first-time profile page', async ({
  app,
  page,
  request,
}) => {
  await app.open();
  await expect(page.getByTestId('page./login')).toBeVisible();
  await expect(page.getByText('本机号码一键登录')).toBeVisible();
  await expect(page.getByTestId('dialog.agreement')).toBeVisible();
  await app.screenshot('sign_in_terms');
  await agreeToTerms(page);
  await app.screenshot('sign_in_one_tap');
  await page.getByText('其他登录方式').click();
  await expect(page.getByText('手机号')).toBeVisible();
  await expect(page.getByText('验证码', { exact: true })).toBeVisible();
  await app.screenshot('sign_in_phone_form');
  // Goes back to the one-tap view, because signInWithCode begins by opening the phone form itself.
  await page.getByTestId('login.back').click();
  await signInWithCode(page, request, freshTel());
  await expect(page.getByTestId('page./edit_user_info_firsttime')).toBeVisible();
  await app.screenshot('sign_in_first_time');
});

test('a reload resumes the login from the stored certificate', async ({ app, page, request }) => {
  // The listener is attached before the app opens, so no early console line is missed.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await app.open();
  await agreeToTerms(page);
  await signInWithCode(page, request, SEEDED_TEL.reload);
  await expect(page.getByTestId('page./home')).toBeVisible();
  await page.reload();
  // The splash page shows just in passing, so it is looked for straight after the reload.
  await expect(page.getByTestId('page./splash')).toBeVisible();
  await app.screenshot('sign_in_splash');
  await expect(page.getByTestId('page./home')).toBeVisible();
  expect(logs.some((line) => line.includes('---------login---------- uid:'))).toBe(true);
  await expect(page.getByTestId('dialog.agreement')).toBeHidden();
  await app.screenshot('sign_in_resumed_home');
});

test('the one-tap path signs the member in', async ({ app, page }) => {
  await app.open();
  await agreeToTerms(page);
  await page.getByText('本机号码一键登录').click();
  await expect(page.getByTestId('page./home')).toBeVisible();
  await app.screenshot('sign_in_one_tap_home');
});

test('a kick-out raised by the backend returns to "/login" exactly once', async ({
  app,
  page,
  request,
}) => {
  await app.open();
  await agreeToTerms(page);
  await signInWithCode(page, request, SEEDED_TEL.kickOut);
  await expect(page.getByTestId('page./home')).toBeVisible();
  // Raises two kick-outs and counts the console lines that announce the login route. The test is
  // skipped there if the backend answers 503.
  await expectOneReturnToLoginOnKickOut(page, request, SEEDED_TEL.kickOut);
  await app.screenshot('sign_in_kicked_out');
});

test('an opened notification routes by its alert text', async ({ app, page, request }) => {
  await app.open();
  await agreeToTerms(page);
  await signInWithCode(page, request, SEEDED_TEL.notification);
  await expect(page.getByTestId('page./home')).toBeVisible();
  // Posts again until the backend reports a delivery, because the member's device may not be
  // connected yet when home appears.
  await raiseFor(request, '/demo/notification-open', {
    tel: SEEDED_TEL.notification,
    alert: '您有新的好友申请',
  });
  await expect(page.getByTestId('page./new_friend')).toBeVisible();
  await app.screenshot('sign_in_notification_friend');
  // Sent while the friend page is still open, so the second alert has to route from there and not
  // from home.
  await raiseFor(request, '/demo/notification-open', {
    tel: SEEDED_TEL.notification,
    alert: '您的聚会有新的报名',
  });
  await expect(page.getByTestId('page./message_centers')).toBeVisible();
});

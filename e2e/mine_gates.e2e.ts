/*
 * Checks what the mine tab leads to: the certification gate, the share poster, the subscription
 * history and the like demo. Members are signed up afresh for the test that uses them, except the
 * refused one, which is seeded, so a pending application in one test does not show up in another.
 * Two tests leave their screen through the app's navigator in the page, because what they check
 * comes after the screen has closed.
 */
import type { Page } from '@playwright/test';

import { openRoute } from './home_steps';
import { asMember } from './member_api_steps';
import { newMember, onMineTab, pullDown } from './mine_steps';
import { expect, test, type TestScope } from './support/app';

// A seeded member whose certification was turned down; kept for this test alone.
const REFUSED_TEL = '13911021551';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

const apply = (page: Page) => page.getByTestId('mine.certification.apply').click();

// Covers three states of an application, each with its own member and page: with none, the tap
// leads straight to the form; under review, it ends at a dialog; after a refusal, the dialog's
// confirm leads on to the form.
test('the certification gate: under review, refused (cancel, then confirm) and not yet applied', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const newcomer = await onMineTab(browser, (await newMember(browser, '还没申请的人')).tel);
  await apply(newcomer);
  await expect(newcomer.getByTestId('page./certification')).toBeVisible();

  const waiting = await newMember(browser, '等审核的人');
  const waitingPage = await onMineTab(browser, waiting.tel);
  // The application is posted through the server while the member's tab is already open, so the
  // tap has to show a status that arose after sign-in.
  await asMember(
    waitingPage.context().request,
    waiting.token,
    'post',
    '/api/registerLogin/authentication',
    {
      realName: '等审核的人',
    },
  );
  await apply(waitingPage);
  await expect(waitingPage.getByText('人气审核官正在审核中...')).toBeVisible();
  await expect(waitingPage.getByText('审核中', { exact: true })).toBeVisible();
  // Under review there is nothing to choose: the dialog has no cancel button, and its confirm
  // closes it without opening the form.
  await expect(waitingPage.getByTestId('dialog.cancel')).toHaveCount(0);
  await shot(waitingPage, 'mine_gate_under_review');
  await waitingPage.getByTestId('dialog.confirm').click();
  await expect(waitingPage.getByTestId('dialog.card')).toHaveCount(0);
  await expect(waitingPage.getByTestId('page./certification')).toHaveCount(0);

  const refused = await onMineTab(browser, REFUSED_TEL);
  await apply(refused);
  await expect(refused.getByTestId('dialog.card').getByText('未通过')).toBeVisible();
  await shot(refused, 'mine_gate_refused');
  await refused.getByTestId('dialog.cancel').click();
  await expect(refused.getByTestId('dialog.card')).toHaveCount(0);
  // A count of 0 passes the moment it is true, so the pause gives a page that opens late time to
  // appear before the check.
  await refused.waitForTimeout(400);
  await expect(refused.getByTestId('page./certification')).toHaveCount(0);
  await apply(refused);
  await refused.getByTestId('dialog.confirm').click();
  await expect(refused.getByTestId('page./certification')).toBeVisible();
});

test('"邀请好友" shows the poster and hides the world message until the poster closes', async ({
  browser,
}) => {
  const page = await onMineTab(
    browser,
    (await newMember(browser, '发海报的人', { avatar: true })).tel,
  );
  const message = page.getByTestId('floating_message');
  // the world channel's newest line arrives with the IM sign-in, and slides in
  await expect(message).toHaveCount(1, { timeout: 20_000 });
  await expect(message).toBeVisible();
  await page.getByTestId('mine.share').click();
  await expect(page.getByTestId('page./share')).toBeVisible();
  // Gone from the page, not just covered: the count is 0 while the poster is open and 1 again
  // after the way back.
  await expect(message).toHaveCount(0);
  await shot(page, 'mine_share_poster');
  await page.evaluate(() => (globalThis as unknown as TestScope).appTest.navigator.back());
  await expect(page.getByTestId('page./share')).toHaveCount(0);
  await expect(message).toHaveCount(1);
  await expect(message).toBeVisible();
});

test('the subscription history shows its heading and two sample rows, and a pull keeps them', async ({
  browser,
}) => {
  const page = await onMineTab(browser, (await newMember(browser, '看订阅的人')).tel);
  // The braces and `void` keep evaluate from waiting for whatever toNamed returns, so the test can
  // go on to check the opened screen.
  await page.evaluate(() => {
    void (globalThis as unknown as TestScope).appTest.navigator.toNamed('/subscribe_history', {
      name: '我的订阅',
    });
  });
  await expect(page.getByTestId('subscribe.heading')).toHaveText('我的订阅');
  await expect(page.getByTestId('subscribe.row')).toHaveCount(2);
  await expect(page.getByText('1131 赞 130 订阅 23 写真集')).toHaveCount(2);
  await pullDown(page, page.getByTestId('subscribe.heading'));
  // the sample answers at once, so the header may already say it is done
  const header = page.getByTestId('refresh.header').getByText(/^(刷新中\.\.\.|刷新成功!)$/);
  await expect(header).toBeVisible();
  // Waiting for the finished text to go lets the header settle before the rows are counted.
  await expect(page.getByText('刷新成功!')).toBeHidden();
  await expect(page.getByTestId('subscribe.row')).toHaveCount(2);
  await shot(page, 'subscribe_history');
});

test('the like demo shows its panel from the first tap, and its faces stop when it closes', async ({
  browser,
}) => {
  const page = await onMineTab(browser, (await newMember(browser, '点赞的人')).tel);
  // The page's console is the signal: a line reading exactly 'object' is counted, and three taps,
  // which give three logos, must end in three such lines. The listener is set before the screen
  // opens so that no line is missed.
  const stopped: string[] = [];
  page.on('console', (line) => {
    if (line.text() === 'object') stopped.push(line.text());
  });
  await openRoute(page, '/example');
  await expect(page.getByText('点赞动画')).toBeVisible();
  await expect(page.getByTestId('example.panel')).toHaveCount(0);
  await page.getByTestId('example.like').click();
  await expect(page.getByTestId('example.panel')).toBeVisible();
  await expect(page.getByTestId('example.logo')).toHaveCount(1);
  await page.getByTestId('example.like').click();
  await page.getByTestId('example.like').click();
  await expect(page.getByTestId('example.logo')).toHaveCount(3);
  await page.waitForTimeout(1500);
  await shot(page, 'example_faces');
  await page.evaluate(() => (globalThis as unknown as TestScope).appTest.navigator.back());
  await expect(page.getByTestId('page./example')).toHaveCount(0);
  await expect.poll(() => stopped.length).toBe(3);
});

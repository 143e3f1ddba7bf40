/*
 * Checks the floating pill on the home screen with real sign-ins against the demo server.
 * `homePage` gives each member a browser context of their own, so a watcher and a writer can be
 * signed in at once without sharing storage. The writer sends through the page's IM SDK while the
 * watcher's page stays open, and the watcher then goes into the chat and back to find the line.
 * The last test covers a member for whom the pill must stay away.
 */
import type { Browser, Page } from '@playwright/test';

import { winnerShownToday } from './home_steps';
import { signUpByApi } from './member_api_steps';
import { agreeToTerms, freshTel, signInWithCode } from './sign_in_steps';
import { expect, test, type TestScope } from './support/app';

// Seeded members with avatars, kept for this test alone.
const WATCHER_TEL = '13910356355';
const WRITER_TEL = '13910372193';

/**
 * Read at call time, so `DEMO_URL` has to be set before a test navigates.
 */
const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

async function homePage(browser: Browser, tel: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await winnerShownToday(page);
  await page.goto(demo('/'));
  await agreeToTerms(page);
  await signInWithCode(page, context.request, tel);
  await expect(page.getByTestId('page./home')).toBeVisible();
  return page;
}

test('the pill opens the world channel and shows the newest line on return', async ({
  browser,
}) => {
  const watcher = await homePage(browser, WATCHER_TEL);
  const pill = watcher.getByTestId('floating_message');
  const text = watcher.getByTestId('floating_message.text');
  await expect(text.last()).not.toHaveText('');
  // one pill once the loaded line has slid in
  await expect(pill).toHaveCount(1);
  await expect(pill).toBeVisible();
  await watcher.screenshot({ path: 'artifacts/screenshots/world_message_home.png' });

  const writer = await homePage(browser, WRITER_TEL);
  // The number, 0 to 999, makes it unlikely that a line from an earlier run passes for this one.
  const line = `周末一起去看海吗？${Date.now() % 1000}`;
  const sent = await writer.evaluate(async (text) => {
    const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
    // The emoji code stays out of `line` because the pill draws it as an element of its own, which
    // is checked separately by its test id.
    const created = await messages.createTextMessage(`${text}[玫瑰]`);
    return messages.sendMessage(created.data?.id ?? '', '', '1');
  }, line);
  // Stops here when sending failed, instead of later as a text missing from the pill.
  expect(sent.code).toBe(0);

  await pill.click();
  await expect(watcher.getByTestId('page./chat')).toBeVisible();
  await expect(pill).toBeHidden();
  // the chat screen is not built yet: leave it as its back button will
  await watcher.evaluate(() => (globalThis as unknown as TestScope).appTest.navigator.back());
  await expect(watcher.getByTestId('page./home')).toBeVisible();
  await expect(text.last()).toContainText(line);
  await expect(pill).toHaveCount(1);
  await expect(text.getByTestId('special_text.emoji')).toBeVisible();
  // let the new line finish sliding in before the picture
  await watcher.waitForTimeout(500);
  await watcher.screenshot({ path: 'artifacts/screenshots/world_message_new_line.png' });
});

test('a member without an avatar sees no pill', async ({ browser }) => {
  const context = await browser.newContext();
  const tel = freshTel();
  // Signs up with a name and sex but no avatar, the one condition this test is about.
  await signUpByApi(context.request, tel, { nickName: '没头像的人', memberSex: 1 });
  const page = await context.newPage();
  await winnerShownToday(page);
  await page.goto(demo('/'));
  await agreeToTerms(page);
  await signInWithCode(page, context.request, tel);
  await expect(page.getByTestId('page./home')).toBeVisible();
  // A count of 0 would pass at once, so the pill first gets time to appear.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('floating_message')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/screenshots/world_message_no_avatar.png' });
});

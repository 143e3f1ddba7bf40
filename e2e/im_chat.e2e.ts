/*
 * Sends a text from one signed-in member to another through the IM SDK inside their pages, then
 * reads it from the receiver's conversation. No chat screen is opened, so this covers the
 * connection between the app and the IM service, not the drawing of messages.
 */
import type { Browser, Page } from '@playwright/test';

import { winnerShownToday } from './home_steps';
import { agreeToTerms, signInWithCode } from './sign_in_steps';
import { expect, test, type TestScope } from './support/app';

// Two seeded members with complete profiles, kept for this test alone.
const SENDER_TEL = '13910237570';
const RECEIVER_TEL = '13910245489';

async function signedInPage(
  browser: Browser,
  tel: string,
): Promise<{ page: Page; memberId: string }> {
  // A context of its own keeps this member's stored login apart from the other's. The star has to
  // be marked before the page loads, because an init script acts only on later navigations.
  const context = await browser.newContext();
  const page = await context.newPage();
  await winnerShownToday(page);
  await page.goto(`${process.env.DEMO_URL}/`);
  await agreeToTerms(page);
  await signInWithCode(page, context.request, tel);
  await expect(page.getByTestId('page./home')).toBeVisible();
  const memberId = await page.evaluate(
    () =>
      (
        JSON.parse(globalThis.localStorage.getItem('loginCertificate') ?? '{}') as {
          info?: { memberId?: string };
        }
      ).info?.memberId ?? '',
  );
  return { page, memberId };
}

test('two members signed in on two pages chat through the IM service', async ({ browser }) => {
  const sender = await signedInPage(browser, SENDER_TEL);
  const receiver = await signedInPage(browser, RECEIVER_TEL);
  // The receiver's id is passed as an argument because the callback runs in the browser, outside
  // this test's scope.
  const sent = await sender.page.evaluate(async (to) => {
    const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
    const created = await messages.createTextMessage('周末一起去爬山吗？');
    return messages.sendMessage(created.data?.id ?? '', to, '');
  }, receiver.memberId);
  expect(sent.code).toBe(0);
  await expect
    .poll(() =>
      receiver.page.evaluate(async (from) => {
        // A one-to-one conversation is named after the other party, so the receiver looks it up by
        // the sender's id. Until the message arrives the text falls back to an empty string and
        // the poll asks again.
        const answer = await (globalThis as unknown as TestScope).appTest
          .imSdk()
          .getConversationManager()
          .getConversation(`c2c_${from}`);
        return answer.data?.lastMessage?.textElem?.text ?? '';
      }, sender.memberId),
    )
    .toBe('周末一起去爬山吗？');
  await receiver.page.screenshot({ path: 'artifacts/screenshots/im_chat_receiver_home.png' });
});

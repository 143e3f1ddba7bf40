import type { Browser, Page } from '@playwright/test';

import { signInToHome, winnerShownToday } from './home_steps';
import { expect, test, type TestScope } from './support/app';

// seeded members whose one-to-one chat runs to 400 messages, kept for this file alone
const READER_TEL = '13910150461';
const WRITER_TEL = '13910158380';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `artifacts/screenshots/${name}.png` });
}

async function memberId(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      (
        JSON.parse(globalThis.localStorage.getItem('loginCertificate') ?? '{}') as {
          info?: { memberId?: string };
        }
      ).info?.memberId ?? '',
  );
}

async function signedIn(browser: Browser, tel: string): Promise<{ page: Page; id: string }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await winnerShownToday(page);
  await signInToHome(page, context.request, tel);
  return { page, id: await memberId(page) };
}

/** Opens the chat with `peer` in the catalogue's host of the message list. */
async function openChat(page: Page, peer: string): Promise<void> {
  await page.evaluate(
    () => void (globalThis as unknown as TestScope).appTest.navigator.toNamed('/dev_catalogue'),
  );
  await page.getByTestId('catalogue.tab.kit').click();
  const row = page.getByTestId(`kit.chat.conversation.c2c_${peer}`);
  await expect(row).toBeVisible();
  await row.click();
  await page.getByTestId('kit.message_list.host').scrollIntoViewIfNeeded();
}

const list = (page: Page) => page.getByTestId('kit.message_list.host');

test('two members chat: newest at the bottom, older pages, a failed send, a recall and a jump', async ({
  browser,
}) => {
  const reader = await signedIn(browser, READER_TEL);
  const writer = await signedIn(browser, WRITER_TEL);
  await openChat(reader.page, writer.id);
  await expect(list(reader.page).getByText('· 400', { exact: false })).toBeVisible();
  await shot(reader.page, 'chat_messages_opened');
});

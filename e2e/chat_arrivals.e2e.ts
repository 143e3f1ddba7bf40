/*
 * Checks that a chat list resting at its newest line follows two messages that arrive almost
 * together. The writer first fills the conversation until the reader's list has to scroll, and the
 * reader opens it at the end. Four rounds of paired sends then go out through the writer page's
 * own IM SDK while the reader's page is watched and left untouched.
 */
import type { Page } from '@playwright/test';

import { openChatScreen, sendText, shot, signedIn } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// Seeded members kept for this file: the one reading at the newest, the one writing.
const READER_TEL = '13910966118';
const WRITER_TEL = '13910974037';

/** Two lines sent together, neither waiting for the other. */
async function sendTwoAtOnce(page: Page, to: string, texts: [string, string]): Promise<void> {
  const codes = await page.evaluate(
    async ([receiver, lines]) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      // Both messages are created before either is sent, so the two sends start back to back;
      // awaiting each in turn would space out the arrivals.
      const created = await Promise.all(lines.map((line) => messages.createTextMessage(line)));
      const sent = await Promise.all(
        created.map((c) => messages.sendMessage(c.data?.id ?? '', receiver, '')),
      );
      return sent.map((s) => s.code);
    },
    [to, texts] as const,
  );
  expect(codes).toEqual([0, 0]);
}

/**
 * hasText matches any part of a text, so no line may contain another: the closing 行 keeps 第1行 from
 * matching 第14行.
 */
const bubble = (page: Page, text: string) =>
  page.getByTestId('chat.message_list').getByTestId('chat.text_elem').filter({ hasText: text });

test('two lines arriving together both show to a member at the newest, without a tap', async ({
  browser,
}) => {
  const reader = await signedIn(browser, READER_TEL);
  const writer = await signedIn(browser, WRITER_TEL);
  // more lines than a screen holds, so the list scrolls
  for (let i = 1; i <= 14; i += 1) await sendText(writer.page, reader.id, `第${i}行`);
  await openChatScreen(reader.page, writer.id);
  await expect(bubble(reader.page, '第14行')).toBeInViewport();
  for (let round = 1; round <= 4; round += 1) {
    await sendTwoAtOnce(writer.page, reader.id, [`一起${round}甲`, `一起${round}乙`]);
    await expect(bubble(reader.page, `一起${round}乙`)).toBeInViewport();
    await expect(bubble(reader.page, `一起${round}甲`)).toBeInViewport();
    await expect(reader.page.getByTestId('chat.tongue')).toHaveCount(0);
  }
  await shot(reader.page, 'chat_two_arrivals');
});

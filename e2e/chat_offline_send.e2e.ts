import type { APIRequestContext, Page } from '@playwright/test';

import {
  openChatScreen as openChat,
  sendFromMorePanel,
  sendText,
  shot,
  signedIn,
  FROM_NEWEST,
  messageList,
} from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// Seeded members kept for this file: the first writes while offline, the second reads.
const WRITER_TEL = '13910950280';
const READER_TEL = '13910958199';

const rowsWith = (page: Page, text: string) =>
  messageList(page).getByTestId('chat.text_elem').filter({ hasText: text });

/** The browser's offline switch leaves an open WebSocket open: the demo cuts the IM link too. */
async function setLink(page: Page, request: APIRequestContext, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  const reply = await request.post(`${process.env.DEMO_URL}/demo/im-link`, {
    data: { tel: WRITER_TEL, cut: !online },
  });
  expect(reply.ok()).toBe(true);
}

/** Waits until the page's IM SDK answers calls again. */
async function imBack(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          async () =>
            (await (globalThis as unknown as TestScope).appTest.imSdk().getLoginUser()).code,
        ),
      { timeout: 30_000 },
    )
    .toBe(0);
}

/** What the member's history with `peer` holds, oldest first: texts, and pictures as "[图片]". */
function history(page: Page, peer: string): Promise<string[]> {
  return page.evaluate(async (userID) => {
    const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
    const answer = await messages.getHistoryMessageList(20, 1, userID);
    return (answer.data ?? [])
      .map((m) => (m.elemType === 3 ? '[图片]' : (m.textElem?.text ?? `[${m.elemType}]`)))
      .reverse();
  }, peer);
}

test('a text and a picture written offline show failed, go once on resend, and stay once after a reload', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const writer = await signedIn(browser, WRITER_TEL);
  const reader = await signedIn(browser, READER_TEL);
  const stamp = Date.now().toString(36);
  const text = `离线写的 ${stamp}`;
  await sendText(writer.page, reader.id, `开始 ${stamp}`);
  await openChat(writer.page, reader.id, FROM_NEWEST);
  await openChat(reader.page, writer.id, FROM_NEWEST);
  const picturesBefore = await messageList(reader.page)
    .getByTestId('chat.image_elem.picture')
    .count();

  await setLink(writer.page, reader.request, false);
  await writer.page.getByTestId('chat.input.text').fill(text);
  await writer.page.getByTestId('chat.input.send').click();
  await expect(writer.page.getByTestId('chat.input.text')).toHaveValue('');
  await sendFromMorePanel(writer.page, 'photo.png');

  // both bubbles stand in the chat, each with the failed mark
  await expect(rowsWith(writer.page, text)).toHaveCount(1);
  const failed = messageList(writer.page).getByTestId('chat.row.failed');
  await expect(failed).toHaveCount(2, { timeout: 20_000 });
  await shot(writer.page, 'chat_offline_failed');

  await setLink(writer.page, reader.request, true);
  await imBack(writer.page);
  for (let left = 2; left > 0; left -= 1) {
    // the older one first, so they arrive in the order written
    await failed.first().click();
    await writer.page.getByTestId('dialog.confirm').click();
    await expect(failed).toHaveCount(left - 1, { timeout: 20_000 });
  }
  await shot(writer.page, 'chat_offline_resent');

  await expect(rowsWith(reader.page, text)).toHaveCount(1, { timeout: 20_000 });
  await expect(messageList(reader.page).getByTestId('chat.image_elem.picture')).toHaveCount(
    picturesBefore + 1,
  );
  expect((await history(reader.page, writer.id)).slice(-3)).toEqual([
    `开始 ${stamp}`,
    text,
    '[图片]',
  ]);
  await shot(reader.page, 'chat_offline_received');

  // nothing lost or doubled on the writer's side after a reload
  await writer.page.reload();
  await expect(writer.page.getByTestId('page./home')).toBeVisible({ timeout: 30_000 });
  await openChat(writer.page, reader.id, FROM_NEWEST);
  await expect(rowsWith(writer.page, text)).toHaveCount(1);
  await expect(messageList(writer.page).getByTestId('chat.row.failed')).toHaveCount(0);
  expect((await history(writer.page, reader.id)).slice(-3)).toEqual([
    `开始 ${stamp}`,
    text,
    '[图片]',
  ]);
  await shot(writer.page, 'chat_offline_after_reload');
});

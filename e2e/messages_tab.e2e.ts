/*
 * Drives the messages tab with two signed-in members: one watches the list in a browser page, the
 * other writes to them through the app's own IM SDK. Row order is read as a list of conversation
 * ids and compared with a snapshot taken before the message. The tests share the same seeded
 * members, and the two that send a message expect the writer's conversation to be absent at the
 * start, so both delete it at the end.
 */
import type { Page } from '@playwright/test';

import { signedInMember } from './home_steps';
import { expect, test, type TestScope } from './support/app';

// The messages tab's own members (seeded in demo/seed/messages_tab.ts).
const READER_TEL = '13910467221';
const WRITER_TEL = '13910934442';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

async function openMessagesTab(page: Page): Promise<void> {
  await page.getByTestId('home.tab.2').click();
  await expect(page.getByTestId('conversation.page')).toBeVisible();
}

/** The list's rows, top to bottom, by conversation id. */
const rowOrder = (page: Page) =>
  page
    .locator('[data-testid^="conversation.row."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice(17) ?? ''));

/** Drags a row to the left with the mouse, slowly, until its actions show. */
async function slideOpen(page: Page, conversationID: string): Promise<void> {
  // The drag works in page coordinates, so the row has to be visible; boundingBox gives null when
  // it is not.
  const box = await page.getByTestId(`conversation.row.${conversationID}`).boundingBox();
  if (!box) throw new Error(`no row ${conversationID}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twenty moves of 12 px take the pointer 240 px to the left of its start, which lies 20 px
  // inside the right edge. Many small moves read as a drag, where one jump would give the page a
  // single move event.
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + box.width - 20 - i * 12, y);
  await page.mouse.up();
  await expect(page.getByTestId(`conversation.delete.${conversationID}`)).toBeVisible();
}

/** The signed-in member on `page` writes `text` to the member `to`. */
async function sendText(page: Page, to: string, text: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the peer and
  // the text go in as an argument. The SDK creates the message first and sends it by the id it
  // got; the send's result comes back to the test.
  const sent = await page.evaluate(
    async ([peer, body]) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      const created = await messages.createTextMessage(body);
      return messages.sendMessage(created.data?.id ?? '', peer, '');
    },
    [to, text],
  );
  expect(sent.code).toBe(0);
}

// Walks one new conversation through its whole life: received, pinned, unpinned, deleted. Each
// stage is checked by the row's place in the list, and the end must give back the starting order.
test('B writes to A: the row, its badges and the tab badge; A pins, unpins and deletes it', async ({
  browser,
}) => {
  const reader = await signedInMember(browser, READER_TEL);
  const writer = await signedInMember(browser, WRITER_TEL);
  await openMessagesTab(reader.page);
  await expect(reader.page.getByText('消息中心')).toBeVisible();
  await expect(reader.page.getByText('新的朋友')).toBeVisible();
  await expect(reader.page.getByTestId('conversation.head.notice.time')).toHaveText('现在');
  await expect(reader.page.getByText('[草稿] ')).toBeVisible();
  await expect(reader.page.getByText('夜跑静音群')).toBeVisible();
  await expect(reader.page.getByTestId('conversation.item.muted')).toHaveCount(1);
  // Taken before the message goes out, as later checks compare with it. It must not yet hold the
  // writer's conversation, or the expected order would name that row twice.
  const before = await rowOrder(reader.page);

  await sendText(writer.page, reader.id, '今晚有空一起吃饭吗？');

  // A one-to-one conversation has the id 'c2c_' plus the other member's id, so the reader's row is
  // named after the writer.
  const id = `c2c_${writer.id}`;
  const row = reader.page.getByTestId(`conversation.row.${id}`);
  await expect(row).toContainText('今晚有空一起吃饭吗？');
  await expect(row.getByTestId('rich_text.nickname')).toHaveText('晚风');
  await expect(row.getByTestId('kit.unread')).toHaveText('1');
  await expect(row.getByTestId('conversation.item.time')).toHaveText('现在');
  const dot = reader.page.getByTestId('home.tab.2.dot');
  await expect(dot).toBeVisible();
  // The expected badge is worked out from the reader's live state, not fixed in the test: 5 unread
  // messages, 2 notices and 1 friend request would make '8'. It is read once, after the row shows
  // its unread count, while the check on the badge below keeps retrying.
  const total = await reader.page.evaluate(async () => {
    const scope = (globalThis as unknown as TestScope).appTest;
    const answer = await scope.imSdk().getConversationManager().getTotalUnreadMessageCount();
    const im = scope.imController();
    return (answer.data ?? 0) + im.noticeCount + im.friendApplyCount;
  });
  await expect(dot).toHaveAttribute('aria-label', String(total));
  // the newest conversation sits under the pinned one
  await expect.poll(() => rowOrder(reader.page)).toEqual([before[0], id, ...before.slice(1)]);
  await shot(reader.page, 'messages_tab_received');

  await slideOpen(reader.page, id);
  await expect(reader.page.getByTestId(`conversation.pin.${id}`)).toHaveText('置顶');
  await shot(reader.page, 'messages_tab_slid_open');
  await reader.page.getByTestId(`conversation.pin.${id}`).click();
  // Pinning lifts the row from second place to first, above the row that was pinned before.
  await expect.poll(async () => (await rowOrder(reader.page))[0]).toBe(id);
  await shot(reader.page, 'messages_tab_pinned');

  await slideOpen(reader.page, id);
  await expect(reader.page.getByTestId(`conversation.pin.${id}`)).toHaveText('取消置顶');
  await reader.page.getByTestId(`conversation.pin.${id}`).click();
  // Unpinned, the row falls back to second place, since the row at before[0] is still pinned.
  await expect.poll(async () => (await rowOrder(reader.page))[1]).toBe(id);

  await slideOpen(reader.page, id);
  await reader.page.getByTestId(`conversation.delete.${id}`).click();
  await expect(row).toHaveCount(0);
  // The order must be as it was found. The last test also needs this conversation gone, because it
  // expects it to come in anew.
  await expect.poll(() => rowOrder(reader.page)).toEqual(before);
  await shot(reader.page, 'messages_tab_deleted');
});

test("a pull reloads the list; a tap on a one-to-one row opens the chat titled with the member's name", async ({
  browser,
}) => {
  const reader = await signedInMember(browser, READER_TEL);
  await openMessagesTab(reader.page);
  const rows = await rowOrder(reader.page);
  const head = await reader.page.getByTestId('conversation.head.notice').boundingBox();
  if (!head) throw new Error('no head row');
  await reader.page.mouse.move(head.x + 100, head.y + 10);
  await reader.page.mouse.down();
  // The button stays down through fifteen moves of 8 px, a pull of 120 px in all, before it is let
  // go.
  for (let i = 1; i <= 15; i++) await reader.page.mouse.move(head.x + 100, head.y + 10 + i * 8);
  await reader.page.mouse.up();
  // Shown first, then hidden: waiting for hidden alone could pass before the reload had begun.
  await expect(reader.page.getByText('刷新中...')).toBeVisible();
  await expect(reader.page.getByText('刷新中...')).toBeHidden();
  await expect.poll(() => rowOrder(reader.page)).toEqual(rows);
  const drafted = reader.page.locator('[data-testid^="conversation.row.c2c_"]', {
    hasText: '[草稿]',
  });
  // The name is read from the row before the tap, since the chat's title is compared with it
  // afterwards. innerText needs exactly one match, so the reader must have a single drafted
  // one-to-one conversation.
  const name = await drafted.getByTestId('rich_text.nickname').innerText();
  await drafted.click();
  await expect(reader.page.getByTestId('chat.title.name')).toHaveText(name);
  await shot(reader.page, 'messages_tab_opened_chat');
});

// Guards the link between a row and its slid-open state: the new conversation takes the place in
// the list where the open row was, and must not take over its open state.
test('a conversation that comes in above a row slid open comes in closed; the open row stays open', async ({
  browser,
}) => {
  const reader = await signedInMember(browser, READER_TEL);
  const writer = await signedInMember(browser, WRITER_TEL);
  await openMessagesTab(reader.page);
  const before = await rowOrder(reader.page);
  // the row under the pinned one: the writer's conversation comes in there
  const slid = before[1];
  await slideOpen(reader.page, slid);
  await sendText(writer.page, reader.id, '在吗？');
  const id = `c2c_${writer.id}`;
  await expect.poll(() => rowOrder(reader.page)).toEqual([before[0], id, ...before.slice(1)]);
  // the pane stays drawn behind a closed row: a row slid open sits left of the list's edge
  const rowLeft = async (row: string) =>
    Math.round((await reader.page.getByTestId(`conversation.row.${row}`).boundingBox())?.x ?? 0);
  // Polled, since the new row may still be moving; 0 is the list's left edge, where a closed row
  // sits.
  await expect.poll(() => rowLeft(id)).toBe(0);
  expect(await rowLeft(slid)).toBeLessThan(0);
  await expect(reader.page.getByTestId(`conversation.pin.${slid}`)).toHaveText('置顶');
  await shot(reader.page, 'messages_tab_slid_row_moved');

  // Removes the conversation again, so that a later run with these members can expect it to come
  // in anew.
  await slideOpen(reader.page, id);
  await reader.page.getByTestId(`conversation.delete.${id}`).click();
  await expect.poll(() => rowOrder(reader.page)).toEqual(before);
});

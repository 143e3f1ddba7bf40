import type { Browser, Locator, Page } from '@playwright/test';

import { signedInMember } from './home_steps';
import { openChatScreen, shot as kitShot } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// seeded for this file alone: A's old text to B, a line from C, and a group of the three
const A_TEL = '13910443464';
const B_TEL = '13910451383';
const C_TEL = '13910459302';
const OLD_TEXT = '两分钟前说过的话';
const GROUP_ID = 'forward_circle';

test.describe.configure({ mode: 'serial' });

/** After the pages' and balloons' fades have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await kitShot(page, name);
}

const member = (browser: Browser, tel: string) =>
  signedInMember(browser, tel, { permissions: ['clipboard-read', 'clipboard-write'] });

const bubble = (page: Page, text: string) =>
  page.getByTestId('chat.row.bubble').filter({ hasText: text });

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat.input.text').fill(text);
  await page.getByTestId('chat.input.send').click();
  await expect(bubble(page, text)).toHaveCount(1);
}

/** Holds the mouse on the bubble until the menu opens. */
async function longPress(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('bubble not on screen');
  const page = target.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

async function openMenu(page: Page, text: string): Promise<Locator> {
  await longPress(bubble(page, text).last());
  const balloon = page.locator('[data-testid^="message_menu.balloon."]');
  await expect(balloon).toBeVisible();
  return balloon;
}

const menuLabels = (balloon: Locator) =>
  balloon.locator('[data-testid^="message_menu."]').allInnerTexts();

/** The conversation's messages as the IM service gives them to this member, newest first. */
function history(page: Page, { userID, groupID }: { userID?: string; groupID?: string }) {
  return page.evaluate(
    async ([user, group]) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      const answer = await messages.getHistoryMessageList(20, 1, user, group);
      return (answer.data ?? []).map((m) => ({
        elemType: m.elemType,
        sender: m.sender ?? '',
        text: m.textElem?.text ?? '',
        title: m.mergerElem?.title ?? '',
      }));
    },
    [userID, groupID] as const,
  );
}

const selection = (page: Page) =>
  page.evaluate(() => {
    const chat = (globalThis as unknown as TestScope).appTest.chatViewModel();
    return { mode: chat.multiSelectMode, count: chat.selectedMessages.length };
  });

test('the long-press menu copies, forwards, recalls and deletes an own text', async ({
  browser,
}) => {
  const a = await member(browser, A_TEL);
  const b = await member(browser, B_TEL);
  await openChatScreen(a.page, b.id);
  await openChatScreen(b.page, a.id);
  await expect(bubble(a.page, OLD_TEXT)).toBeVisible();

  // the seeded text is older than two minutes: no recall; as the top row, its menu opens below
  let balloon = await openMenu(a.page, OLD_TEXT);
  expect(await menuLabels(balloon)).toEqual(['复制', '转发', '删除']);
  await expect(a.page.getByTestId('message_menu.balloon.below')).toBeVisible();
  await shot(a.page, 'message_menu_old_text');
  await a.page.getByTestId('message_menu.barrier').click();
  await expect(balloon).toHaveCount(0);

  // a fresh text can be recalled; a row further down opens its menu above
  // (the first one's place depends on a time line, which comes once the seed is five minutes old)
  await send(a.page, '刚刚发出的第一句');
  balloon = await openMenu(a.page, '刚刚发出的第一句');
  expect(await menuLabels(balloon)).toEqual(['复制', '转发', '删除', '撤回']);
  await shot(a.page, 'message_menu_new_text');
  await a.page.getByTestId('message_menu.barrier').click();
  await send(a.page, '再往下的第二句');
  balloon = await openMenu(a.page, '再往下的第二句');
  await expect(a.page.getByTestId('message_menu.balloon.above')).toBeVisible();
  await shot(a.page, 'message_menu_above');
  // a second long press on the bubble closes it
  await longPress(bubble(a.page, '再往下的第二句').last());
  await expect(balloon).toHaveCount(0);

  // copy
  await openMenu(a.page, '刚刚发出的第一句');
  await a.page.getByTestId('message_menu.copyMessage').click();
  await expect(a.page.getByText('已复制')).toBeVisible();
  expect(await a.page.evaluate(() => navigator.clipboard.readText())).toBe('刚刚发出的第一句');
  // the toast holds every touch while it shows
  await expect(a.page.getByText('已复制')).toHaveCount(0);

  // forward to B: the copy arrives, and the selection is empty again
  await openMenu(a.page, '刚刚发出的第一句');
  await a.page.getByTestId('message_menu.forwardMessage').click();
  await expect(a.page.getByTestId('forward.screen')).toBeVisible();
  await expect(a.page.getByText('最近联系人')).toBeVisible();
  await expect(a.page.getByTestId('forward.row.group_1')).toHaveCount(0);
  await shot(a.page, 'message_menu_forward_screen');
  await a.page.getByTestId(`forward.row.c2c_${b.id}`).getByTestId('forward.row.tap').click();
  await expect(a.page.getByTestId('forward.screen')).toHaveCount(0);
  await expect(bubble(b.page, '刚刚发出的第一句')).toHaveCount(2);
  expect(await selection(a.page)).toEqual({ mode: false, count: 0 });

  // the browser's Back leaves the forward screen as "取消" does: the chat stays, nothing selected
  await openMenu(a.page, '刚刚发出的第一句');
  await a.page.getByTestId('message_menu.forwardMessage').click();
  await expect(a.page.getByTestId('forward.screen')).toBeVisible();
  expect(await selection(a.page)).toEqual({ mode: false, count: 1 });
  await a.page.goBack();
  await expect(a.page.getByTestId('forward.screen')).toHaveCount(0);
  await expect(a.page.getByTestId('page./chat')).toBeVisible();
  expect(await selection(a.page)).toEqual({ mode: false, count: 0 });

  // recall: the notice on both pages
  await send(a.page, '马上撤回的一句');
  await expect(bubble(b.page, '马上撤回的一句')).toHaveCount(1);
  await openMenu(a.page, '马上撤回的一句');
  await a.page.getByTestId('message_menu.revoke').click();
  await expect(a.page.getByTestId('chat.recalled')).toHaveCount(1);
  await expect(b.page.getByTestId('chat.recalled')).toHaveCount(1);
  await expect(bubble(b.page, '马上撤回的一句')).toHaveCount(0);
  await shot(b.page, 'message_menu_recalled_peer');

  // delete: gone here, still there
  await send(a.page, '只在这台设备删掉');
  await expect(bubble(b.page, '只在这台设备删掉')).toHaveCount(1);
  await openMenu(a.page, '只在这台设备删掉');
  await a.page.getByTestId('message_menu.delete').click();
  await expect(bubble(a.page, '只在这台设备删掉')).toHaveCount(0);
  await expect(bubble(b.page, '只在这台设备删掉')).toHaveCount(1);
  await shot(a.page, 'message_menu_after_delete');
});

test('forwarding to two conversations: one by one from the menu, merged from the panel', async ({
  browser,
}) => {
  // three members and two forwards: on eight loaded cores it takes over a minute and a half
  test.setTimeout(180_000);
  const a = await member(browser, A_TEL);
  const b = await member(browser, B_TEL);
  const c = await member(browser, C_TEL);
  await openChatScreen(a.page, b.id);
  await expect(bubble(a.page, OLD_TEXT)).toBeVisible();

  // the menu's forward, to B and the group in multiple choice: B receives both
  await openMenu(a.page, OLD_TEXT);
  await a.page.getByTestId('message_menu.forwardMessage').click();
  await a.page.getByTestId('forward.multi').click();
  await a.page.getByTestId(`forward.row.c2c_${b.id}`).getByTestId('forward.row.check').click();
  await a.page.getByTestId(`forward.row.group_${GROUP_ID}`).getByTestId('forward.row.tap').click();
  await shot(a.page, 'forward_multi_ticked');
  await a.page.getByTestId('forward.done').click();
  await expect(a.page.getByTestId('forward.screen')).toHaveCount(0);
  await expect
    .poll(async () => (await history(b.page, { userID: a.id })).filter((m) => m.text === OLD_TEXT))
    .toHaveLength(2);
  await expect
    .poll(async () => (await history(b.page, { groupID: GROUP_ID }))[0])
    .toMatchObject({ text: OLD_TEXT, sender: a.id });

  // multi-select through the handle, three messages merged to B and C
  await a.page.evaluate(() =>
    (globalThis as unknown as TestScope).appTest.chatViewModel().updateMultiSelectStatus(true),
  );
  await expect(a.page.getByTestId('multi_select.panel')).toBeVisible();
  const rows = a.page.getByTestId('chat.row.select');
  const count = await rows.count();
  for (const at of [count - 3, count - 2, count - 1]) await rows.nth(at).click();
  expect(await selection(a.page)).toEqual({ mode: true, count: 3 });
  await shot(a.page, 'multi_select_panel');
  await a.page.getByTestId('multi_select.merge').click();
  await expect(a.page.getByTestId('forward.screen')).toBeVisible();
  await a.page.getByTestId('forward.multi').click();
  await a.page.getByTestId(`forward.row.c2c_${b.id}`).getByTestId('forward.row.tap').click();
  await a.page.getByTestId(`forward.row.c2c_${c.id}`).getByTestId('forward.row.tap').click();
  await shot(a.page, 'forward_kit_look');
  await a.page.getByTestId('forward.done').click();
  await expect(a.page.getByTestId('forward.screen')).toHaveCount(0);
  await expect(a.page.getByTestId('multi_select.panel')).toHaveCount(0);
  expect(await selection(a.page)).toEqual({ mode: false, count: 0 });
  for (const [page, peer] of [
    [b.page, a.id],
    [c.page, a.id],
  ] as const) {
    await expect
      .poll(async () => (await history(page, { userID: peer })).filter((m) => m.elemType === 10))
      .toHaveLength(1);
  }
  const [merged] = (await history(b.page, { userID: a.id })).filter((m) => m.elemType === 10);
  expect(merged.title).toMatch(new RegExp(`^${a.id}与.+的聊天记录$`));
  // each receiver's card opens the record with the three messages
  for (const [page, name] of [
    [b.page, 'merged_forward_receiver'],
    [c.page, 'merged_forward_second_receiver'],
  ] as const) {
    await openChatScreen(page, a.id);
    const card = page.getByTestId('kit.merger.card').filter({ hasText: merged.title });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('聊天记录');
    await shot(page, name);
    await card.click();
    const record = page.getByTestId('kit.merger_screen');
    await expect(record).toBeVisible();
    await expect(record.getByTestId('kit.merger_screen.entry')).toHaveCount(3);
    await shot(page, `${name}_opened`);
  }

  // the panel's delete asks first, leaves the mode at once, and the rows go
  await a.page.evaluate(() =>
    (globalThis as unknown as TestScope).appTest.chatViewModel().updateMultiSelectStatus(true),
  );
  const before = await a.page.getByTestId('chat.row.select').count();
  await a.page.getByTestId('chat.row.select').last().click();
  await a.page.getByTestId('multi_select.delete').click();
  await expect(a.page.getByText('确定删除已选消息')).toBeVisible();
  await shot(a.page, 'multi_select_delete_sheet');
  await a.page.getByTestId('dialog.bottom_sheet.0').click();
  await expect(a.page.getByTestId('multi_select.panel')).toHaveCount(0);
  await expect(
    a.page.getByTestId('chat.row.own').or(a.page.getByTestId('chat.row.other')),
  ).toHaveCount(before - 1);
});

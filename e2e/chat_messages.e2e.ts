import type { Page } from '@playwright/test';

import { FROM_NEWEST, messageList, openChatScreen as openChat, signedIn } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// seeded members whose one-to-one chat runs to 400 messages, kept for this file alone
const READER_TEL = '13910150461';
const WRITER_TEL = '13910158380';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

// each opening starts the chat afresh, from its newest page

const row = (page: Page, text: string) =>
  messageList(page).getByTestId('chat.text_elem').filter({ hasText: text });

/** Sends a text through the page's own IM SDK, mentioning `atUserList` when given. */
async function sendText(page: Page, to: string, text: string, atUserList: string[] = []) {
  return page.evaluate(
    async ([receiver, content, at]) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      const created =
        at.length > 0
          ? await messages.createTextAtMessage(content, at)
          : await messages.createTextMessage(content);
      const sent = await messages.sendMessage(created.data?.id ?? '', receiver, '');
      return { code: sent.code, msgID: sent.data?.msgID ?? '' };
    },
    [to, text, atUserList] as const,
  );
}

/** The chat's history as the IM service gives it, newest first, older than `lastMsgID`. */
async function history(page: Page, peer: string, count: number, lastMsgID?: string) {
  return page.evaluate(
    async ([userID, n, last]) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      return (await messages.getHistoryMessageList(n, 1, userID, undefined, last)).data ?? [];
    },
    [peer, count, lastMsgID] as const,
  );
}

/** The texts of the elements with `testID` inside the list's view; the list may build rows out of view too. */
async function shownTexts(page: Page, testID: string): Promise<string[]> {
  return messageList(page).evaluate((list, id) => {
    const edge = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll(`[data-testid="${id}"]`))
      .filter((element) => {
        const { y, height } = element.getBoundingClientRect();
        return y >= edge.y && y + height <= edge.y + edge.height;
      })
      .map((element) => element.textContent ?? '');
  }, testID);
}

/** The text of the topmost bubble inside the list's view. */
async function firstShown(page: Page): Promise<string> {
  return messageList(page).evaluate((list) => {
    const edge = list.getBoundingClientRect();
    const shown = Array.from(list.querySelectorAll('[data-testid="chat.text_elem"]')).filter(
      (element) => {
        const { y } = element.getBoundingClientRect();
        return y >= edge.y && y < edge.y + edge.height;
      },
    );
    shown.sort((a, b) => a.getBoundingClientRect().y - b.getBoundingClientRect().y);
    return shown[0]?.textContent ?? '';
  });
}

/** How far below the list's top edge the bubble holding `text` sits. */
async function top(page: Page, text: string): Promise<number> {
  return messageList(page).evaluate((list, wanted) => {
    const bubble = Array.from(list.querySelectorAll('[data-testid="chat.text_elem"]')).find(
      (element) => element.textContent?.includes(wanted),
    );
    return bubble ? bubble.getBoundingClientRect().y - list.getBoundingClientRect().y : Number.NaN;
  }, text);
}

test('two members chat: newest at the bottom, older pages, a failed send, a recall and a jump', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const reader = await signedIn(browser, READER_TEL);
  const writer = await signedIn(browser, WRITER_TEL);
  await openChat(reader.page, writer.id, FROM_NEWEST);
  await expect(row(reader.page, '· 400')).toBeVisible();
  // a retry or a repeat finds the earlier run's texts in the chat: its own carry its numbers
  const { repeatEachIndex, retry } = test.info();
  const tried = repeatEachIndex + retry === 0 ? '' : `（${repeatEachIndex}-${retry}）`;
  const summit = `到山顶了${tried}`;
  const sunrise = `快上来看日出${tried}`;

  // the writer's texts with emoji and a mention arrive at the bottom, newest last
  const readerName = '陆远';
  expect((await sendText(writer.page, reader.id, `${summit}[龇牙][玫瑰]`)).code).toBe(0);
  expect(
    (await sendText(writer.page, reader.id, `@${readerName} ${sunrise}`, [reader.id])).code,
  ).toBe(0);
  await expect(row(reader.page, sunrise)).toBeVisible();
  await expect(row(reader.page, summit).getByTestId('special_text.emoji')).toHaveCount(2);
  // read again while a busy list is still placing the rows that just came
  await expect
    .poll(async () => (await top(reader.page, sunrise)) > (await top(reader.page, summit)))
    .toBe(true);
  await expect
    .poll(async () => (await top(reader.page, summit)) > (await top(reader.page, '· 400')))
    .toBe(true);
  await shot(reader.page, 'chat_messages_newest_at_bottom');

  // scrolling up shows ever older messages; while pages arrive the view holds still
  let steps = 0;
  while (!(await row(reader.page, '· 300').isVisible())) {
    expect((steps += 1)).toBeLessThan(40);
    const box = await messageList(reader.page).boundingBox();
    await reader.page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 300);
    await reader.page.mouse.wheel(0, -1000);
    await reader.page.waitForTimeout(100);
    const anchor = await firstShown(reader.page);
    const at = await top(reader.page, anchor);
    await reader.page.waitForTimeout(250);
    expect(Math.abs((await top(reader.page, anchor)) - at)).toBeLessThan(2);
  }
  await shot(reader.page, 'chat_messages_older_pages');
  // the row is built above the view before it comes into it: a wheel brings it in, as a member
  // would (once, under load, the click's own scroll left the row out of reach)
  await expect(async () => {
    const offset = await top(reader.page, '· 300');
    if (Number.isNaN(offset) || offset < 0 || offset > 400)
      await reader.page.mouse.wheel(0, Number.isNaN(offset) ? -500 : offset - 200);
    expect(await shownTexts(reader.page, 'chat.text_elem')).toContainEqual(
      expect.stringContaining('· 300'),
    );
  }).toPass({ timeout: 20_000 });
  await row(reader.page, '· 300').click();
  // keys scroll the way they look: PageUp shows older messages
  const before = await top(reader.page, '· 300');
  await reader.page.keyboard.press('PageUp');
  await reader.page.waitForTimeout(300);
  expect(await top(reader.page, '· 300')).toBeGreaterThan(before);

  // a send that fails shows the mark; confirmed, it goes again and the writer gets it
  const word = `信号闪断${tried}`;
  await reader.request.post(`${process.env.DEMO_URL}/demo/im-fail-sends`, {
    data: { tel: READER_TEL, count: 1 },
  });
  expect((await sendText(reader.page, writer.id, `${word}了，一会儿到`)).code).not.toBe(0);
  await openChat(reader.page, writer.id, FROM_NEWEST);
  const failed = messageList(reader.page).getByTestId('chat.row.failed');
  await expect(failed).toBeVisible();
  await shot(reader.page, 'chat_messages_failed_send');
  await failed.click();
  await expect(reader.page.getByText('您确定要重发这条消息么？')).toBeVisible();
  await reader.page.getByTestId('dialog.confirm').click();
  await expect(failed).toHaveCount(0);
  await openChat(writer.page, reader.id, FROM_NEWEST);
  await expect(row(writer.page, `${word}了，一会儿到`)).toBeVisible();

  // the writer recalls a text: both see the notice, the writer may edit it again
  const wrongChat = `发错群了${tried}`;
  const recalled = await sendText(writer.page, reader.id, wrongChat);
  await expect(row(reader.page, wrongChat)).toBeVisible();
  await writer.page.evaluate(
    (msgID) =>
      (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager().revokeMessage(msgID),
    recalled.msgID,
  );
  await expect
    .poll(() => shownTexts(reader.page, 'chat.recalled'))
    .toContain('南风知我意撤回了一条消息');
  await expect(row(reader.page, wrongChat)).toHaveCount(0);
  await shot(reader.page, 'chat_messages_recalled_reader');
  await openChat(writer.page, reader.id, FROM_NEWEST);
  // an earlier run's recall may offer its own
  await expect(messageList(writer.page).getByTestId('chat.recalled.reedit').first()).toBeVisible();
  await expect
    .poll(() => shownTexts(writer.page, 'chat.recalled'))
    .toContain('您撤回了一条消息，重新编辑');
  await shot(writer.page, 'chat_messages_recalled_writer');

  // opened to find the message 100 older than the newest page, the chat lands on it
  const newest = await history(writer.page, reader.id, 20);
  const older = await history(writer.page, reader.id, 100, newest.at(-1)?.msgID);
  const target = older[99];
  expect(target.status).toBe(2);
  await writer.page.getByTestId('title_bar.back').last().click();
  // the list once threw when a cell reported its size after the data had shrunk below it
  const listErrors: string[] = [];
  writer.page.on('console', (line) => {
    if (line.type() === 'error' && line.text().includes('layouts')) listErrors.push(line.text());
  });
  // every frame, the texts lit in the jump colour: a row the list builds anew mid-run ends its run
  await writer.page.evaluate(() => {
    const lit = new Set<string>();
    (globalThis as unknown as { litTexts: Set<string> }).litTexts = lit;
    const sample = () => {
      for (const bubble of Array.from(document.querySelectorAll('[data-testid="chat.text_elem"]')))
        if (getComputedStyle(bubble).backgroundColor === 'rgb(245, 166, 35)')
          lit.add(bubble.textContent ?? '');
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await writer.page.evaluate(
    ([uid, findMessage]) =>
      void (globalThis as unknown as TestScope).appTest.navigator.toNamed('/chat', {
        uid,
        conversation: null,
        findMessage,
        icon: null,
        draftText: null,
      }),
    [reader.id, target] as const,
  );
  // the seeded texts end in their number; emoji names show as pictures, not as text
  const number = `·${(target.textElem?.text ?? '?').split('·').at(-1)}`;
  const landed = row(writer.page, number);
  // three pages of history on their way, one after the other
  await expect(landed).toBeInViewport({ timeout: 15_000 });
  // the bubble blinks in the jump colour, near the middle of the list
  await expect
    .poll(() =>
      writer.page.evaluate(() =>
        Array.from((globalThis as unknown as { litTexts: Set<string> }).litTexts),
      ),
    )
    .toContainEqual(expect.stringContaining(number));
  const middle = await top(writer.page, number);
  expect(middle).toBeGreaterThan(150);
  expect(middle).toBeLessThan(450);
  await shot(writer.page, 'chat_messages_jumped');
  expect(listErrors).toEqual([]);
});

test('after a red packet is sent in the long chat, the newest rows stay in view', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const reader = await signedIn(browser, READER_TEL);
  const writer = await signedIn(browser, WRITER_TEL);
  const funded = await reader.page.context().request.post(`${process.env.DEMO_URL}/demo/balance`, {
    data: { tel: READER_TEL, balance: 100 },
  });
  expect(funded.ok()).toBe(true);
  await openChat(reader.page, writer.id, FROM_NEWEST);
  await expect(messageList(reader.page).getByTestId('chat.text_elem').first()).toBeVisible();
  const newest = await shownTexts(reader.page, 'chat.text_elem');
  expect(newest.length).toBeGreaterThan(0);
  await reader.page.getByTestId('chat.input.more').click();
  await reader.page.getByTestId('more_panel.11').click();
  const sending = reader.page.getByTestId('page./redpacket_send');
  await sending.getByTestId('red_packet.send.amount').fill('1');
  await sending.getByTestId('red_packet.send.button').click();
  await expect(sending).toHaveCount(0, { timeout: 15_000 });
  const card = messageList(reader.page).getByTestId('chat.card.red_packet').last();
  await expect(card).toBeVisible();
  await reader.page.waitForTimeout(1000);
  // the card just sent sits inside the list's view, at its bottom
  const inView = await card.evaluate((node) => {
    const list = node.closest('[data-testid="chat.message_list"]')?.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return list !== undefined && box.top >= list.top && box.bottom <= list.bottom + 1;
  });
  await shot(reader.page, 'chat_messages_red_packet_newest');
  expect(inView).toBe(true);
  // the texts that were newest are still there: the list did not jump to older pages
  const after = await shownTexts(reader.page, 'chat.text_elem');
  expect(after.some((text) => newest.includes(text))).toBe(true);
});

test("with the long chat open, a call's incoming screen shows within a second of its invitation", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const reader = await signedIn(browser, READER_TEL);
  const writer = await signedIn(browser, WRITER_TEL);
  await openChat(reader.page, writer.id, FROM_NEWEST);
  await expect(row(reader.page, '· 400')).toBeVisible();
  // a voice call: this browser has no camera for a video call's preview
  // when the invitation reaches the page, and when its answer button is first drawn
  await reader.page.evaluate(async () => {
    const scope = globalThis as unknown as TestScope & { invitedAt?: number; shownAt?: number };
    await scope.appTest
      .imSdk()
      .getSignalingManager()
      .addSignalingListener({
        onReceiveNewInvitation: () => (scope.invitedAt = performance.now()),
      });
    const watch = () => {
      if (document.querySelector('[data-testid="calling.accept"]'))
        scope.shownAt = performance.now();
      else requestAnimationFrame(watch);
    };
    watch();
  });
  const invited = await writer.page.evaluate(async (to) => {
    const data = JSON.stringify({
      version: 1,
      call_type: 1,
      data: { cmd: 'audioCall', room_id: 77, message: '', cmd_info: '' },
      room_id: 77,
      is_group: false,
    });
    const signaling = (globalThis as unknown as TestScope).appTest.imSdk().getSignalingManager();
    return (await signaling.invite(to, data, false, undefined, 30)).code;
  }, reader.id);
  expect(invited).toBe(0);
  await expect(reader.page.getByTestId('calling.accept')).toBeVisible({ timeout: 15_000 });
  await shot(reader.page, 'chat_messages_incoming_call');
  const waited = await reader.page.evaluate(() => {
    const scope = globalThis as unknown as { invitedAt?: number; shownAt?: number };
    return (scope.shownAt ?? Number.NaN) - (scope.invitedAt ?? Number.NaN);
  });
  expect(waited).toBeLessThan(1000);
  await reader.page.getByTestId('calling.hangup').click();
  await expect(reader.page.getByTestId('calling.accept')).toHaveCount(0);
});

/** The numbers of the seeded texts (`… · n`) in `texts`, in their order. */
const seededNumbers = (texts: readonly string[]) =>
  texts.flatMap((text) => {
    const found = / · (\d+)$/.exec(text);
    return found ? [Number(found[1])] : [];
  });

test('a fast wheel back through every page draws the oldest message, each message once and in order', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const reader = await signedIn(browser, READER_TEL);
  const writer = await signedIn(browser, WRITER_TEL);
  const { page } = reader;
  await openChat(page, writer.id, FROM_NEWEST);
  await expect(row(page, '· 400')).toBeVisible();
  const box = await messageList(page).boundingBox();
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 300);
  // a flung wheel: 600 px a frame, twenty pages of history asked for on the way
  const oldest = messageList(page).getByTestId('chat.text_elem').filter({ hasText: / · 1$/ });
  const start = Date.now();
  while (!(await oldest.isVisible())) {
    expect(Date.now() - start).toBeLessThan(40_000);
    for (let step = 0; step < 10; step += 1) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(16);
    }
  }
  const listed = await page.evaluate(
    (peer) =>
      (globalThis as unknown as TestScope).appTest
        .chatViewModel()
        .getMessageListByConvId(peer)
        .map((message) => message.textElem?.text ?? ''),
    writer.id,
  );
  const everySeeded = Array.from({ length: 400 }, (_, i) => 400 - i);
  expect(seededNumbers(listed)).toEqual(everySeeded);
  // the rows drawn at the top run on from the oldest, oldest first
  const drawn = seededNumbers(
    await messageList(page).evaluate((list) =>
      Array.from(list.querySelectorAll('[data-testid="chat.text_elem"]'))
        .map((bubble) => ({ y: bubble.getBoundingClientRect().y, text: bubble.textContent ?? '' }))
        .sort((a, b) => a.y - b.y)
        .map(({ text }) => text),
    ),
  );
  expect(drawn[0]).toBe(1);
  expect(drawn).toEqual(drawn.map((_, i) => i + 1));
  await shot(page, 'chat_messages_oldest_after_fast_wheel');
});

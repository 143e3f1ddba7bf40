/*
 * Drives the chat's input area from one member's page and checks on a second member's page what
 * arrives, either in the open chat or in the message history read through the IM SDK. Both pages
 * are signed in once and stay in the same conversation, so the tests run in order and inherit what
 * the one before left behind, such as an open panel or text in the box. Checks that nothing was
 * sent compare the reader's history before and after.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { signedInMember } from './home_steps';
import { openChatScreen as openChat } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// Seeded members kept for this file: one writes, the other reads.
const WRITER_TEL = '13910166299';
const READER_TEL = '13910174218';

const demo = (where: string) => `${process.env.DEMO_URL}${where}`;
const fixture = (name: string) => path.resolve(__dirname, 'fixtures', name);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/** The element types of the newest messages the member has from a peer, newest first. */
function receivedTypes(page: Page, from: string): Promise<number[]> {
  // The callback runs inside the browser and can't see this function's variables, so the peer is
  // handed over as an argument. A failed read without data gives an empty list, and a message
  // without a type counts as 0.
  return page.evaluate(async (peer) => {
    const answer = await (globalThis as unknown as TestScope).appTest
      .imSdk()
      .getMessageManager()
      .getHistoryMessageList(20, 1, peer);
    return (answer.data ?? []).map((message) => message.elemType ?? 0);
  }, from);
}

// The tests share the two pages below, so they must run in one worker and in this order; after a
// failure the rest are skipped.
test.describe.configure({ mode: 'serial' });

let writer: { page: Page; id: string };
let reader: { page: Page; id: string };

test.beforeAll(async ({ browser }) => {
  writer = await signedInMember(browser, WRITER_TEL);
  reader = await signedInMember(browser, READER_TEL);
  // a first word through the IM SDK gives both members the conversation the chat opens
  await writer.page.evaluate(async (to) => {
    const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
    const created = await messages.createTextMessage('在吗？');
    await messages.sendMessage(created.data?.id ?? '', to, '');
  }, reader.id);
  await openChat(writer.page, reader.id);
  await openChat(reader.page, writer.id);
});

test('a text with an emoji from the panel reaches the other page', async () => {
  const { page } = writer;
  const box = page.getByTestId('chat.input.text');
  await expect(page.getByTestId('chat.input.more')).toBeVisible();
  await box.fill('你');
  await box.press('End');
  await page.keyboard.type('好');
  await expect(box).toHaveValue('你好');
  // typing in the middle keeps the cursor where the member put it
  await box.evaluate((node: HTMLTextAreaElement) => node.setSelectionRange(1, 1));
  // Two separate keys show whether the cursor survives an update: from position 1, 们 gives 你们好
  // with the cursor at 2, and 都 then gives 你们都好. A cursor thrown to the end after the first key
  // would give 你们好都.
  await page.keyboard.type('们');
  await page.keyboard.type('都');
  await expect(box).toHaveValue('你们都好');
  await box.fill('你好');
  await expect(page.getByTestId('chat.input.send')).toBeVisible();
  await shot(page, 'chat_input_bar');
  await page.getByTestId('chat.input.emoji').click();
  await expect(page.getByTestId('sticker_panel')).toBeVisible();
  // an emoji goes to the end wherever the cursor is
  await box.evaluate((node: HTMLTextAreaElement) => node.setSelectionRange(0, 0));
  // With the cursor at 0, inserting at the cursor would give 😁你好, so the expected value tells the
  // two behaviours apart.
  await page.getByTestId('emoji.1f601').click();
  await expect(box).toHaveValue('你好😁');
  await shot(page, 'chat_input_emoji_panel');
  await page.getByTestId('sticker_panel.send').click();
  await expect(box).toHaveValue('');
  // the panel stays open after its own send
  await expect(page.getByTestId('sticker_panel')).toBeVisible();
  // The reader's chat has been open since the setup, so the text has to arrive there without a
  // reload.
  await expect(reader.page.getByTestId('chat.text_elem').getByText('你好😁')).toBeVisible();
  await shot(reader.page, 'chat_input_reader');
});

test('a refused word comes back into the box with its warning', async ({ request }) => {
  const { page } = writer;
  await request.post(demo('/demo/im-refuse-word'), { data: { word: '违禁' } });
  const box = page.getByTestId('chat.input.text');
  await box.fill('这句有违禁词');
  // taps closer than 200 ms to the last accepted one (the panel's send) are dropped
  await page.waitForTimeout(250);
  await page.getByTestId('chat.input.send').click();
  await expect(page.getByText('发言中有非法语句')).toBeVisible();
  await expect(box).toHaveValue('这句有违禁词');
  await shot(page, 'chat_input_refused');
  // This comes after the warning, when the refusal is already known; straight after the tap, a
  // count of zero would pass before anything could arrive.
  await expect(reader.page.getByText('这句有违禁词')).toHaveCount(0);
});

test('a text past what one message holds shows as failed and reaches nobody', async () => {
  const { page } = writer;
  // 12 KB and one byte: the IM service refuses it as too long
  const long = `太长了${'长'.repeat(4096)}`;
  await page.getByTestId('chat.input.text').fill(long);
  await page.waitForTimeout(250);
  await page.getByTestId('chat.input.send').click();
  // the list shows the newest rows only: the long text and its failed mark
  const list = page.getByTestId('chat.message_list');
  await expect(list.getByText(/^太长了长长/)).toBeVisible();
  await expect(list.getByTestId('chat.row.failed').last()).toBeVisible();
  await shot(page, 'chat_input_too_long');
  await expect(reader.page.getByText('太长了长长长', { exact: false })).toHaveCount(0);
});

test('leaving with text keeps it as the draft of the next opening', async () => {
  const { page } = writer;
  await page.getByTestId('chat.input.text').fill('回头再说');
  await page.getByTestId('title_bar.back').last().click();
  await expect(page.getByTestId('page./home')).toBeVisible();
  await openChat(page, reader.id);
  // Nothing is typed after reopening, so the text can only come from what was kept on leaving. It
  // stays in the box, which is why the next test starts by emptying it.
  await expect(page.getByTestId('chat.input.text')).toHaveValue('回头再说');
  await expect(page.getByTestId('chat.input.send')).toBeVisible();
});

test('the Enter that confirms an input method composition adds and sends nothing', async () => {
  const { page } = writer;
  const box = page.getByTestId('chat.input.text');
  await box.fill('');
  await box.click();
  const before = await receivedTypes(reader.page, writer.id);
  const cdp = await page.context().newCDPSession(page);
  // This leaves 晚安 as an unfinished composition with the cursor after its second character. Typing
  // through the keyboard helper would enter finished text, and the Enter below would then meet no
  // composition.
  await cdp.send('Input.imeSetComposition', { text: '晚安', selectionStart: 2, selectionEnd: 2 });
  await page.keyboard.press('Enter');
  await expect(box).toHaveValue('晚安');
  // A message that should not exist can't be polled for, so a wrong send gets half a second to
  // arrive before the histories are compared.
  await page.waitForTimeout(500);
  expect(await receivedTypes(reader.page, writer.id)).toEqual(before);
  await expect(box).toHaveValue('晚安');
  // outside a composition Enter is a new line, still no send
  await box.blur();
  // The blur above has ended the composition, so this fill and the next Enter act on ordinary
  // text.
  await box.fill('一');
  await box.press('End');
  await page.keyboard.press('Enter');
  await expect(box).toHaveValue('一\n');
  expect(await receivedTypes(reader.page, writer.id)).toEqual(before);
  // the box grows with its lines, up to five
  await box.fill('一');
  const oneLine = (await box.boundingBox())?.height ?? 0;
  await box.fill('一\n二');
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(oneLine);
  await box.fill('1\n2\n3\n4\n5');
  const fiveLines = (await box.boundingBox())?.height ?? 0;
  await box.fill('1\n2\n3\n4\n5\n6\n7');
  await page.waitForTimeout(200);
  // Seven lines must measure exactly as high as five; the pause before gives a late growth time to
  // show.
  expect((await box.boundingBox())?.height).toBe(fiveLines);
  await shot(page, 'chat_input_five_lines');
});

test('a photo and a video picked under "照片" both reach the other page', async () => {
  const { page } = writer;
  await page.getByTestId('chat.input.text').fill('');
  await page.getByTestId('chat.input.more').click();
  await expect(page.getByTestId('more_panel')).toBeVisible();
  await expect(page.getByTestId('more_panel.screen')).toBeVisible();
  await shot(page, 'chat_input_more_panel');
  // The wait is set up before the tap and awaited after it, because the chooser may open before a
  // later listener is in place.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('more_panel.photo').click();
  await (await chooser).setFiles([fixture('photo.png'), fixture('clip_20s.mp4')]);
  // The history is newest first: the photo, picked first, comes second as type 3, and the video
  // leads as type 5. Polling covers the time both uploads take.
  await expect
    .poll(async () => (await receivedTypes(reader.page, writer.id)).slice(0, 2), {
      timeout: 20_000,
    })
    .toEqual([5, 3]);
  // the reader's copies are the service's files, with the content types of their kinds
  const [video, image] = await reader.page.evaluate(async (peer) => {
    const answer = await (globalThis as unknown as TestScope).appTest
      .imSdk()
      .getMessageManager()
      .getHistoryMessageList(2, 1, peer);
    // The poll above has fixed the order, so the newest message is the video and the one before it
    // the photo; the returned pair keeps that order.
    const [newest, before] = answer.data ?? [];
    return [newest?.videoElem?.videoUrl ?? '', before?.imageElem?.imageList?.[0]?.url ?? ''];
  }, writer.id);
  for (const [url, type] of [
    [image, 'image/'],
    [video, 'video/'],
  ]) {
    // The request goes out from the reader's browser context, with its cookies, so it shows the
    // files can be fetched on the receiving side.
    const file = await reader.page.request.get(url);
    expect(file.ok()).toBe(true);
    expect(file.headers()['content-type']).toContain(type);
  }
});

/*
 * Tests quoted replies and merged chat records between a writer and a reader. The setup signs both
 * in once, sends a picture and buries it under fourteen lines of text. Replies, voice messages and
 * records are then built inside the writer's page through the IM SDK, while the reader's page is
 * checked for what it shows. The tests share both pages and the picture's message, and the later
 * ones go on in the chat that the first one opened for the reader.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { openChatScreen, sendText, shot, signedIn } from './kit_steps';
import { expect, test, type TestScope } from './support/app';
import type { ImMessage } from '../platform/im_sdk';
import { silentWav } from './support/silent_wav';

// Seeded members kept for this file: the second writes, the first reads.
const READER_TEL = '13910427626';
const WRITER_TEL = '13910435545';
const CUSTOMER_SERVICE = '10001';

// The second and third tests never open the reader's chat themselves, so they depend on the first
// having run before them.
test.describe.configure({ mode: 'serial' });

/**
 * Filled once in beforeAll and shared by the tests, so what one test leaves open on a page is what
 * the next one finds.
 */
let reader: { page: Page; id: string };
let writer: { page: Page; id: string };

const list = (page: Page) => page.getByTestId('chat.message_list');
const replyBubble = (page: Page, text: string) =>
  list(page).getByTestId('kit.reply.bubble').filter({ hasText: text });
// the picture's own row, not the copy inside a quote
const rowPicture = (page: Page) =>
  page.locator(
    '[data-testid="chat.message_list"] [data-testid="chat.image_elem"]:not([data-testid="kit.reply.preview"] *)',
  );

/** Waits for an arrived message; a list scrolled away from the newest holds it behind the tongue. */
async function untilShown(page: Page, message: Locator): Promise<void> {
  const tongue = page.getByTestId('chat.tongue');
  await expect
    .poll(async () => {
      // The tongue may vanish between the visibility check and the click. The click therefore gets
      // at most a second and its failure is swallowed, and the next poll round looks again.
      if (await tongue.isVisible()) await tongue.click({ timeout: 1000 }).catch(() => undefined);
      return message.isVisible();
    })
    .toBe(true);
}

/** The writer's newest message of `elemType` in the chat with `peer`, once the service has it. */
async function newest(page: Page, peer: string, elemType: number): Promise<ImMessage> {
  // The callback runs in the browser and cannot see this function's variables, so the peer and the
  // type travel as an argument. Of the 50 messages asked for, the first one that matches both type
  // and status wins, and undefined means that none does yet.
  const find = () =>
    page.evaluate(
      async ([userID, type]) => {
        const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
        const page = (await messages.getHistoryMessageList(50, 1, userID)).data ?? [];
        return page.find((message) => message.elemType === type && message.status === 2);
      },
      [peer, elemType] as const,
    );
  // Set inside the poll, so the message from the successful round is kept without asking again. If
  // no round succeeds the poll throws, which is why the cast at the end holds.
  let found: ImMessage | undefined;
  // a picture shows from its file at once; the service has it once its upload is done
  await expect
    .poll(async () => (found = await find()) !== undefined, { timeout: 20_000 })
    .toBe(true);
  return found as ImMessage;
}

/** A reply sent through the IM SDK's reply sending, as another client answers a message. */
async function sendReply(page: Page, to: string, text: string, replyMessage: ImMessage) {
  // Creating and sending are two SDK calls, and the second takes the id that the first answers
  // with. The result code is handed back out of the page, so a refused reply fails here and not
  // later as a bubble that never appears.
  const code = await page.evaluate(
    async ([receiver, content, replied]) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      const created = await messages.createTextMessage(content);
      return (await messages.sendReplyMessage(created.data?.id ?? '', receiver, '', false, replied))
        .code;
    },
    [to, text, replyMessage] as const,
  );
  expect(code).toBe(0);
}

/** A text sent and its id, for the records below. */
async function sentText(page: Page, to: string, text: string): Promise<string> {
  await sendText(page, to, text);
  // The id is read back from the chat's history, so texts have to be sent one after another:
  // another text sent meanwhile could be picked up instead.
  return (await newest(page, to, 1)).msgID ?? '';
}

/** Half a second of silence as a WAV file, sent as a voice message. */
async function sendVoice(page: Page, to: string): Promise<string> {
  const wav = silentWav();
  // The sound crosses into the page as base64 text and becomes bytes again there. The blob address
  // has to be made in the page too, since it is valid just within the document that created it.
  const msgID = await page.evaluate(
    async ([receiver, base64]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const url = URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' }));
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      const created = await messages.createSoundMessage(url, 1);
      return (await messages.sendMessage(created.data?.id ?? '', receiver, '')).data?.msgID ?? '';
    },
    [to, wav.toString('base64')] as const,
  );
  // A send that yields no id stops the test here, before a chat record is built from it.
  expect(msgID).not.toBe('');
  return msgID;
}

/** A chat record of `msgIDs` sent to `to`; answers its id. */
async function sendRecord(
  page: Page,
  to: string,
  msgIDs: string[],
  title: string,
  lines: string[],
) {
  // The title and the abstract lines come from the caller and are not derived from the messages.
  // What the card shows and what the opened record contains can therefore be checked separately.
  const msgID = await page.evaluate(
    async ([receiver, ids, name, abstracts]) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      const created = await messages.createMergerMessage(
        ids,
        name,
        abstracts,
        '该版本不支持此消息',
      );
      return (await messages.sendMessage(created.data?.id ?? '', receiver, '')).data?.msgID ?? '';
    },
    [to, msgIDs, title, lines] as const,
  );
  expect(msgID).not.toBe('');
  return msgID;
}

/**
 * Set once in beforeAll, then quoted by the first test and included in the record of the third.
 */
let pictureMessage: ImMessage;

test.beforeAll(async ({ browser }) => {
  reader = await signedIn(browser, READER_TEL);
  writer = await signedIn(browser, WRITER_TEL);
  // the writer sends a photo from its chat, then enough lines to push it out of sight
  await openChatScreen(writer.page, reader.id);
  await writer.page.getByTestId('chat.input.more').click();
  // The wait for the chooser starts before the tap and is awaited after it; started later, it
  // could miss the event.
  const chooser = writer.page.waitForEvent('filechooser');
  await writer.page.getByTestId('more_panel.photo').click();
  await (await chooser).setFiles([path.resolve(__dirname, 'fixtures', 'photo.png')]);
  await expect(writer.page.getByTestId('chat.image_elem.picture').last()).toBeVisible({
    timeout: 20_000,
  });
  pictureMessage = await newest(writer.page, reader.id, 3);
  // The lines are sent after the picture's message has been fetched, and they put it far enough up
  // that the first test finds it outside the viewport.
  for (let i = 1; i <= 14; i += 1) await sendText(writer.page, reader.id, `中间的第${i}句话`);
});

test('a reply to a picture quotes it; a tap brings the picture into view, flashing', async () => {
  const { page } = reader;
  await sendReply(writer.page, reader.id, '这张拍得真好', pictureMessage);
  await openChatScreen(page, writer.id);
  const reply = replyBubble(page, '这张拍得真好');
  await expect(reply).toBeVisible();
  await expect(reply.getByTestId('kit.reply.preview').getByTestId('chat.image_elem')).toBeVisible();
  await expect(reply.getByTestId('kit.reply.sender')).toHaveText(/:$/);
  // Without this the check after the tap would prove nothing, as the picture could have been in
  // view all along.
  await expect(rowPicture(page)).not.toBeInViewport();
  await shot(page, 'chat_replies_quote', reply);

  await reply.getByTestId('kit.reply.text').click();
  await expect(rowPicture(page)).toBeInViewport();
  // This has to catch the border colour while the flash lasts; the last check of the test then
  // allows up to 6 s for it to go.
  await expect(rowPicture(page)).toHaveCSS('border-top-color', 'rgb(245, 166, 35)');
  await shot(page, 'chat_replies_jumped', rowPicture(page));
  // the flash ends plain
  await expect(rowPicture(page)).not.toHaveCSS('border-top-color', 'rgb(245, 166, 35)', {
    timeout: 6000,
  });
});

test('a reply to a message the reader never had shows its abstract; a tap says so', async () => {
  const { page } = reader;
  await sendText(writer.page, CUSTOMER_SERVICE, '只和客服说的话');
  // The quoted text belongs to the writer's chat with another account, so the reader has no
  // original to jump to and gets the abstract in its place.
  const elsewhere = await newest(writer.page, CUSTOMER_SERVICE, 1);
  await sendReply(writer.page, reader.id, '你没见过这句', elsewhere);
  const reply = replyBubble(page, '你没见过这句');
  await untilShown(page, reply);
  await expect(reply.getByTestId('kit.reply.preview')).toHaveText('[文本消息]');
  // the tongue's scroll to the newest eases over 200 ms: measured once it has landed
  await page.waitForTimeout(400);
  // Equal boxes before and after the tap show that the list did not scroll although the original
  // could not be found.
  const before = await reply.boundingBox();
  await reply.getByTestId('kit.reply.text').click();
  await expect(page.getByTestId('calling.toast')).toHaveText('无法定位到原消息');
  await shot(page, 'chat_replies_not_found');
  expect(await reply.boundingBox()).toEqual(before);
  await expect(page.getByTestId('calling.toast')).toHaveCount(0, { timeout: 3000 });
});

test('a chat record opens "聊天记录"; a record inside it opens a second page; back returns', async () => {
  const { page } = reader;
  const first = await sentText(writer.page, reader.id, '周六去爬山');
  const second = await sentText(writer.page, reader.id, '好呀，几点？');
  const voice = await sendVoice(writer.page, reader.id);
  const inner = await sendRecord(writer.page, reader.id, [first, second], '爬山的聊天记录', [
    '小博: 周六去爬山',
    '小博: 好呀，几点？',
  ]);
  const pictureID = pictureMessage.msgID ?? '';
  // The record holds five entries, the last of them a record itself. Five abstract lines are
  // passed along, of which the card shows four, while the opened page lists all five entries.
  await sendRecord(
    writer.page,
    reader.id,
    [first, second, pictureID, voice, inner],
    '周末安排的聊天记录',
    ['小博: 周六去爬山', '小博: 好呀，几点？', '小博: [图片]', '小博: [语音]', '小博: [聊天记录]'],
  );
  const card = list(page).getByTestId('kit.merger.card').filter({ hasText: '周末安排的聊天记录' });
  await untilShown(page, card);
  await expect(card.getByTestId('kit.merger.abstract')).toHaveCount(4);
  await shot(page, 'chat_replies_record_card', card);

  await card.click();
  // This locator is evaluated anew on each use and matches all open record pages, so its count is
  // the depth: 1 after the card, 2 after the inner record, 1 after back, 0 after the browser's
  // Back. While two are open, `entries` would match those of both, which is why the nested checks
  // go through last().
  const pages = page.getByTestId('kit.merger_screen');
  await expect(pages).toHaveCount(1);
  const entries = pages.getByTestId('kit.merger_screen.entry');
  await expect(entries).toHaveCount(5);
  await expect(entries.nth(0)).toContainText('周六去爬山');
  await expect(entries.nth(1)).toContainText('好呀，几点？');
  await expect(entries.nth(2).getByTestId('chat.image_elem.picture')).toBeVisible();
  await expect(entries.nth(3).getByTestId('kit.sound.bubble')).toBeVisible();
  await expect(entries.nth(4).getByTestId('kit.merger.card')).toContainText('爬山的聊天记录');
  await page.waitForTimeout(400);
  await shot(page, 'chat_replies_record_page', pages);

  await entries.nth(4).getByTestId('kit.merger.card').click();
  await expect(pages).toHaveCount(2);
  const nested = pages.last().getByTestId('kit.merger_screen.entry');
  await expect(nested).toHaveCount(2);
  await expect(nested.nth(0)).toContainText('周六去爬山');
  await page.waitForTimeout(400);
  await shot(page, 'chat_replies_record_nested', pages.last());

  await pages.last().getByTestId('kit.merger_screen.back').click();
  await expect(pages).toHaveCount(1);
  await expect(entries).toHaveCount(5);
  await page.waitForTimeout(400);
  await shot(page, 'chat_replies_record_back', pages);
  // the browser's Back closes the record too, and the chat is there
  await page.goBack();
  await expect(pages).toHaveCount(0);
  await expect(page.getByTestId('page./chat')).toBeVisible();
});

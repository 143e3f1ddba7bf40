/*
 * Drives two signed-in browsers through one shared chat and checks what a step on the sender's
 * side shows to the receiver. The steps form one sequence: the expected message lists build on
 * what earlier steps left behind, so moving or dropping one changes the later expectations. Setup
 * goes through the IM SDK with `sendText` and `clubOf`, the steps themselves go through the kit
 * panel, and `fault` prepares the demo server for the two sends that must fail.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';

import { openChatWith, openKitPanel, sendText, shot, signedIn, texts } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// Seeded members kept for this file alone.
const SENDER_TEL = '13910071271';
const RECEIVER_TEL = '13910118785';
/**
 * The text a card's row shows. The receiver's list is compared with it in full and `row` finds the
 * card by it, so it must match character for character.
 */
const CARD = '[自定义消息] {"businessID":"1004","title":"沃岚社名片"}';

/**
 * Await it before the send it is meant to affect, or the message may reach the server first.
 */
const fault = (request: APIRequestContext, name: string, data: object) =>
  request.post(`${process.env.DEMO_URL}/demo/${name}`, { data });

/**
 * `hasText` matches part of a row's text, and a click fails when several rows match, so the text
 * must be unique in the chat. '[图片]' is picked this way before the forward adds a second picture.
 */
const row = (page: Page, text: string) =>
  page.getByTestId('kit.chat.message').filter({ hasText: text });

async function type(page: Page, text: string): Promise<void> {
  await page.getByTestId('kit.chat.input').fill(text);
  await page.getByTestId('kit.chat.send_text').click();
}

/** A club of the member's other than the world channel, made to show among the conversations. */
async function clubOf(page: Page): Promise<string> {
  const groupID = await page.evaluate(async () => {
    const groups = (globalThis as unknown as TestScope).appTest.imSdk().getGroupManager();
    const joined = (await groups.getJoinedGroupList()).data ?? [];
    return joined.find((group) => group.groupID !== '1')?.groupID ?? '';
  });
  // Without such a club the id is '', and the greeting below would be sent with neither a receiver
  // nor a group.
  expect(groupID).not.toBe('');
  await sendText(page, '', '大家好', groupID);
  return groupID;
}

test('sending through the kit: text, picture, card, recall, forward, refusal and resend', async ({
  browser,
}) => {
  // two members and seven steps: a loaded machine takes more than the default minute
  test.setTimeout(120_000);
  const sender = await signedIn(browser, SENDER_TEL);
  const receiver = await signedIn(browser, RECEIVER_TEL);
  // openChatWith clicks a conversation row that is already listed, so a first message must exist
  // before the panels are used.
  await sendText(receiver.page, sender.id, '你好');
  const club = await clubOf(sender.page);

  await openKitPanel(sender.page);
  await openChatWith(sender.page, receiver.id);
  await openKitPanel(receiver.page);
  await openChatWith(receiver.page, sender.id);

  // a text, a picture from the browser's file input and a card
  await type(sender.page, '周六一起吃饭');
  // The wait starts before the click and is awaited after it. Awaited here, it would block the
  // click that opens the chooser; started later, it could miss the event.
  const chooser = sender.page.waitForEvent('filechooser');
  await sender.page.getByTestId('kit.chat.send_picture').click();
  await (await chooser).setFiles(path.join(__dirname, 'fixtures/photo.png'));
  await expect(texts(sender.page).last()).toHaveText('[图片]');
  await sender.page.getByTestId('kit.chat.send_card').click();
  // The whole chat, oldest first: the receiver's greeting, then the text, the picture and the card
  // sent above.
  const three = ['你好', '周六一起吃饭', '[图片]', CARD];
  await expect(texts(receiver.page)).toHaveText(three);
  const picture = receiver.page.getByTestId('kit.chat.message.picture').locator('img');
  // The img element exists before its file has loaded and has a naturalWidth of 0 until then, so
  // this proves the picture arrived and not just its row.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // The address must end in a 36-character file id under /im/files/, so a local preview address or
  // a trailing query would fail.
  expect(await picture.getAttribute('src')).toMatch(/\/im\/files\/[0-9a-f-]{36}$/);
  await shot(receiver.page, 'kit_sending_received');

  // the text recalled
  await row(sender.page, '周六一起吃饭').getByText('撤回').click();
  await expect(texts(receiver.page)).toHaveText(['你好', '[已撤回]', '[图片]', CARD]);
  await shot(receiver.page, 'kit_sending_recalled');

  // the picture and the card forwarded to the receiver and a club
  await sender.page.getByTestId('kit.chat.reload').click();
  await row(sender.page, '[图片]').getByText('选择').click();
  await row(sender.page, CARD).getByText('选择').click();
  await sender.page.getByTestId(`kit.chat.target.c2c_${receiver.id}`).click();
  await sender.page.getByTestId(`kit.chat.target.group_${club}`).click();
  await sender.page.getByTestId('kit.chat.forward').click();
  // The recalled text keeps its place, and the two forwarded messages follow in their original
  // order: four entries become six.
  await expect(texts(receiver.page)).toHaveText([
    ...three.slice(0, 1),
    '[已撤回]',
    '[图片]',
    CARD,
    '[图片]',
    CARD,
  ]);
  await expect(sender.page.getByTestId('kit.chat.forward')).toHaveText('逐条转发 0');
  const inClub = await sender.page.evaluate(async (groupID) => {
    const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
    const page = await messages.getHistoryMessageList(5, 1, undefined, groupID);
    return (page.data ?? []).map((message) => message.elemType);
  }, club);
  // Newest first: the forwarded card, the forwarded picture, then the greeting from clubOf. The
  // slice keeps older club messages out of the comparison.
  expect(inClub.slice(0, 3)).toEqual([2, 3, 1]);
  await shot(sender.page, 'kit_sending_forwarded');

  // refused content comes back into the input, with the reason
  await fault(sender.request, 'im-refuse-word', { word: '违禁词' });
  await type(sender.page, '这里有违禁词');
  await expect(sender.page.getByText('发言中有非法语句')).toBeVisible();
  await expect(sender.page.getByTestId('kit.chat.input')).toHaveValue('这里有违禁词');
  await expect(row(sender.page, '这里有违禁词')).toContainText('发送失败');
  await shot(sender.page, 'kit_sending_refused', sender.page.getByTestId('kit.chat.input'));

  // a failed send is delivered by the row's resend
  await sender.page.getByTestId('kit.chat.input').fill('');
  // One failure, for the sender's number: the next send uses it up, so the resend further down can
  // get through.
  await fault(sender.request, 'im-fail-sends', { count: 1, tel: SENDER_TEL });
  await type(sender.page, '网不好也要送到');
  await expect(row(sender.page, '网不好也要送到')).toContainText('发送失败');
  await shot(sender.page, 'kit_sending_failed', row(sender.page, '网不好也要送到'));
  await row(sender.page, '网不好也要送到').getByText('重发').click();
  await expect(row(sender.page, '网不好也要送到')).not.toContainText('发送失败');
  await expect(texts(receiver.page).last()).toHaveText('网不好也要送到');
  await shot(receiver.page, 'kit_sending_resent');
});

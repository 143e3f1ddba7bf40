/*
 * Plays the first conversation between two newly made members, from B's profile view of A to A's
 * answer. Accounts, balances and the friendship are prepared through helpers, then the chat itself
 * is driven through two signed-in pages. B's page stays open to the end, because the last messages
 * are checked on both sides. B's balance ties the red packet on screen to the money on the server.
 */
import type { Page } from '@playwright/test';

import { signedInMember } from './home_steps';
import { openChatScreen } from './kit_steps';
import { asMember, befriend } from './member_api_steps';
import { buyGoldCard, type Member, newMember } from './mine_steps';
import { expect, test, type TestScope } from './support/app';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });
/**
 * Pads the random part to four digits, so 7 gives "0007" and the names keep one length from run to
 * run.
 */
const fresh = (name: string) =>
  `${name}${String(Math.floor(Math.random() * 1e4)).padStart(4, '0')}`;

/**
 * Asks the server with the member's own token instead of reading the screen. Number() lets the
 * result be compared with toBe whether the balance arrives as a number or as a numeric string.
 */
const balanceOf = async (page: Page, member: Member) =>
  Number(
    (
      (await asMember(
        page.context().request,
        member.token,
        'get',
        '/api/memberAssets/getAssets',
      )) as {
        balance: unknown;
      }
    ).balance,
  );

async function sendText(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat.input.text').fill(text);
  await page.getByTestId('chat.input.send').click();
}

test('two new members once friends: "私聊" on the page writes to that member, text and red packet both arrive', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const aName = fresh('新来甲');
  const a = await newMember(browser, aName, { balance: 5000 });
  await buyGoldCard(browser, a);
  const b = await newMember(browser, fresh('新来乙'), { balance: 100 });
  const setUp = await browser.newContext();
  await befriend(setUp.request, a, b);
  await setUp.close();

  const { page: bPage } = await signedInMember(browser, b.tel);
  // The id is handed over as an argument because the function runs in the browser and cannot see
  // this test's variables. With void nothing is returned to wait for, so the next step's locator
  // does the waiting.
  await bPage.evaluate((id) => {
    void (globalThis as unknown as TestScope).appTest.navigator.startUser(id);
  }, a.id);
  await bPage.getByTestId('page./user').getByTestId('info.chat').click();
  const chat = bPage.getByTestId('page./chat');
  await expect(chat).toBeVisible();
  await sendText(bPage, '你好，新朋友');
  await expect(chat.getByText('你好，新朋友')).toBeVisible();

  await bPage.getByTestId('chat.input.more').click();
  await bPage.getByTestId('more_panel.11').click();
  const sendScreen = bPage.getByTestId('page./redpacket_send');
  // one-to-one: no share count to choose
  await expect(sendScreen.getByTestId('red_packet.send.count')).toHaveCount(0);
  await sendScreen.getByTestId('red_packet.send.amount').fill('10');
  await sendScreen.getByTestId('red_packet.send.button').click();
  await expect(sendScreen).toHaveCount(0, { timeout: 15_000 });
  await expect(chat.getByTestId('chat.card.red_packet')).toHaveCount(1);
  await expect(chat.getByTestId('chat.row.failed')).toHaveCount(0);
  await shot(bPage, 'new_friends_sent');
  // B started with 100 and sent 10, which leaves 90. The balance is read a single time without
  // retry, so it has to come after the send screen has closed and the card is in the chat.
  expect(await balanceOf(bPage, b)).toBe(90);

  const { page: aPage } = await signedInMember(browser, a.tel);
  await openChatScreen(aPage, b.id);
  const aChat = aPage.getByTestId('page./chat');
  await expect(aChat.getByText('你好，新朋友')).toBeVisible({ timeout: 15_000 });
  await expect(aChat.getByTestId('chat.card.red_packet')).toHaveCount(1);
  await sendText(aPage, '收到，谢谢');
  // `chat` belongs to B's page, which has not been reloaded, so the answer has to reach a chat
  // that is already open.
  await expect(chat.getByText('收到，谢谢')).toBeVisible({ timeout: 15_000 });
  await expect(aChat.getByTestId('chat.row.failed')).toHaveCount(0);
  await shot(aPage, 'new_friends_answered');
});

import { openChatWith, openKitPanel, sendText, shot, signedIn, texts } from './kit_steps';
import { signInWithCode } from './sign_in_steps';
import { expect, test, type TestScope } from './support/app';

// Seeded members with complete profiles, kept for this file alone.
const SENDER_TEL = '13910261327';
const RECEIVER_TEL = '13910095028';
const NEXT_MEMBER_TEL = '13910102947';

test('a chat through the kit: dividers, holding while scrolled away, receipts, cache and logout', async ({
  browser,
}) => {
  const sender = await signedIn(browser, SENDER_TEL);
  const receiver = await signedIn(browser, RECEIVER_TEL);
  const three = ['第一条：周末有空吗', '第二条：去爬山', '第三条：早上八点'];
  for (const text of three) await sendText(sender.page, receiver.id, text);

  // the sender's own messages are unread until the receiver opens the chat
  await openKitPanel(sender.page);
  await openChatWith(sender.page, receiver.id);
  await expect(sender.page.getByTestId('kit.chat.message.read')).toHaveText([
    '未读',
    '未读',
    '未读',
  ]);

  await openKitPanel(receiver.page);
  await openChatWith(receiver.page, sender.id);
  await expect(texts(receiver.page)).toHaveText(three);
  await expect(receiver.page.getByTestId('kit.chat.divider')).toHaveCount(1);
  await shot(receiver.page, 'kit_chat_receiver_opened');

  await expect(sender.page.getByTestId('kit.chat.message.read')).toHaveText([
    '已读',
    '已读',
    '已读',
  ]);
  await shot(sender.page, 'kit_chat_sender_read');

  // scrolled away, a new message is held and the list stays as it was
  await receiver.page.getByTestId('kit.chat.scroll_away').click();
  await expect(receiver.page.getByTestId('kit.chat.position')).toHaveText('awayTwoScreen');
  await sendText(sender.page, receiver.id, '第四条：记得带水');
  await expect(receiver.page.getByTestId('kit.chat.held')).toHaveText('1');
  await expect(texts(receiver.page)).toHaveText(three);
  await shot(receiver.page, 'kit_chat_receiver_holding');
  await receiver.page.getByTestId('kit.chat.show_latest').click();
  await expect(texts(receiver.page)).toHaveText([...three, '第四条：记得带水']);
  await expect(receiver.page.getByTestId('kit.chat.held')).toHaveText('0');

  // after a cold start the cached messages are there before any history is loaded
  // (a reload would stay on the catalogue's own address, which skips the splash)
  await receiver.page.goto(new URL('/', receiver.page.url()).href);
  await expect(receiver.page.getByTestId('page./home')).toBeVisible();
  await openKitPanel(receiver.page);
  const stored = receiver.page.getByTestId(`kit.chat.stored.${sender.id}`);
  await expect(stored).toHaveText(`${sender.id} · 4 条 · 第四条：记得带水`);
  await stored.scrollIntoViewIfNeeded();
  await shot(receiver.page, 'kit_chat_receiver_cached');

  // the next member on this device sees none of it
  await receiver.page.evaluate(
    () => void (globalThis as unknown as TestScope).appTest.imController().logout(),
  );
  await expect(receiver.page.getByTestId('page./login')).toBeVisible();
  await signInWithCode(receiver.page, receiver.request, NEXT_MEMBER_TEL);
  await expect(receiver.page.getByTestId('page./home')).toBeVisible();
  await openKitPanel(receiver.page);
  await expect(receiver.page.getByTestId('kit.chat.stored')).toHaveText('暂无');
  await expect(receiver.page.getByTestId(`kit.chat.conversation.c2c_${sender.id}`)).toHaveCount(0);
  const cacheKeys = await receiver.page.evaluate(() =>
    Object.keys(globalThis.localStorage).filter((key) => key.includes('ChatKit_')),
  );
  expect(cacheKeys).toEqual([]);
  await shot(receiver.page, 'kit_chat_next_member');
});

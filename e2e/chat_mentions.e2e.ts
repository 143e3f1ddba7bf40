import type { Page } from '@playwright/test';

import { openChatScreen, signedIn } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// two ordinary members of the seeded club of 60, kept for this file alone
const FIRST_TEL = '13910395950';
const SECOND_TEL = '13910403869';
const CLUB = '六十人大俱乐部';

test.describe.configure({ mode: 'serial' });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

const clubID = (page: Page) =>
  page.evaluate(async (name) => {
    const groups = (globalThis as unknown as TestScope).appTest.imSdk().getGroupManager();
    const joined = (await groups.getJoinedGroupList()).data ?? [];
    return joined.find((group) => group.groupName === name)?.groupID ?? '';
  }, CLUB);

/** Sends texts into the group through the page's own IM SDK. */
const sendTexts = (page: Page, groupID: string, texts: string[]) =>
  page.evaluate(
    async ([group, all]) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      for (const text of all) {
        const created = await messages.createTextMessage(text);
        await messages.sendMessage(created.data?.id ?? '', '', group);
      }
    },
    [groupID, texts] as const,
  );

const openGroup = (page: Page, gid: string) =>
  openChatScreen(page, { gid }, { reopen: true, shown: 'chat.input.text' });

const typeInBox = async (page: Page, text: string) => {
  await page.getByTestId('chat.input.text').click();
  await page.keyboard.type(text);
};

test('mentions: the picker, the @-me tongue, the world channel and a long press', async ({
  browser,
}) => {
  const { page: first } = await signedIn(browser, FIRST_TEL);
  const { page: second, id: secondID } = await signedIn(browser, SECOND_TEL);
  const gid = await clubID(first);
  expect(gid).not.toBe('');
  // a screen and more of older talk, so the mention is far from the newest message
  await sendTexts(
    first,
    gid,
    Array.from({ length: 3 }, (_, i) => `早些的话 ${i}`),
  );

  await openGroup(first, gid);
  await typeInBox(first, '请看 @');
  const picker = first.getByTestId('page.at_text');
  await expect(picker.getByText('选择提醒人')).toBeVisible();
  await expect(picker.getByText('群主、管理员')).toBeVisible();
  await expect(picker.getByText('所有人')).toBeVisible();
  await expect(picker.getByText('A', { exact: true }).first()).toBeVisible();
  await shot(first, 'chat_mentions_picker');
  // the letter bar brings the second member's section ("小熊软糖", under X) into view; the
  // picker may still be sliding in, so the letter is found where it stands at each try
  const row = picker.getByTestId(`member.row.${secondID}`);
  await expect(async () => {
    const letter = await picker
      .getByTestId('az.index_bar')
      .getByText('X', { exact: true })
      .boundingBox();
    await first.mouse.click(letter!.x + letter!.width / 2, letter!.y + letter!.height / 2);
    await expect(row).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await row.click();
  await expect(picker).toHaveCount(0);
  await expect(first.getByTestId('chat.input.text')).toHaveValue(/^请看 @\S+ $/);
  await first.getByTestId('chat.input.send').click();
  // the chat takes the mentions its conversation holds when it opens
  await expect
    .poll(() =>
      second.evaluate(async (group) => {
        const conversations = (globalThis as unknown as TestScope).appTest
          .imSdk()
          .getConversationManager();
        const answer = await conversations.getConversation(`group_${group}`);
        return answer.data?.groupAtInfoList?.length ?? 0;
      }, gid),
    )
    .toBe(1);

  await openGroup(second, gid);
  const tongue = second.getByTestId('chat.tongue');
  await expect(tongue).toHaveText(/有1条@我消息/);
  await shot(second, 'chat_mentions_at_me');
  await tongue.click();
  await expect(
    second
      .getByTestId('chat.message_list')
      .getByText(/^请看 @/)
      .first(),
  ).toBeVisible();
  await expect(tongue).toHaveCount(0);

  // the world channel opens nothing on "@"
  await openGroup(first, '1');
  await typeInBox(first, '@');
  await first.waitForTimeout(400);
  await expect(first.getByTestId('page.at_text')).toHaveCount(0);

  // a long press on the second's avatar puts the mention after what is typed
  await sendTexts(second, gid, ['我在这里']);
  await openGroup(first, gid);
  await typeInBox(first, '你好');
  const avatar = first.getByTestId('chat.row.other').last().getByTestId('chat.row.avatar');
  await avatar.hover();
  await first.mouse.down();
  await first.waitForTimeout(800);
  await first.mouse.up();
  await expect(first.getByTestId('chat.input.text')).toHaveValue(/^你好@\S+ $/);
  await shot(first, 'chat_mentions_long_press');
});

test('five messages while scrolled up show "5条新消息" and a tap shows them', async ({
  browser,
}) => {
  const { page: first } = await signedIn(browser, FIRST_TEL);
  const { page: second } = await signedIn(browser, SECOND_TEL);
  const gid = await clubID(first);
  await sendTexts(
    first,
    gid,
    Array.from({ length: 40 }, (_, i) => `往前翻的第 ${i} 句`),
  );
  await openGroup(second, gid);
  const list = second.getByTestId('chat.message_list');
  const newest = list.getByText('往前翻的第 39 句');
  await expect(newest).toBeVisible();
  await list.hover();
  // scrolled up, and still there a moment later: the newest row is visible before the list has
  // placed itself at it, and a wheel that early is undone when it does
  await expect(async () => {
    await second.mouse.wheel(0, -3000);
    await second.waitForTimeout(500);
    await expect(newest).not.toBeInViewport({ timeout: 100 });
  }).toPass({ timeout: 15_000 });
  await sendTexts(
    first,
    gid,
    Array.from({ length: 5 }, (_, i) => `新来的 ${i}`),
  );
  const tongue = second.getByTestId('chat.tongue');
  await expect(tongue).toHaveText(/5条新消息/);
  await shot(second, 'chat_mentions_five_new');
  await tongue.click();
  await expect(list.getByText('新来的 4')).toBeVisible();
  await expect(tongue).toHaveCount(0);
  await shot(second, 'chat_mentions_five_shown');
});

/*
 * Tests the settings of a one-to-one chat and the group frame of the kit panel. Switches are
 * checked in two places, on the page and in the conversation read back through the IM SDK, so one
 * that moves without its value being stored fails. The first test is a single chain in which the
 * pin and do not disturb set early on are still relied on after reopening, going offline and
 * deleting the friend.
 */
import type { Page } from '@playwright/test';

import { openChatScreen, openKitPanel, sendText, shot, signedIn } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// Two test accounts of this file alone: friends, the second has written to the first.
const MEMBER_TEL = '13910411788';
const FRIEND_TEL = '13910419707';
const CLUB_NAME = '周五观影团';
const SEEDED_TEXT = '今晚一起看电影吗？';
const CUSTOMER_SERVICE = '10001';

/** The member's conversations as the IM SDK orders them, pinned first. */
function conversations(page: Page) {
  // The result has to be serialised on its way out of the page, so each conversation is cut down
  // to plain fields with defaults. The list's order is kept, as the pin checks look at its first
  // entry.
  return page.evaluate(async () => {
    const list = await (globalThis as unknown as TestScope).appTest
      .imSdk()
      .getConversationManager()
      .getConversationList('0', 100);
    return (list.data?.conversationList ?? []).map((c) => ({
      id: c.conversationID,
      userID: c.userID ?? '',
      lastText: c.lastMessage?.textElem?.text ?? '',
      isPinned: c.isPinned ?? false,
      recvOpt: c.recvOpt ?? 0,
    }));
  });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('chat.title.settings').click();
  await expect(page.getByTestId('page./chat_user')).toBeVisible();
  await expect(page.getByText('会话设置')).toBeVisible();
}

async function backToChat(page: Page): Promise<void> {
  // The button is sought inside the settings page, because the chat beneath may have a title bar
  // of its own. Waiting for the page to go keeps the next opening from finding the old one.
  await page.getByTestId('page./chat_user').getByTestId('title_bar.back').click();
  await expect(page.getByTestId('page./chat_user')).toHaveCount(0);
}

/**
 * The test id sits on the element around the checkbox, while the checked state belongs to the
 * input inside it; 'pin' gives `profile.pin.switch`.
 */
const switchOf = (page: Page, row: 'pin' | 'disturb') =>
  page.getByTestId(`profile.${row}.switch`).locator('input');

test('pin and do not disturb stick, a friend is deleted and can be asked again, offline changes nothing', async ({
  browser,
}) => {
  const { page } = await signedIn(browser, MEMBER_TEL);
  // The friend is recognised by the last text of the conversation, so this lookup has to come
  // before anything new is written there.
  const friend = (await conversations(page)).find((c) => c.lastText === SEEDED_TEXT)?.userID ?? '';
  expect(friend).not.toBe('');
  // a newer conversation, so the pin has somewhere to move the friend's from
  await sendText(page, CUSTOMER_SERVICE, '你好');
  // Confirms that the friend's conversation is not first before pinning; otherwise the same check
  // after the pin would pass with the pin doing nothing.
  await expect.poll(async () => (await conversations(page))[0]?.id).not.toBe(`c2c_${friend}`);

  await openChatScreen(page, friend);
  await openSettings(page);
  await expect(page.getByText('置顶聊天')).toBeVisible();
  await expect(page.getByText('消息免打扰')).toBeVisible();
  await expect(page.getByText('删除好友')).toBeVisible();
  await expect(switchOf(page, 'pin')).not.toBeChecked();
  await expect(switchOf(page, 'disturb')).not.toBeChecked();
  await shot(page, 'chat_settings_friend');

  await switchOf(page, 'pin').click();
  await expect(switchOf(page, 'pin')).toBeChecked();
  await expect.poll(async () => (await conversations(page))[0]?.id).toBe(`c2c_${friend}`);
  await switchOf(page, 'disturb').click();
  await expect(switchOf(page, 'disturb')).toBeChecked();
  // The stored option reads 2 while do not disturb is on; the group test below also sees it return
  // to 0 when switched off.
  await expect
    .poll(async () => (await conversations(page)).find((c) => c.userID === friend)?.recvOpt)
    .toBe(2);

  // Leaving and reopening shows that both values belong to the conversation and not just to the
  // switches that were tapped.
  await backToChat(page);
  await openSettings(page);
  await expect(switchOf(page, 'pin')).toBeChecked();
  await expect(switchOf(page, 'disturb')).toBeChecked();
  await shot(page, 'chat_settings_reopened');

  // The whole context loses its network, so the tap cannot be stored: a message has to appear and
  // the switch has to stay on. The connection is restored before the stored option is read and
  // before the friend is deleted, as both need the service.
  await page.context().setOffline(true);
  await switchOf(page, 'disturb').click();
  await expect(page.getByText('无网络连接，无法修改')).toBeVisible();
  await shot(page, 'chat_settings_offline');
  await expect(switchOf(page, 'disturb')).toBeChecked();
  await page.context().setOffline(false);
  await expect(page.getByText('无网络连接，无法修改')).toHaveCount(0);
  expect((await conversations(page)).find((c) => c.userID === friend)?.recvOpt).toBe(2);

  await page.getByTestId('chat_user.friend_button').click();
  await expect(page.getByTestId('dialog.card')).toContainText('确定删除当前好友');
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByText('好友删除成功')).toBeVisible();
  // Deleting the friend closes the settings but leaves the chat open, which is what lets the
  // settings be opened once more from its title.
  await expect(page.getByTestId('page./chat_user')).toHaveCount(0);
  await expect(page.getByTestId('page./chat')).toBeVisible();

  await openSettings(page);
  // loaded (the switches show the stored values), and no friend any more
  await expect(switchOf(page, 'pin')).toBeChecked();
  await expect(page.getByTestId('chat_user.friend_button')).toContainText('添加好友');
  await shot(page, 'chat_settings_not_friend');
  await page.getByTestId('chat_user.friend_button').click();
  await expect(page.getByTestId('page./apply_friend')).toBeVisible();
});

/** The member's own view of a group conversation, through the IM SDK. */
function groupConversation(page: Page, name: string) {
  // The conversation's id is the group's id behind `group_`. A conversation that cannot be read
  // leaves recvOpt undefined, so waiting for 0 cannot succeed on a missing answer, whereas
  // isPinned falls back to false.
  return page.evaluate(async (groupName) => {
    const sdk = (globalThis as unknown as TestScope).appTest.imSdk();
    const groups = await sdk.getGroupManager().getJoinedGroupList();
    const groupID = groups.data?.find((g) => g.groupName === groupName)?.groupID ?? '';
    const found = await sdk.getConversationManager().getConversation(`group_${groupID}`);
    return { groupID, recvOpt: found.data?.recvOpt, isPinned: found.data?.isPinned ?? false };
  }, name);
}

test('the kit group frame shows a club and flips its do not disturb and pin', async ({
  browser,
}) => {
  const { page } = await signedIn(browser, FRIEND_TEL);
  const { groupID } = await groupConversation(page, CLUB_NAME);
  expect(groupID).not.toBe('');
  // The fourth argument makes this a message to the group and not to a single member.
  await sendText(page, '', '周五见', groupID);

  await openKitPanel(page);
  await page.getByTestId(`kit.group.open.${CLUB_NAME}`).click();
  const frame = page.getByTestId('kit.group.frame');
  await expect(frame.getByTestId('kit.group.members')).toHaveText('2 人');
  // Both switches are looked up inside the frame, and as in the one-to-one settings it is the
  // inner input that carries the state.
  const disturb = frame.getByTestId('group_profile.disturb.switch').locator('input');
  const pin = frame.getByTestId('group_profile.pin.switch').locator('input');
  await expect(disturb).not.toBeChecked();
  await frame.scrollIntoViewIfNeeded();
  await shot(page, 'chat_settings_group_frame', frame);

  await disturb.click();
  await expect(disturb).toBeChecked();
  await expect.poll(async () => (await groupConversation(page, CLUB_NAME)).recvOpt).toBe(2);
  // Do not disturb is flipped on and off again, so both directions are seen to reach the stored
  // option and it ends as it began; the pin is left on.
  await disturb.click();
  await expect(disturb).not.toBeChecked();
  await expect.poll(async () => (await groupConversation(page, CLUB_NAME)).recvOpt).toBe(0);
  await pin.click();
  await expect(pin).toBeChecked();
  await expect.poll(async () => (await groupConversation(page, CLUB_NAME)).isPinned).toBe(true);
});

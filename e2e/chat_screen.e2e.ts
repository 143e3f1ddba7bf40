/*
 * Checks how the chat screen differs between customer service, the world channel, a single member,
 * a club and a gathering, then follows a check-in, a fireworks packet and a changing announcement.
 * The tests sign in on new pages, and the ids of seeded chats are looked up through the IM SDK by
 * group name or last text. What a test changes on the service stays changed for those after it, so
 * their order matters.
 */
import type { Browser, Page } from '@playwright/test';

import { signInToHome, winnerShownToday } from './home_steps';
import { openChatScreen as openChat } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// Seeded members kept for this file: the organiser of the gathering under way, a guest in its
// group, and a member who wrote to the organiser.
const ORGANISER_TEL = '13910126704';
const GUEST_TEL = '13910134623';
const FRIEND_TEL = '13910142542';

/**
 * The base address comes from the environment; the paths given here are requests that change the
 * service's data from outside the app.
 */
const demo = (path: string) => `${process.env.DEMO_URL}${path}`;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/**
 * A context of its own per sign-in keeps cookies and local storage apart, so the organiser and the
 * guest can be signed in at the same time.
 */
async function signedIn(browser: Browser, tel: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await winnerShownToday(page);
  await signInToHome(page, context.request, tel);
  return page;
}

/** The id of a group the member is in, by its name. */
function groupId(page: Page, name: string): Promise<string> {
  // The name is passed as an argument because the callback runs in the browser. The first group
  // with that name wins, and a member who is in no such group gets an empty id.
  return page.evaluate(async (groupName) => {
    const groups = await (globalThis as unknown as TestScope).appTest
      .imSdk()
      .getGroupManager()
      .getJoinedGroupList();
    return groups.data?.find((g) => g.groupName === groupName)?.groupID ?? '';
  }, name);
}

/** The member the seeded one-to-one text came from. */
function writerOf(page: Page, text: string): Promise<string> {
  return page.evaluate(async (lastText) => {
    // Matches on the newest message of a conversation, so the member is found just as long as
    // nothing has been written there after the seeded text.
    const list = await (globalThis as unknown as TestScope).appTest
      .imSdk()
      .getConversationManager()
      .getConversationList('0', 100);
    const found = list.data?.conversationList.find(
      (c) => c.lastMessage?.textElem?.text === lastText,
    );
    return found?.userID ?? '';
  }, text);
}

async function backHome(page: Page): Promise<void> {
  // More than one title bar can be in the document when pages are stacked, so the last back button
  // is the one pressed.
  await page.getByTestId('title_bar.back').last().click();
  await expect(page.getByTestId('page./home')).toBeVisible();
}

/**
 * Read from the login record that the app keeps in local storage; without a record, or without a
 * name in it, the answer is an empty string.
 */
const ownNickName = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(globalThis.localStorage.getItem('loginCertificate') ?? '{}') as {
          info?: { nickName?: string };
        }
      ).info?.nickName ?? '',
  );

// The first test expects a gathering whose check-in is still to be opened, and the second opens
// it, so swapping them would break the first.
test.describe.configure({ mode: 'serial' });

test('each kind of chat has its own title bar', async ({ browser }) => {
  const page = await signedIn(browser, ORGANISER_TEL);
  const settings = page.getByTestId('chat.title.settings');

  await openChat(page, 'service');
  await expect(page.getByTestId('title_bar').getByText('客服')).toBeVisible();
  // A count of zero would also pass on a screen that is not drawn yet, which is why the title's
  // text is awaited first.
  await expect(settings).toHaveCount(0);
  await shot(page, 'chat_screen_service');
  await backHome(page);

  await openChat(page, { gid: '1' });
  await expect(page.getByTestId('title_bar').getByText('世界频道')).toBeVisible();
  await expect(settings).toHaveCount(0);
  await backHome(page);

  const friend = await writerOf(page, '周末一起去读书会吗？');
  expect(friend).not.toBe('');
  await openChat(page, { uid: friend });
  const name = page.getByTestId('chat.title.name');
  await expect(name).toBeVisible();
  // the member record in the IM name is read, never shown as it is
  await expect(name).not.toContainText('{');
  await expect(settings).toBeVisible();
  await expect(
    page.getByTestId('chat.message_list').getByText('周末一起去读书会吗？'),
  ).toBeVisible();
  await shot(page, 'chat_screen_one_to_one');
  await settings.click();
  await expect(page.getByTestId('page./chat_user')).toBeVisible();
  // Two steps lead home: the browser's Back leaves the settings page, then the title bar's button
  // leaves the chat.
  await page.goBack();
  await backHome(page);

  const club = await groupId(page, '周末读书会');
  // A club and a gathering are both opened as groups, yet they look different: the club has the
  // plain title with an avatar and a settings button, the gathering has a strip with its state and
  // an action, and no settings.
  await openChat(page, { gid: club, name: '周末读书会' });
  await expect(page.getByTestId('chat.title.plain')).toContainText('周末读书会');
  await expect(
    page
      .getByTestId('chat.title.plain')
      .getByTestId(/^avatar/)
      .first(),
  ).toBeVisible();
  await expect(settings).toBeVisible();
  await expect(page.getByTestId('chat.gathering')).toHaveCount(0);
  await shot(page, 'chat_screen_club');
  await settings.click();
  await expect(page.getByTestId('page./chat_group')).toBeVisible();
  await page.goBack();
  await backHome(page);

  const gathering = await groupId(page, '湖边烧烤夜');
  await openChat(page, { gid: gathering, name: '湖边烧烤夜' });
  await expect(page.getByTestId('chat.title.name')).toHaveText('湖边烧烤夜');
  await expect(settings).toHaveCount(0);
  await expect(page.getByTestId('chat.gathering.state')).toHaveText('聚会已开始');
  await expect(page.getByTestId('chat.gathering.action')).toHaveText('开启签到');
  await shot(page, 'chat_screen_gathering');
});

test('the organiser opens check-in and the guest receives the "1004" card', async ({ browser }) => {
  const organiser = await signedIn(browser, ORGANISER_TEL);
  const guest = await signedIn(browser, GUEST_TEL);
  const gathering = await groupId(organiser, '湖边烧烤夜');
  // The guest has the chat open before check-in starts, so the card has to arrive in a running
  // chat and not through loading it afterwards.
  await openChat(guest, { gid: gathering, name: '湖边烧烤夜' });
  // The same button depends on the role: the guest is offered the details, while the organiser
  // gets "开启签到" and, once that is confirmed, "结束聚会".
  await expect(guest.getByTestId('chat.gathering.action')).toHaveText('查看详情');
  await openChat(organiser, { gid: gathering, name: '湖边烧烤夜' });

  await organiser.getByTestId('chat.gathering.action').click();
  await expect(organiser.getByText('开启签到会自动发出聚会奖励红包，是否确认？')).toBeVisible();
  await shot(organiser, 'chat_screen_check_in_confirm');
  await organiser.getByTestId('dialog.confirm').click();
  await expect(organiser.getByTestId('chat.gathering.action')).toHaveText('结束聚会');
  await expect(organiser.getByTestId('dialog.card')).toHaveCount(0);

  const card = guest.getByTestId('chat.card.red_packet').filter({ hasText: '签到红包' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('希望大家玩的开心。');
  // Looks at the raw messages behind the card, 20 of them asked for. The test compares the
  // beginning of the custom data as text, so "type" has to be the first key and its value the
  // string "1004".
  const received = await guest.evaluate(async (groupID) => {
    const answer = await (globalThis as unknown as TestScope).appTest
      .imSdk()
      .getMessageManager()
      .getHistoryMessageList(20, 1, undefined, groupID);
    return answer.data?.map((m) => m.customElem?.data ?? '') ?? [];
  }, gathering);
  expect(received.some((data) => data.startsWith('{"type":"1004"'))).toBe(true);
  await shot(organiser, 'chat_screen_check_in_organiser');
  await shot(guest, 'chat_screen_check_in_guest');

  // Goes as far as the warning and then cancels, so the gathering and its group are still there
  // when the test ends.
  await organiser.getByTestId('chat.gathering.action').click();
  await expect(organiser.getByText('结束聚会将解散聚会群')).toBeVisible();
  await organiser.getByText('取消').click();
});

test('a fireworks packet counts down in the world channel, then opens', async ({
  browser,
  request,
}) => {
  const page = await signedIn(browser, ORGANISER_TEL);
  const nickName = await ownNickName(page);
  await request.post(demo('/demo/fireworks'), { data: { tel: ORGANISER_TEL, seconds: 36 } });
  await openChat(page, { gid: '1' });
  // The channel may hold packets from others, so the member's own box is picked by nickname, which
  // stays in its text when the countdown gives way to the open button.
  const mine = page.getByTestId('fireworks.box').filter({ hasText: nickName });
  await expect(mine).toContainText(/[1-6]秒后绽放/);
  await shot(page, 'chat_screen_fireworks_countdown');
  await expect(mine).toContainText(`打开烟花红包 (${nickName})`, { timeout: 10_000 });
  await shot(page, 'chat_screen_fireworks_open');
  await mine.getByTestId('fireworks.open').click();
  await expect(page.getByTestId('page./fireworks')).toBeVisible();
});

test('the announcement shows once, and again after it changes', async ({ browser, request }) => {
  const page = await signedIn(browser, FRIEND_TEL);
  const strip = page.getByTestId('chat.introduce');
  // The strip is expected on the first opening, absent on the second with the same text, and back
  // on the third because the text was replaced in between.
  await openChat(page, { gid: '1' });
  await expect(strip).toContainText('欢迎来到世界频道');
  await shot(page, 'chat_screen_announcement');
  await backHome(page);

  await openChat(page, { gid: '1' });
  await expect(page.getByText('世界频道').first()).toBeVisible();
  // the answer has come when the title has; a second wait shows nothing arrives
  await page.waitForTimeout(1500);
  await expect(strip).toHaveCount(0);
  await backHome(page);

  // Long enough that the strip is expected to run it as a marquee, so the check below asks for
  // that element and not for the strip's plain text.
  const long =
    '世界频道新公告：本周六晚八点举办线上烟花会，发烟花红包的朋友请提前准备，大家互相关照，文明聊天。';
  await request.post(demo('/demo/world-announcement'), { data: { introduce: long } });
  await openChat(page, { gid: '1' });
  await expect(page.getByTestId('chat.introduce.marquee')).toBeVisible();
  // past the strip's fade-in, long before the text's end
  await page.waitForTimeout(600);
  await shot(page, 'chat_screen_announcement_changed');
});

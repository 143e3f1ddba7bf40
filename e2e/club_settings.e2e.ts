/*
 * Checks a club's settings from the side of its owner, a plain member, a reader of a large club
 * and an administrator. The first test changes its club for good: a member is removed, a friend
 * invited, ownership handed over and the club dismissed, with each step building on the one
 * before. The second pages through a long member list and returns to the same place, and the third
 * shows a refused removal. Group ids are looked up by name through the IM SDK inside the page, and
 * the settings are then reached through the chat screen.
 */
import type { Page } from '@playwright/test';

import { openChatScreen, signedIn } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// The club settings' own accounts (seeded in demo/seed/club_settings.ts).
const OWNER_TEL = '13911029470';
const MEMBER_TEL = '13911037389';
const READER_TEL = '13911061146';
const CLUB = '云舟户外社';
const READING_CLUB = '百人读书会';

test.describe.configure({ mode: 'serial' });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/**
 * Runs in the page and looks only through the groups this account has joined. The first group with
 * the name wins, and an empty string stands for none, which the first test checks before going on.
 */
const groupIdOf = (page: Page, name: string) =>
  page.evaluate(async (groupName) => {
    const groups = (globalThis as unknown as TestScope).appTest.imSdk().getGroupManager();
    const joined = (await groups.getJoinedGroupList()).data ?? [];
    return joined.find((group) => group.groupName === groupName)?.groupID ?? '';
  }, name);

async function openSettings(page: Page, gid: string): Promise<void> {
  // The settings button of the title bar is named as the sign that the chat is shown, since it is
  // what gets tapped next.
  await openChatScreen(page, { gid }, { reopen: true, shown: 'chat.title.settings' });
  await page.getByTestId('chat.title.settings').click();
  await expect(page.getByTestId('page./chat_group')).toBeVisible();
}

/** The club's greeting in the open chat beneath the settings. */
const welcome = (page: Page) =>
  page.getByTestId('chat.message_list').getByText(`欢迎加入${CLUB}！`);

/**
 * Reads the texts in document order and does not wait for the rows to appear, so callers poll it
 * until the list matches.
 */
const actions = (page: Page) => page.getByTestId(/^chat_group\.action\./).allTextContents();

test('the owner removes, invites and hands over; the new owner dismisses; the old owner is told', async ({
  browser,
}) => {
  const owner = (await signedIn(browser, OWNER_TEL)).page;
  const member = (await signedIn(browser, MEMBER_TEL)).page;
  const gid = await groupIdOf(owner, CLUB);
  // An empty id would only fail later, when the chat is opened, and with a less clear message.
  expect(gid).not.toBe('');

  await owner.getByTestId('home.tab.2').click();
  await openSettings(owner, gid);
  // The settings cover the chat, so the greeting is checked as present, not as visible. Without
  // this check, its absence after clearing would prove nothing.
  await expect(welcome(owner)).toBeAttached();
  await expect(owner.getByText('成员概况：3人')).toBeVisible();
  await expect(owner.getByText(`${CLUB}的简介`)).toBeVisible();
  await expect(owner.getByText('消息免打扰')).toBeVisible();
  await expect(owner.getByText('置顶聊天')).toBeVisible();
  // Both the set of rows and their order are compared. These three are the owner's; the list
  // changes once the club is handed over.
  await expect.poll(() => actions(owner)).toEqual(['清空聊天记录', '转让群主', '解散该群']);
  await shot(owner, 'club_settings_owner');

  // clearing: the IM service's answer at the bottom, and the chat beneath is empty
  await owner.getByTestId('chat_group.action.clearHistory').click();
  await expect(owner.getByTestId('dialog.card')).toContainText('确认后会删除全部聊天记录');
  await owner.getByTestId('dialog.confirm').click();
  await expect(owner.getByTestId('overlay.hud.text')).toHaveText('ok');
  await expect(owner.getByTestId('dialog.card')).toHaveCount(0);
  await shot(owner, 'club_settings_cleared');
  await expect(welcome(owner)).toHaveCount(0);

  // "-": the list without its owner, one member ticked and removed
  await owner.getByTestId('group_tile.remove').click();
  const list = owner.getByTestId('page./group_member_list');
  await expect(list.getByText('删除群成员')).toBeVisible();
  await list.getByText('竹影').click();
  await shot(owner, 'club_settings_remove_ticked');
  await list.getByTestId('member_list.action').click();
  await expect(owner.getByTestId('dialog.card')).toContainText('确定删除选中的群成员');
  await owner.getByTestId('dialog.confirm').click();
  // The removed name has to go while the other stays, which shows that only the ticked member was
  // taken out. The count on the settings page then falls from 3 to 2.
  await expect(list.getByText('竹影')).toHaveCount(0);
  await expect(list.getByText('石榴')).toBeVisible();
  await list.getByTestId('title_bar.back').click();
  await expect(owner.getByText('成员概况：2人')).toBeVisible();

  // "+": the friend picker, one friend ticked
  await owner.getByTestId('group_tile.add').click();
  const picker = owner.getByTestId('page./friend_invite');
  await expect(picker.getByText('邀请好友')).toBeVisible();
  await picker.getByText('麦穗').click();
  await expect(picker.getByTestId('pick.header')).toHaveCount(1);
  await shot(owner, 'club_settings_invite_picked');
  await picker.getByTestId('friend_invite.done').click();
  await expect(owner.getByText('邀请已发送')).toBeVisible();
  await expect(picker).toHaveCount(0);

  // the hand-over: one member chosen, then the former owner's rows
  await owner.getByTestId('chat_group.action.transimitOwner').click();
  const choice = owner.getByTestId('page./group_member_list');
  await expect(choice.getByText('转让群主')).toBeVisible();
  await choice.getByText('石榴').click();
  await choice.getByTestId('member_list.action').click();
  await expect(choice).toHaveCount(0);
  // The former owner loses the rows for handing over and dismissing and gets the one for leaving,
  // on the page that is already open.
  await expect.poll(() => actions(owner)).toEqual(['清空聊天记录', '删除并退出']);
  await shot(owner, 'club_settings_after_transfer');

  // The member's settings are opened only after the hand-over, so the three owner rows here come
  // from the new ownership.
  await openSettings(member, gid);
  await expect.poll(() => actions(member)).toEqual(['清空聊天记录', '转让群主', '解散该群']);
  await shot(member, 'club_settings_new_owner');
  await member.getByTestId('chat_group.action.dismissGroup').click();
  await expect(member.getByTestId('dialog.card')).toContainText('解散后不会接收到此群聊消息');
  await member.getByTestId('dialog.confirm').click();
  await expect(member.getByText('已解散群')).toBeVisible();
  // Dismissing has to close both the settings and the chat beneath them, for the dismissing
  // member's page.
  await expect(member.getByTestId('page./chat_group')).toHaveCount(0);
  await expect(member.getByTestId('page./chat')).toHaveCount(0);

  // the former owner opens the settings again: the club is gone
  await owner.getByTestId('page./chat_group').getByTestId('title_bar.back').click();
  await openSettings(owner, gid);
  await expect(owner.getByTestId('dialog.card')).toContainText('您已不在群聊中，是否删除聊天');
  await shot(owner, 'club_settings_gone');
  await owner.getByTestId('dialog.confirm').click();
  await expect(owner.getByTestId('page./chat_group')).toHaveCount(0);
  await expect(owner.getByTestId('page./chat')).toHaveCount(0);
  await expect(owner.getByTestId('page./home')).toBeVisible();
  await expect(owner.getByTestId('dialog.card')).toHaveCount(0);
  // the invited friend's chat shows the club's card, but no conversation bears the club's name
  const named = owner.getByTestId('conversation.item.name').filter({ hasText: CLUB });
  await expect(named).toHaveCount(0);
  await shot(owner, 'club_settings_gone_confirmed');
});

test('the full member page lists owner and administrators first and pages in more at the end', async ({
  browser,
}) => {
  const { page } = await signedIn(browser, READER_TEL);
  const gid = await groupIdOf(page, READING_CLUB);
  await openSettings(page, gid);
  await expect(page.getByTestId('group_tile.more')).toBeVisible();
  // the browser's connectivity is the app's
  await page.context().setOffline(true);
  await page.getByTestId('group_tile.header').click();
  await expect(page.getByText('无网络连接，无法查看群成员')).toBeVisible();
  await expect(page.getByTestId('page./group_member_page')).toHaveCount(0);
  await shot(page, 'club_members_offline');
  await page.context().setOffline(false);
  // The notice has to be gone before the next tap, so that it cannot cover the page or be mistaken
  // for a new one.
  await expect(page.getByText('无网络连接，无法查看群成员')).toHaveCount(0);
  await page.getByTestId('group_tile.more').click();
  const members = page.getByTestId('page./group_member_page');
  // 111 members in pages of 50 arrive as 50, 100 and 111, so the end is reached only with the
  // third page.
  await expect(members.getByText('群成员(111人)')).toBeVisible();
  await expect(members.getByText('群主、管理员')).toBeVisible();
  // the owner and the administrators head the list, whatever their names
  const rows = members.getByTestId(/^member\.row\./);
  await expect(rows.nth(0)).toContainText('群主');
  await expect(rows.nth(1)).toContainText('管理员');
  await expect(rows.nth(2)).toContainText('管理员');
  await expect(members.getByText('管理员', { exact: true })).toHaveCount(2);
  const bar = members.getByTestId('az.index_bar');
  await expect(bar.getByText('A', { exact: true })).toBeVisible();
  // No member under "Z" has been loaded yet. The letter appears on the bar only after more pages
  // have come in, which the test uses as a sign of paging.
  await expect(bar.getByText('Z', { exact: true })).toHaveCount(0);
  // Waits until the page has come to rest at the top of the viewport, because the coordinates
  // measured later would be wrong for a page still moving.
  await expect.poll(async () => (await members.boundingBox())?.y).toBe(0);
  await shot(page, 'club_members_first_page');

  // the list is dragged up with a pressed mouse, as a finger would; every member drawn is counted once
  const seen = new Set<string>();
  const note = async () => {
    // Only the rows drawn at this moment can be read, so the ids are gathered in `seen` drag by
    // drag. The size check fails if one member is drawn twice at the same time.
    const ids = await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach((id) => seen.add(id ?? ''));
  };
  await note();
  expect(seen.size).toBeLessThanOrEqual(50);
  const box = (await members.getByTestId('member.list').boundingBox())!;
  const x = box.x + box.width / 3;
  // down to the end: the next page of 50 arrives, and the one after it
  for (let n = 0; n < 25 && seen.size <= 100; n++) {
    await page.mouse.move(x, box.y + box.height - 40);
    await page.mouse.down();
    // slowly enough that the list looks at where it is more than once a drag
    for (let y = box.y + box.height - 80; y >= box.y + 40; y -= 60) {
      await page.mouse.move(x, y);
      await page.waitForTimeout(60);
    }
    await page.mouse.up();
    await note();
  }
  await expect(bar.getByText('Z', { exact: true })).toBeVisible();
  expect(seen.size).toBeGreaterThan(100);
  await shot(page, 'club_members_next_page');

  // a member's page opens above the list; back, the list is where it was
  const scrolled = () =>
    members
      .getByTestId('member.list')
      .evaluate((node) =>
        Math.max(node.scrollTop, ...Array.from(node.querySelectorAll('*'), (n) => n.scrollTop)),
      );
  // The offset is the largest `scrollTop` of the list and everything inside it, so the test need
  // not know which element scrolls. Above zero shows that the drags moved the list and that the
  // later comparison means something.
  const offset = await scrolled();
  expect(offset).toBeGreaterThan(0);
  // the row in the middle of the list, as a finger taps it
  const point = { x: box.x + 80, y: box.y + box.height / 2 };
  // Asks the page which row lies under the point, since the drags do not end at a fixed member.
  // The id is needed to find the same row after coming back, and a point between rows gives an
  // empty string.
  const tappedId = await page.evaluate(
    ({ x, y }) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[data-testid^="member.row."]')
        ?.getAttribute('data-testid') ?? '',
    point,
  );
  expect(tappedId).not.toBe('');
  // past the moment in which the click ending a drag is swallowed
  await page.waitForTimeout(400);
  await page.mouse.click(point.x, point.y);
  await expect(page.getByTestId('page./user')).toBeVisible();
  await page.getByTestId('page./user').getByTestId('title_bar.back').click();
  await expect(page.getByTestId('page./user')).toHaveCount(0);
  await expect(members.getByTestId(tappedId)).toBeInViewport();
  // The offset must match exactly. A list that was rebuilt or loaded again would start from the
  // top or with fewer pages.
  expect(await scrolled()).toBe(offset);
  await expect(bar.getByText('Z', { exact: true })).toBeVisible();
  await shot(page, 'club_members_back_from_member');

  await members.getByTestId('member_page.back').click();
  await expect(members).toHaveCount(0);
  await page.getByTestId('page./chat_group').getByTestId('title_bar.back').click();
  await page.getByTestId('chat.input.text').click();
  // Typed as a key press into the focused field, because the "@" is what brings up the member
  // picker.
  await page.keyboard.type('@');
  const mention = page.getByTestId('page.at_text');
  await expect(mention.getByText('All', { exact: true })).toBeVisible();
  await expect(mention.getByTestId(/^member\.row\./).first()).toHaveText('所有人');
  await shot(page, 'club_members_mention_picker');
});

// an administrator of the seeded club of 60 ("六十人大俱乐部"), who only reads here
const ADMINISTRATOR_TEL = '13910483059';

test('an administrator sees the member buttons, but the backend refuses the removal and says why', async ({
  browser,
}) => {
  const { page } = await signedIn(browser, ADMINISTRATOR_TEL);
  const gid = await groupIdOf(page, '六十人大俱乐部');
  await openSettings(page, gid);
  // The administrator gets the same two rows as a former owner, without handing over or
  // dismissing, yet the remove tile used next is there.
  await expect.poll(() => actions(page)).toEqual(['清空聊天记录', '删除并退出']);
  await page.getByTestId('group_tile.remove').click();
  const list = page.getByTestId('page./group_member_list');
  // one floating letter over rows that carry none
  await expect(list.getByTestId('pick.header')).toHaveCount(1);
  await expect(list.getByTestId('pick.header')).toHaveText(/^[A-Z#]$/);
  // The locator is looked up anew at each use, so after the refusal it means whichever row is
  // first at that time.
  const first = list.getByTestId(/^pick\.row\./).first();
  await first.click();
  await list.getByTestId('member_list.action').click();
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByText('只有群主可以移除成员')).toBeVisible();
  // The refusal leaves the list open with the tick in place, so the choice is not lost.
  await expect(first).toBeChecked();
  await shot(page, 'club_settings_refused_removal');
});

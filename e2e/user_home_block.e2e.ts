import type { Page } from '@playwright/test';

import { asMember, befriend } from './member_api_steps';
import { buyGoldCard, newMember, onMineTab, pullDown } from './mine_steps';
import { expect, openedPopMenu, test, type TestScope } from './support/app';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/** Picks a "more" entry once the menu is open; it fades out before anything else is tapped. */
async function chooseMore(page: Page, entry: string): Promise<void> {
  const menu = await openedPopMenu(page);
  await menu.getByText(entry).click();
  await expect(menu).toHaveCount(0);
}

async function openHomePage(page: Page, memberId: string): Promise<void> {
  await page.evaluate((id) => {
    void (globalThis as unknown as TestScope).appTest.navigator.startUser(id);
  }, memberId);
  await expect(page.getByTestId('page./user')).toBeVisible();
}

test('a member sees add-friend, then chat once friends, reports and blocks; the blocked one sees the block', async ({
  browser,
  request,
}) => {
  test.setTimeout(150_000);
  const a = await newMember(browser, '阿岳');
  // B asks to be friends, which needs a tier; A stays untiered, so A's view of B's posts is blurred
  const b = await newMember(browser, '小禾', { memberSex: 2, avatar: true, balance: 10_000 });
  await buyGoldCard(browser, b);
  for (const n of [1, 2]) {
    const photo = { contentType: 1, url: demo(`/media/photo/${n}.png`), wide: '600', high: '800' };
    await asMember(request, b.token, 'post', '/api/memberDynamic/add', {
      title: `第${n}条动态`,
      contentType: 1,
      content: [photo],
    });
  }
  const aPage = await onMineTab(browser, a.tel);
  const bPage = await onMineTab(browser, b.tel);

  await openHomePage(aPage, b.id);
  const user = aPage.getByTestId('page./user');
  await expect(user.getByTestId('user.title')).toHaveText('她的主页');
  await expect(user.getByTestId('rich_text.nickname')).toHaveText('小禾');
  await expect(user.getByTestId('info.copy_id')).toHaveText(`APP账号：${b.memberSn}`);
  await expect(user.getByTestId('info.add_friend')).toBeVisible();
  await expect(user.getByTestId('info.chat')).toHaveCount(0);
  await expect(user.getByTestId('info.gift')).toBeVisible();
  await expect(user.getByTestId('user.edit')).toHaveCount(0);
  // an untiered viewer sees the newest post clear and the next one blurred
  await expect(user.getByText('第2条动态')).toBeVisible();
  await expect(user.locator('img[src*="blur,r_50"]')).toHaveCount(1);
  await shot(aPage, 'user_home_stranger');

  // the avatar opens the viewer on itself alone; a tap closes it
  // the first picture from the web is the avatar (the title bar's back arrow is bundled); a
  // picture takes no presses, the tap at its middle lands on the box around it
  await user.locator('img[src^="http"]').first().click({ force: true });
  await expect(aPage.getByTestId('image.screen')).toBeVisible();
  await expect(aPage.getByTestId('image.screen.item.0')).toBeVisible();
  await expect(aPage.getByTestId('image.screen.item.1')).toHaveCount(0);
  // the flight in
  await aPage.waitForTimeout(500);
  await shot(aPage, 'user_home_avatar');
  await aPage.mouse.click(187, 300);
  await expect(aPage.getByTestId('image.screen')).toHaveCount(0);

  // friends now: a pull reloads the profile, with the chat button in place of the request
  await befriend(aPage.context().request, b, a);
  await pullDown(aPage, user.getByTestId('info.summary'));
  await expect(user.getByTestId('info.chat')).toBeVisible();
  await expect(user.getByTestId('info.add_friend')).toHaveCount(0);
  // opened without the friend's record, the blur rule still applies
  await expect(user.getByText('第1条动态')).toBeVisible();
  await expect(user.locator('img[src*="blur,r_50"]')).toHaveCount(1);
  await shot(aPage, 'user_home_friend');

  // the report: third reason and a text, sent as they stand
  await user.getByTestId('user.more').click();
  await openedPopMenu(aPage);
  await shot(aPage, 'user_home_menu');
  await chooseMore(aPage, '举报用户');
  const form = aPage.getByTestId('page./user_complain');
  await expect(form.getByText('请选择投诉该用户的原因')).toBeVisible();
  await form.getByTestId('complain.reason.2').click();
  const text = '半夜连发十几条消息😡 "<b>别再发了</b>"';
  await form.getByTestId('complain.content').fill(text);
  await expect(form.getByTestId('complain.counter')).toHaveText('24/50');
  await shot(aPage, 'user_complain_filled');
  await form.getByTestId('complain.submit').click();
  await expect(aPage.getByTestId('overlay.hud')).toHaveText('举报已提交');
  await expect(form).toHaveCount(0);
  await expect(user).toBeVisible();
  const held = (await (
    await aPage.context().request.get(demo(`/demo/complaints?memberId=${b.id}`))
  ).json()) as { complaints: { reporterId: string; complaintType: string; content: string }[] };
  expect(held.complaints).toEqual([
    expect.objectContaining({
      reporterId: a.id,
      complaintType: '骚扰到我，干扰了我正常体验。',
      content: text,
    }),
  ]);

  // a new opening starts over: the first reason, no text
  await user.getByTestId('user.more').click();
  await chooseMore(aPage, '举报用户');
  await expect(form.getByTestId('complain.mark.chosen')).toHaveCount(1);
  await expect(
    form.getByTestId('complain.reason.0').getByTestId('complain.mark.chosen'),
  ).toHaveCount(1);
  await expect(form.getByTestId('complain.content')).toHaveValue('');
  await form.getByTestId('title_bar.back').click();
  await expect(form).toHaveCount(0);

  // the block: asked first, then done, and the page stays
  await user.getByTestId('user.more').click();
  await chooseMore(aPage, '屏蔽用户');
  const card = aPage.getByTestId('dialog.card');
  await expect(card.getByText('是否确认屏蔽该用户')).toBeVisible();
  await expect(card.getByText('屏蔽后，你将无法添加好友，接受她的消息，聚会推送')).toBeVisible();
  await shot(aPage, 'user_home_block_dialog');
  await card.getByTestId('dialog.confirm').click();
  await expect(aPage.getByTestId('overlay.hud')).toHaveText('已屏蔽');
  await expect(card).toHaveCount(0);
  await expect(user.getByTestId('user.title')).toHaveText('她的主页');
  await shot(aPage, 'user_home_blocked');

  // the blocked member opening the blocker's page sees the server's text in place of it
  await openHomePage(bPage, a.id);
  const blocked = bPage.getByTestId('page./user');
  await expect(blocked.getByText('对方已将你加入黑名单')).toBeVisible();
  await expect(blocked.getByTestId('info.copy_id')).toHaveCount(0);
  await shot(bPage, 'user_home_blocked_viewer');
});

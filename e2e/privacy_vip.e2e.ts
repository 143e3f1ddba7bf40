/*
 * Checks who may hide from the VIP list. A diamond member turns the switch on, and the avatar on
 * the mine tab and in a club chat changes to the members-only picture; a gold member gets a dialog
 * and the switch stays off. Both tests buy the card over the server calls before opening the app,
 * and the first reads both pictures before the switch is touched, so the later change can be put
 * down to it.
 */
import type { Browser, Page } from '@playwright/test';

import { asMember } from './member_api_steps';
import { buyCard, buyGoldCard, newMember, onMineTab, type Member } from './mine_steps';
import { openSettings, pictureAddress } from './settings_steps';
import { expect, test, type TestScope } from './support/app';

/**
 * Matched as part of an address, so the host in front and anything behind it do not matter.
 */
const MEMBERS_ONLY = '/image/ic_vip.png';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/** A club of the member's own, made through the server calls; gives its id. */
async function ownClub(browser: Browser, member: Member, name: string): Promise<string> {
  const context = await browser.newContext();
  const { clubId } = (await asMember(context.request, member.token, 'post', '/api/club/add', {
    name,
    introduce: '隐私测试',
  })) as { clubId: string };
  await context.close();
  return clubId;
}

/** Opens the club's chat; its title shows the club's avatar grid. */
async function openClubChat(page: Page, clubId: string): Promise<void> {
  // void drops whatever startChat returns, so evaluate does not wait for the chat to finish
  // opening. The visibility check below does that waiting.
  await page.evaluate(
    (gid) => void (globalThis as unknown as TestScope).appTest.navigator.startChat({ gid }),
    clubId,
  );
  await expect(page.getByTestId('page./chat').getByTestId('avatar.grid')).toBeVisible();
}

async function closeChat(page: Page): Promise<void> {
  await page.getByTestId('page./chat').getByTestId('title_bar.back').click();
  // The chat is opened twice in one test. Waiting here keeps the second opening from matching the
  // page that is still closing.
  await expect(page.getByTestId('page./chat')).toHaveCount(0);
}

const vipSwitch = (page: Page) => page.getByTestId('privacy.vip.switch').locator('input');

test('a diamond member hides from the VIP list: the mine tab and the club show the members-only picture', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const member = await newMember(browser, '钻石隐身', { balance: 3900, avatar: true });
  await buyCard(browser, member, 'diamond_card');
  // a club name holds ten characters at most
  const clubId = await ownClub(browser, member, `隐身部${String(member.memberSn).slice(-6)}`);
  const page = await onMineTab(browser, member.tel);
  // Shows that the member's picture is an ordinary one to begin with; without this, the check
  // after the switch would prove nothing.
  expect(await pictureAddress(page, 'mine.avatar')).not.toContain(MEMBERS_ONLY);

  await openClubChat(page, clubId);
  // A function and not a value, because the address is read again after the switch, and there
  // repeatedly by expect.poll.
  const clubPicture = () => pictureAddress(page.getByTestId('page./chat'), 'avatar.cell.picture');
  expect(await clubPicture()).not.toContain(MEMBERS_ONLY);
  await closeChat(page);

  await openSettings(page);
  await page.getByTestId('settings.privacy').click();
  await expect(page.getByText('隐藏上榜vip')).toBeVisible();
  await expect(vipSwitch(page)).not.toBeChecked();
  await vipSwitch(page).click();
  await expect(vipSwitch(page)).toBeChecked();
  await shot(page, 'privacy_vip_on');

  await page.getByTestId('page./settings_privacy').getByTestId('title_bar.back').click();
  await page.getByTestId('page./settings').getByTestId('title_bar.back').click();
  await expect(page.getByTestId('mine.page')).toBeVisible();
  // The new address may arrive some time after the page is back, so it is read again until it
  // matches. A plain expect would look once.
  await expect.poll(() => pictureAddress(page, 'mine.avatar')).toContain(MEMBERS_ONLY);
  // The poll sees only the address; the pause lets the picture itself load before the screenshot.
  await page.waitForTimeout(500);
  await shot(page, 'privacy_vip_mine_tab');

  await openClubChat(page, clubId);
  await expect.poll(clubPicture).toContain(MEMBERS_ONLY);
  await page.waitForTimeout(500);
  await shot(page, 'privacy_vip_club_avatar');
});

test('a gold member gets the diamond dialog, nothing changes, and "开通会员" opens the membership page', async ({
  browser,
}) => {
  const member = await newMember(browser, '金卡会员', { balance: 1950, avatar: true });
  await buyGoldCard(browser, member);
  const page = await onMineTab(browser, member.tel);
  await openSettings(page);
  await page.getByTestId('settings.privacy').click();
  await vipSwitch(page).click();
  await expect(page.getByText('暂时不能使用该功能')).toBeVisible();
  await expect(page.getByText('钻石会员用户才能使用此功能')).toBeVisible();
  await expect(page.getByText('暂不开通')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'privacy_vip_gold_dialog');
  // Checked while the dialog is still open: the tap on the switch must not have moved it, even for
  // the moment.
  await expect(vipSwitch(page)).not.toBeChecked();
  await page.getByText('开通会员').click();
  await expect(page.getByTestId('page./vip')).toBeVisible();
});

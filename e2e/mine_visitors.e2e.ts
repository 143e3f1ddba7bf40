/*
 * Follows a visit from the guest's page to the host's visitor list, and checks who gets to see the
 * visitor's name. Host and guest use separate browser contexts, so the visit reaches the host by
 * way of the server. The counts rest on newMember, which leaves a newcomer with three visits
 * already read; the guest makes the fourth. The order of steps matters, because unlocking spends
 * from the balance set at sign-up and later checks look at what is left.
 */
import type { Page } from '@playwright/test';

import { openRoute } from './home_steps';
import { buyGoldCard, newMember, onMineTab, pullDown } from './mine_steps';
import { expect, tapUntilShown, test, type TestScope } from './support/app';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

test('an untiered member unlocks a masked visitor for 100 diamonds; a gold member sees every visitor', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // 500 diamonds cover the unlock at 100, so the balance reads '500.0' at first and '400.0' once
  // it is spent.
  const host = await newMember(browser, '看门人阿岚', { balance: 500 });
  const guest = await newMember(browser, '路过的北岛');
  const hostPage = await onMineTab(browser, host.tel);
  await expect(hostPage.getByTestId('mine.visitors')).toHaveText('新访客');
  await expect(hostPage.getByTestId('mine.balance.value')).toHaveText('500.0');
  await expect(hostPage.getByTestId('mine.vip.title')).toHaveText('开通会员');
  await expect(hostPage.getByTestId('mine.games')).toHaveCount(0);
  await shot(hostPage, 'mine_tab_untiered');
  // the member number goes to the browser's clipboard, and the member page stays shut
  await hostPage.getByTestId('mine.member_sn').click();
  await expect(hostPage.getByTestId('overlay.hud')).toHaveText('复制成功');
  expect(await hostPage.evaluate(() => navigator.clipboard.readText())).toBe(host.memberSn);
  await expect(hostPage.getByTestId('page./user')).toHaveCount(0);

  // the guest finds the host by member number and opens the host's page: the server records the visit
  const guestPage = await onMineTab(browser, guest.tel);
  await guestPage.getByTestId('home.tab.2').click();
  await tapUntilShown(
    guestPage.getByTestId('conversation.page').getByTestId('title_bar.image_button').nth(1),
    guestPage.getByTestId('page./add_search_friend'),
  );
  const field = guestPage.getByTestId('member_search.box.field');
  await field.fill(host.memberSn);
  await field.press('Enter');
  await expect(guestPage.getByTestId('page./user').getByText('看门人阿岚').first()).toBeVisible();

  await hostPage.getByTestId('home.tab.3').click();
  // One new visit, the guest's. The three newcomer visits were read at sign-up and do not count
  // here.
  await expect(hostPage.getByTestId('mine.visitors')).toHaveText('新访客1');
  await hostPage.getByTestId('mine.visitors').click();
  await expect(hostPage.getByTestId('page./visitor')).toBeVisible();
  await expect(hostPage.getByText('谁看过我')).toBeVisible();
  const masked = hostPage.getByTestId('visitor.row.masked');
  // Three newcomer visits and the guest's make four, all masked; the guest's name must not be
  // found as text on the page either.
  await expect(masked).toHaveCount(4);
  await expect(hostPage.getByText('路过的北岛')).toHaveCount(0);
  await expect(masked.first().getByText('看看是谁')).toBeVisible();
  // a masked row blurs face and name and keeps its city and star sign
  await expect(masked.first().getByTestId('visitor.name.blurred')).toBeVisible();
  await expect(masked.getByTestId('visitor.info').filter({ hasText: /\S/ }).first()).toBeVisible();
  await shot(hostPage, 'visitors_masked');

  // dismissing the sheet keeps the mask
  const sheet = hostPage.getByTestId('visitor.sheet');
  await masked.first().click();
  await expect(sheet).toBeVisible();
  await expect(hostPage.getByText('可无限免费查看')).toBeVisible();
  // The click lands 20 px in from the barrier's top left corner, because a default click at the
  // centre might hit the sheet instead. last() picks the last barrier if several lie on the page.
  await hostPage
    .getByTestId('overlay.barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(masked).toHaveCount(4);
  // Test ids match whole, so 'visitor.row' does not take in 'visitor.row.masked': four rows
  // masked, none open.
  await expect(hostPage.getByTestId('visitor.row')).toHaveCount(0);

  // spending unmasks the guest's visit
  await masked.first().click();
  // The first masked row is expected to be the guest's, the newest visit; one row opens and three
  // of the four stay masked.
  await sheet.getByTestId('visitor.sheet.spend').click();
  await expect(hostPage.getByTestId('visitor.row')).toHaveCount(1);
  await expect(hostPage.getByTestId('visitor.row').getByText('路过的北岛')).toBeVisible();
  await expect(masked).toHaveCount(3);
  await shot(hostPage, 'visitors_unlocked');

  await hostPage.goBack();
  // closing the list reads the count again: all seen
  await expect(hostPage.getByTestId('mine.visitors')).toHaveText('新访客');
  await pullDown(hostPage, hostPage.getByTestId('mine.header'));
  await expect(hostPage.getByTestId('mine.balance.value')).toHaveText('400.0');

  await openRoute(hostPage, '/visitor');
  // The list is opened afresh and the click needs exactly one match, so this also shows that the
  // unlock lasted.
  await hostPage.getByTestId('visitor.row').click();
  await expect(hostPage.getByTestId('page./user')).toBeVisible();
  const routes = await hostPage.evaluate(() =>
    (globalThis as unknown as TestScope).appTest.routeList(),
  );
  // The last route must carry the guest's id after '/user***', which shows that the row leads to
  // the right member.
  expect(routes.at(-1)).toBe(`/user***${guest.id}`);

  const gold = await newMember(browser, '金卡会员小满', { balance: 5000 });
  // The card is bought before the page opens, so the tab loads with the tier in place. No guest
  // visits this member, hence three rows further down, none of them masked.
  await buyGoldCard(browser, gold);
  const goldPage = await onMineTab(browser, gold.tel);
  await expect(goldPage.getByTestId('mine.vip.title')).toHaveText('金卡会员');
  await expect(goldPage.getByTestId('mine.games')).toBeVisible();
  await shot(goldPage, 'mine_tab_gold');
  await goldPage.getByTestId('mine.visitors').click();
  await expect(goldPage.getByTestId('visitor.row')).toHaveCount(3);
  await expect(goldPage.getByTestId('visitor.row.masked')).toHaveCount(0);
  await shot(goldPage, 'visitors_gold');
});

/*
 * Covers buying a membership level and giving gifts, with balances chosen to sit just below,
 * exactly at or above the cost. New members are created for each test, so spent diamonds do not
 * carry over from one to another. Purchases and gifts go through the app's own pages, while the
 * resulting balance is read from the backend with the token of the signed-in page. The gift tests
 * reach the giving page through a member's page and the gift list, and some of them hold back
 * network answers to fix the order of events.
 */
import type { Locator, Page } from '@playwright/test';

import { openRoute, signInToHome, storedToken, winnerShownToday } from './home_steps';
import { asMember } from './member_api_steps';
import { newMember, onMineTab } from './mine_steps';
import { expect, settled, test, type TestScope } from './support/app';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });
const hud = (page: Page) => page.getByTestId('overlay.hud.text');

async function openVip(page: Page): Promise<void> {
  // The price of card 1 serves as the sign that the cards are drawn, so callers can tap straight
  // after this.
  await openRoute(page, '/vip');
  await expect(page.getByTestId('vip.card.1.price')).toBeVisible({ timeout: 15_000 });
}

/** A finger's swipe over the cards, to the left for the next level. */
async function swipeCards(page: Page, by: number): Promise<void> {
  // A positive distance moves the pointer left to the next card, a negative one right to the
  // previous card. With 120 the pointer makes 8 moves of 15 pixels from the middle of the pager.
  const box = await page.getByTestId('vip.pager').boundingBox();
  if (!box) throw new Error('the cards are not shown');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x - (by * i) / 8, y);
  await page.mouse.up();
}

test('a member without a level opens on gold, swipes to diamond and is short of 0.1 diamond', async ({
  browser,
}) => {
  // The diamond level costs 3900.0, so this balance misses it by 0.1. A comparison on rounded
  // figures would let the purchase through.
  const member = await newMember(browser, '差一点的阿岚', { balance: 3899.9 });
  const page = await onMineTab(browser, member.tel);
  await openVip(page);
  await expect(page.getByText('成为沃岚社会员')).toBeVisible();
  for (const level of [0, 1, 2])
    await expect(page.getByTestId(`vip.card.${level}.button`)).toHaveText('成为会员');
  await expect(page.getByTestId('vip.card.1.price')).toHaveText('¥150.0/月');
  await expect(page.getByTestId('vip.main')).toHaveText('立刻成为金卡会员');
  await expect(page.getByText('每月可加200好友')).toBeVisible();
  await settled(page.getByTestId('vip.card.1'));
  await shot(page, 'vip_no_level');

  // Swipes again if the text has not changed within 2 s, as a single drag may not turn the card.
  // The inner timeout has to stay well below the outer one to leave room for a second try.
  await expect(async () => {
    await swipeCards(page, 120);
    await expect(page.getByTestId('vip.main')).toHaveText('立刻成为钻石会员', { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByText('不上榜隐藏身份')).toBeVisible();
  await settled(page.getByTestId('vip.card.2'));

  await page.getByTestId('vip.main').click();
  const pay = page.getByTestId('vip.pay');
  await expect(pay).toBeVisible();
  await expect(pay.getByText('付款详情')).toBeVisible();
  await expect(pay.getByText('钻石会员')).toBeVisible();
  await expect(pay.getByTestId('vip.pay.cost')).toHaveText('3900.0');
  await expect(pay.getByTestId('vip.pay.balance')).toHaveText('当前钻石余额：3899.9');
  await settled(pay);
  await shot(page, 'vip_pay_sheet');

  await pay.getByTestId('vip.pay.confirm').click();
  await expect(hud(page)).toHaveText('余额不足');
  await expect(page.getByTestId('recharge.sheet')).toBeVisible({ timeout: 15_000 });
  // The payment sheet must stay open under the recharge sheet, so the member can return to the
  // purchase after topping up.
  await expect(pay).toBeVisible();
  await expect(page.getByTestId('recharge.balance')).toHaveText('当前钻石余额：3899.9');
  await settled(page.getByTestId('recharge.sheet'));
  await shot(page, 'vip_short_recharge');
});

test('a balance equal to the gold cost buys gold: renewal, the expiry and no silver button', async ({
  browser,
}) => {
  // The exact cost of gold. It tests the edge of the balance check, where equal must count as
  // enough.
  const member = await newMember(browser, '刚好够的阿岚', { balance: 1950 });
  const page = await onMineTab(browser, member.tel);
  await openVip(page);
  await page.getByTestId('vip.main').click();
  const pay = page.getByTestId('vip.pay');
  await expect(pay.getByTestId('vip.pay.cost')).toHaveText('1950.0');
  await settled(pay);
  await pay.getByTestId('vip.pay.confirm').click();
  // The sheet closes when the purchase is through, so this wait has to come before the balance is
  // read. Read earlier, it could still be 1950.
  await expect(pay).toHaveCount(0, { timeout: 15_000 });
  // the server took what the sheet showed
  expect(await balanceOf(page)).toBe(0);

  await expect(page.getByTestId('vip.card.1.button')).toHaveText('续费会员');
  // The date is matched by its form alone, which keeps the test independent of the day it runs on.
  await expect(page.getByTestId('vip.card.1.expiry')).toHaveText(/^金卡会员至\d{4}-\d{2}-\d{2}$/);
  await expect(page.getByTestId('vip.card.0.button')).toHaveCount(0);
  await expect(page.getByTestId('vip.card.2.button')).toHaveText('升级会员');
  await expect(page.getByTestId('vip.main')).toHaveText('续费会员');
  // Looks into the app's own state as well as the page: the member data kept for the mine tab must
  // have changed too, not just the labels on the cards.
  const memberType = await page.evaluate(
    () => (globalThis as unknown as TestScope).appTest.mineLogic().userInfo.memberType,
  );
  expect(memberType).toBe('gold_card');
  await settled(page.getByTestId('vip.card.1'));
  await shot(page, 'vip_gold_member');

  // Goes back from gold to card 0, the level below the member's own, where neither the main button
  // nor the validity text may remain.
  await swipeCards(page, -120);
  await expect(page.getByTestId('vip.main')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('会员有效期1个月')).toHaveCount(0);
});

/**
 * Stands below a test that uses it, which works because test bodies run after the whole module has
 * been evaluated.
 */
const balanceOf = async (page: Page): Promise<number> =>
  (
    (await asMember(
      page.context().request,
      await storedToken(page),
      'get',
      '/api/memberAssets/getAssets',
    )) as {
      balance: number;
    }
  ).balance;

/** From B's member page to the giving page of the catalogue's gift at `index`. */
async function openGiving(
  page: Page,
  memberId: string,
  index: number,
  shotName?: string,
): Promise<Locator> {
  // Opens the member page through the app's navigator, so the app must already be loaded and
  // signed in on this page.
  await page.evaluate((id) => {
    void (globalThis as unknown as TestScope).appTest.navigator.startUser(id);
  }, memberId);
  await expect(page.getByTestId('page./user')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('info.gift').click();
  const sheet = page.getByTestId('gift_list');
  await expect(sheet.getByText('请选择你想要赠送的礼物')).toBeVisible();
  // The index counts from 0. The cell is waited for separately because the sheet's heading can be
  // there before the gifts are.
  await expect(sheet.getByTestId('gift_list.cell').nth(index)).toBeVisible({ timeout: 15_000 });
  await settled(sheet);
  if (shotName) await shot(page, shotName);
  await sheet.getByTestId('gift_list.cell').nth(index).click();
  const give = page.getByTestId('page./gift_give');
  await expect(give).toBeVisible();
  return give;
}

test('A gives B three of a gift from B page; B accepts it; a short balance recharges and gives once', async ({
  browser,
}) => {
  const a = await newMember(browser, '送礼的阿岚', { balance: 1000 });
  const b = await newMember(browser, '收礼的小禾', { memberSex: 2, avatar: true });
  const aPage = await onMineTab(browser, a.tel);
  const bPage = await onMineTab(browser, b.tel);

  await openRoute(aPage, '/home');
  const give = await openGiving(aPage, b.id, 4, 'gift_sheet');
  await expect(give.getByTestId('gift_give.price')).toHaveText('52');
  await expect(give.getByTestId('gift_give.total')).toHaveText('52');
  await expect(give.getByText('若对方拒接或72小时内无回应，礼物将全额退还')).toBeVisible();
  const field = give.getByTestId('gift_give.count').locator('input');
  // Three gifts at 52 make 156, which leaves 844 of the 1000 diamonds for the second half of the
  // test.
  await field.fill('3');
  await expect(give.getByTestId('gift_give.total')).toHaveText('156');
  await settled(give);
  await shot(aPage, 'gift_giving_page');
  await give.getByTestId('gift_give.confirm').click();
  await expect(hud(aPage)).toHaveText('赠送成功！');
  await expect(give).toHaveCount(0);
  // A successful gift closes the giving page and the gift list under it, leaving the member page
  // in front.
  await expect(aPage.getByTestId('gift_list')).toHaveCount(0);
  await expect(aPage.getByTestId('page./user')).toBeVisible();
  expect(await balanceOf(aPage)).toBe(1000 - 156);

  await openRoute(bPage, '/message_centers');
  const row = bPage.getByTestId('message.pages.0').getByTestId('notice.gift').first();
  await expect(row).toContainText('X3', { timeout: 15_000 });
  await bPage.waitForTimeout(250);
  await row.getByTestId('notice.button.接受').click();
  await expect(row.getByTestId('notice.answer')).toHaveText('已接受');

  // the castle costs more than what is left: the recharge sheet comes over the giving page
  await aPage.getByTestId('page./user').getByTestId('title_bar.back').click();
  // The first member page has to be gone before openGiving starts another, or the same test id
  // could match two pages.
  await expect(aPage.getByTestId('page./user')).toHaveCount(0);
  // Gift 9 costs 5200 against the remaining 844.
  const again = await openGiving(aPage, b.id, 9);
  await again.getByTestId('gift_give.confirm').click();
  await expect(aPage.getByTestId('recharge.sheet')).toBeVisible({ timeout: 15_000 });
  await expect(again).toBeVisible();
  await expect(aPage.getByTestId('gift_list')).toBeVisible();
  // Takes away the recharge sheet and keeps the giving page, whose locator is used again for the
  // paid attempt below.
  await aPage.evaluate(() => (globalThis as unknown as TestScope).appTest.navigator.back());
  await expect(aPage.getByTestId('recharge.sheet')).toHaveCount(0);

  await aPage.context().request.post(demo('/demo/balance'), {
    data: { tel: a.tel, balance: 20000 },
  });
  // the server answers slowly, so the second tap, past the tap throttle, comes while the first gives
  await aPage.route('**/api/gift/giftGiving**', async (route) => {
    // With the answer held for a second, the tap 250 ms after the first falls inside the running
    // request.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  const confirm = again.getByTestId('gift_give.confirm');
  await confirm.click();
  await aPage.waitForTimeout(250);
  await confirm.click();
  await expect(hud(aPage)).toHaveText('赠送成功！', { timeout: 15_000 });
  await expect(again).toHaveCount(0);
  // One gift leaves 14800. A second one going through would leave 9600.
  expect(await balanceOf(aPage)).toBe(20000 - 5200);
});

test('a gift priced with cents counts one diamond a gift, as its total shows', async ({
  browser,
}) => {
  const a = await newMember(browser, '看团扇的阿岚', { balance: 100 });
  const b = await newMember(browser, '收团扇的小禾', { memberSex: 2 });
  const page = await onMineTab(browser, a.tel);
  await openRoute(page, '/home');
  const give = await openGiving(page, b.id, 12);
  await expect(give.getByTestId('gift_give.price')).toHaveText('6.6');
  await expect(give.getByTestId('gift_give.total')).toHaveText('1');
  await give.getByTestId('gift_give.count').locator('input').fill('3');
  // Three of them total 3, where price times count would be 19.8.
  await expect(give.getByTestId('gift_give.total')).toHaveText('3');
});

test('a tap on the gift button held while its picture arrives still opens the gift list', async ({
  browser,
}) => {
  const a = await newMember(browser, '按住礼物的阿岚', { balance: 100 });
  const b = await newMember(browser, '等礼物的小禾', { memberSex: 2 });
  const context = await browser.newContext();
  // The empty function is a placeholder until the promise is built. Its executor runs at once, so
  // arrive is already the real resolver when the route below is registered.
  let arrive = () => undefined as void;
  const held = new Promise<void>((resolve) => (arrive = resolve));
  // Set on the context before its page exists, so the first request for the picture is already
  // held.
  await context.route('**/ic_home_gift.*.png', async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  await winnerShownToday(page);
  await signInToHome(page, context.request, a.tel);
  await page.evaluate((id) => {
    void (globalThis as unknown as TestScope).appTest.navigator.startUser(id);
  }, b.id);
  const gift = page.getByTestId('info.gift');
  // The mouse is driven by plain coordinates, so the button must have stopped moving before its
  // box is measured.
  await settled(gift);
  const box = await gift.boundingBox();
  if (!box) throw new Error('the gift button is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // the picture arrives under the finger, its loading cover leaving
  arrive();
  await expect
    .poll(() => gift.locator('img').evaluate((img: HTMLImageElement) => img.complete))
    .toBe(true);
  // Leaves time for the loading cover to go while the button is still pressed. The press and the
  // release then meet a different element on top, and the tap must count all the same.
  await page.waitForTimeout(200);
  await page.mouse.up();
  await expect(page.getByTestId('gift_list').getByText('请选择你想要赠送的礼物')).toBeVisible();
});

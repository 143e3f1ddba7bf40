/*
 * Walks a member through buying diamonds: recharge sheet, pay sheet, then a cashier shown in a
 * frame, with the balance checked after each result. orderOption leads to the pay sheet,
 * payAtCashier answers the cashier, and closeSheet leaves the recharge sheet, so the helpers are
 * called in that order. Each test makes its own member with a known starting balance, which lets
 * it state exact sums. Some changes are made straight on the demo server, to provoke a refusal or
 * to alter a balance behind the page's back.
 */
import type { Page } from '@playwright/test';

import { openRoute, storedToken } from './home_steps';
import { newMember, onMineTab, pullDown } from './mine_steps';
import { expect, settled, test, type TestScope } from './support/app';

/**
 * DEMO_URL is read at each call. If it is unset, the address begins with the text "undefined" and
 * the failure shows up only at the request.
 */
const demo = (path: string) => `${process.env.DEMO_URL}${path}`;
/**
 * Takes the page as an argument because these tests drive pages they get from onMineTab, not the
 * page fixture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

const hud = (page: Page) => page.getByTestId('overlay.hud.text');
const paySheet = (page: Page) => page.getByTestId('pay.sheet');
/**
 * The amount and the two answer buttons live inside the frame and are found only through this
 * locator. The cashier's close button and its container belong to the outer page.
 */
const cashier = (page: Page) => page.frameLocator('[data-testid="cashier.frame"]');

/** From the mine tab to "/account". */
async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('mine.balance').click();
  await expect(page.getByTestId('page./account')).toBeVisible();
}

/** Opens the recharge sheet from "账户余额", picks an option and orders it: the pay sheet opens. */
async function orderOption(page: Page, index: number): Promise<void> {
  // Waits for an earlier sheet to leave; otherwise the visibility check after the tap could be met
  // by the old one.
  await expect(page.getByTestId('recharge.sheet')).toHaveCount(0);
  await page.getByTestId('account.balance').click();
  await expect(page.getByTestId('recharge.sheet')).toBeVisible();
  await settled(page.getByTestId('recharge.sheet'));
  // The prefix selector covers options of every index, so this proves that a choice from an
  // earlier order is not carried into the newly opened sheet.
  await expect(page.locator('[data-testid^="recharge.option."][aria-checked="true"]')).toHaveCount(
    0,
  );
  await page.getByTestId(`recharge.option.${index}`).click();
  await page.getByTestId('recharge.submit').click();
  await expect(paySheet(page)).toBeVisible({ timeout: 15_000 });
}

/** Chooses the method, confirms, and answers the cashier with one of its two buttons. */
async function payAtCashier(page: Page, method: 'alipay' | 'wechat', button: string) {
  // Needs an open pay sheet. The tick is awaited before confirming, so the order cannot go out
  // with the other method still chosen. The helper ends when the cashier has gone and leaves the
  // outcome to the caller, since a cancel reads "支付失败" for WeChat but "用户中途取消" for Alipay.
  await page.getByTestId(`pay.${method}`).click();
  await expect(page.getByTestId(`pay.${method}`)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('pay.confirm').click();
  await expect(cashier(page).getByText(button)).toBeVisible({ timeout: 15_000 });
  await cashier(page).getByText(button).click();
  await expect(page.getByTestId('cashier')).toHaveCount(0);
}

/** Closes the recharge sheet: back closes the topmost sheet. */
async function closeSheet(page: Page): Promise<void> {
  // Callers first make sure that the pay sheet is gone. With that one still on top, back would
  // close it instead and the count below would not reach zero.
  await page.evaluate(() => (globalThis as unknown as TestScope).appTest.navigator.back());
  await expect(page.getByTestId('recharge.sheet')).toHaveCount(0);
}

test('a POST refused for a low balance opens the real recharge sheet with no option chosen', async ({
  browser,
}) => {
  const member = await newMember(browser, '余额告急的阿岚', { balance: 500 });
  const page = await onMineTab(browser, member.tel);
  // Names this member's token and a single path to the demo server, and has to be sent before the
  // spend tap that is to be refused. The member still holds 500 diamonds, which the sheet shows
  // further down.
  await page.context().request.post(demo('/demo/low-balance'), {
    data: { token: await storedToken(page), path: '/api/memberVisit/seeingVisitMember' },
  });
  await openRoute(page, '/visitor');
  await page.getByTestId('visitor.row.masked').first().click();
  await page.getByTestId('visitor.sheet.spend').click();
  await expect(page.getByTestId('recharge.sheet')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('充值金额')).toBeVisible();
  // Waiting for an option first gives the next check its meaning: a list that has not loaded also
  // has no chosen option.
  await expect(page.getByTestId('recharge.option.5')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-testid^="recharge.option."][aria-checked="true"]')).toHaveCount(
    0,
  );
  await expect(page.getByTestId('recharge.balance')).toHaveText('当前钻石余额：500.0');
  // nothing chosen: "充值" does nothing
  await page.getByTestId('recharge.submit').click();
  await expect(paySheet(page)).toHaveCount(0);
  await settled(page.getByTestId('recharge.sheet'));
  await shot(page, 'recharge_sheet_low_balance');
});

test('the member recharges by Alipay and by WeChat at the cashier; the balance follows the server', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const member = await newMember(browser, '充值的小满');
  const page = await onMineTab(browser, member.tel);
  await openAccount(page);
  await expect(page.getByText('我的账号')).toBeVisible();
  // A member made without a balance starts at 0.0, and the sums below build on that: 0 + 70 = 70,
  // then 70 + 6 = 76.
  await expect(page.getByTestId('account.balance.value')).toHaveText('0.0');
  await expect(page.getByTestId('account.gifts.value')).toHaveText('总计：0.0');
  await expect(page.getByTestId('account.rewards.value')).toHaveText('总计：0.0');
  await shot(page, 'account_page');

  // 68 yuan buys 70 diamonds: the server's own table
  await orderOption(page, 2);
  await expect(page.getByTestId('recharge.option.2')).toHaveAttribute('aria-checked', 'true');
  // The pay sheet writes one decimal. The trailing space in the expected text has no effect,
  // because toHaveText normalises white space when given a string.
  await expect(page.getByTestId('pay.price')).toHaveText('¥68.0 ');
  await expect(paySheet(page).getByText('充值70')).toBeVisible();
  // Alipay is already ticked when the sheet opens, so this order is confirmed without choosing a
  // method.
  await expect(page.getByTestId('pay.alipay')).toHaveAttribute('aria-checked', 'true');
  await settled(paySheet(page));
  await shot(page, 'pay_sheet');
  // The steps of payAtCashier are written out here in order to stop at the open cashier, check its
  // amount and take a picture before answering.
  await page.getByTestId('pay.confirm').click();
  // The same price without a decimal: "¥68" at the cashier, "¥68.0" on the pay sheet.
  await expect(cashier(page).getByTestId('cashier.amount')).toHaveText('¥68');
  await shot(page, 'cashier_alipay');
  await cashier(page).getByText('确认支付').click();
  await expect(hud(page)).toHaveText('支付成功');
  await expect(paySheet(page)).toHaveCount(0);
  // The recharge sheet stays open beneath the pay sheet and has to show the new balance without
  // being reopened.
  await expect(page.getByTestId('recharge.balance')).toHaveText('当前钻石余额：70.0');
  await shot(page, 'recharge_sheet_paid');
  await closeSheet(page);

  await orderOption(page, 0);
  // Option 0 costs 6 yuan and gives 6 diamonds, so the balance goes from 70.0 to 76.0.
  await expect(page.getByTestId('pay.price')).toHaveText('¥6.0 ');
  await payAtCashier(page, 'wechat', '确认支付');
  await expect(hud(page)).toHaveText('支付成功');
  await expect(paySheet(page)).toHaveCount(0);
  await expect(page.getByTestId('recharge.balance')).toHaveText('当前钻石余额：76.0');
  await closeSheet(page);
  await expect(page.getByTestId('account.balance.value')).toHaveText('76.0');

  // the records: the last recharge first, signed
  await page.getByTestId('account.records').click();
  await expect(page.getByTestId('page./account_record')).toBeVisible();
  await expect(page.getByText('我的明细')).toBeVisible();
  const rows = page.getByTestId('account_record.row');
  // One row for each of the two orders; a third would mean that an order was recorded twice.
  await expect(rows).toHaveCount(2, { timeout: 15_000 });
  await expect(rows.first()).toContainText('充值');
  // A string given to toHaveText must match the whole text, so "-6" or "6.0" would fail. The later
  // order of 6 stands above the earlier one of 70.
  await expect(rows.first().getByTestId('account_record.amount')).toHaveText('6');
  await expect(rows.nth(1).getByTestId('account_record.amount')).toHaveText('70');
  await shot(page, 'account_records');
  // The account page has a back button with the same test id, so the search is limited to the page
  // meant to close.
  await page.getByTestId('page./account_record').getByTestId('title_bar.back').click();
  await expect(page.getByTestId('page./account_record')).toHaveCount(0);
  await page.getByTestId('page./account').getByTestId('title_bar.back').click();
  await expect(page.getByTestId('mine.balance.value')).toHaveText('76.0');
  await openAccount(page);

  // a balance changed elsewhere shows after a pull-down
  await page
    .context()
    .request.post(demo('/demo/balance'), { data: { tel: member.tel, balance: 1000 } });
  // The server was told to set the balance, not to add to it: the page goes from 76.0 to 1000.0,
  // not to 1076.0.
  await pullDown(page, page.getByTestId('account.balance'));
  await expect(page.getByTestId('account.balance.value')).toHaveText('1000.0', { timeout: 15_000 });
  await page.getByTestId('page./account').getByTestId('title_bar.back').click();
  // The mine tab has to show the changed balance too, with no pull-down of its own.
  await expect(page.getByTestId('mine.balance.value')).toHaveText('1000.0');
});

test('a cancel at the cashier keeps the pay sheet for another try, by each method', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const member = await newMember(browser, '犹豫的北岛');
  const page = await onMineTab(browser, member.tel);
  await openAccount(page);

  await orderOption(page, 1);
  await payAtCashier(page, 'wechat', '取消支付');
  await expect(hud(page)).toHaveText('支付失败');
  await expect(paySheet(page)).toBeVisible();
  // The cancelled order's sheet is still open, so the second try starts at the method and needs no
  // new orderOption.
  await payAtCashier(page, 'wechat', '确认支付');
  await expect(hud(page)).toHaveText('支付成功');
  await expect(paySheet(page)).toHaveCount(0);
  // Option 1 gives 30 diamonds. The balance started at zero, so 30.0 also shows that the cancelled
  // try added nothing.
  await expect(page.getByTestId('recharge.balance')).toHaveText('当前钻石余额：30.0');
  await closeSheet(page);

  await orderOption(page, 0);
  await payAtCashier(page, 'alipay', '取消支付');
  await expect(hud(page)).toHaveText('用户中途取消');
  await expect(paySheet(page)).toBeVisible();
  // closing the cashier without an answer is a cancel too
  await page.getByTestId('pay.confirm').click();
  // The cashier is opened by hand because payAtCashier would press one of its two buttons. Alipay
  // is still chosen from the call before.
  await expect(cashier(page).getByText('确认支付')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('cashier.close').click();
  await expect(hud(page)).toHaveText('用户中途取消');
  await payAtCashier(page, 'alipay', '确认支付');
  await expect(hud(page)).toHaveText('支付成功');
  // 30 + 6 = 36: of the three tries at this order only the confirmed one counts.
  await expect(page.getByTestId('recharge.balance')).toHaveText('当前钻石余额：36.0');
});

test('the link is cut before the cashier answers: once it is back the order is found paid', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const member = await newMember(browser, '断网的阿青', { balance: 36 });
  const page = await onMineTab(browser, member.tel);
  await openAccount(page);
  await orderOption(page, 0);
  // the confirmation reaches the server, which pays the order; its answer is lost with the link
  await page.route('**/cashier/confirm', async (route) => {
    // route.fetch sends the request on and waits for the answer, so the server has handled the
    // payment before the link is cut. Going offline first would leave the order unpaid and test
    // something else.
    const answer = await route.fetch();
    expect(answer.ok()).toBe(true);
    await page.context().setOffline(true);
    // The page gets a network error in place of the answer the test has already received.
    await route.abort('internetdisconnected');
  });
  await page.getByTestId('pay.confirm').click();
  await cashier(page).getByText('确认支付').click();
  await expect(page.getByTestId('cashier')).toHaveCount(0);
  // An absent toast can only be shown by waiting: checked at once, the count would be zero before
  // the app had time to report anything.
  await page.waitForTimeout(1500);
  await expect(hud(page)).toHaveCount(0);
  await shot(page, 'pay_lost_answer_offline');

  await page.context().setOffline(false);
  // Nothing is tapped after the link returns, so the app has to find out by itself that the order
  // was paid.
  await expect(hud(page)).toHaveText('支付成功', { timeout: 15_000 });
  await expect(paySheet(page)).toHaveCount(0);
  // 36 + 6 = 42: the order is credited once, although its confirmation was never seen by the page.
  await expect(page.getByTestId('recharge.balance')).toHaveText('当前钻石余额：42.0');
  await shot(page, 'pay_lost_answer_found');
  await closeSheet(page);
  await expect(page.getByTestId('account.balance.value')).toHaveText('42.0');
});

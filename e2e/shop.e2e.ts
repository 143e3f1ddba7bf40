/*
 * Buys and books in the shop as newly made members, and checks both what the pages show and what
 * the demo backend recorded. A purchase runs from the goods detail through the buy sheet and the
 * pay sheet to a cashier in a frame, then to the success sheet. A booking runs from the detail
 * through a form to a chat message. The last two tests look at how a goods description is
 * rendered. Backend faults are set by the member's phone number, so they have to be in place
 * before the step they disturb.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { openRoute } from './home_steps';
import { newMember, onMineTab, type Member } from './mine_steps';
import { expect, settled, test, type TestScope } from './support/app';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

const hud = (page: Page) => page.getByTestId('overlay.hud.text');
/**
 * The cashier is a document of its own inside an iframe, so page locators do not reach its amount
 * or its pay button.
 */
const cashier = (page: Page) => page.frameLocator('[data-testid="cashier.frame"]');
const detail = (page: Page) => page.getByTestId('page./shop_detail');

/** Main buttons share one 200 ms tap throttle: a tap right after another may be dropped. */
async function tap(button: Locator, until: () => Promise<void>): Promise<void> {
  // The tap and its check are retried together, so a dropped tap is simply made again. `until`
  // needs a short timeout of its own, 1000 ms in the callers here, or one dropped tap would use up
  // much of the 20 seconds.
  await expect(async () => {
    await button.click();
    await until();
  }).toPass({ timeout: 20_000 });
}

/** Steps the stepper up to `count`, one throttled tap at a time. */
async function stepTo(page: Page, stepper: string, count: number): Promise<void> {
  const field = page.getByTestId(`${stepper}.field`);
  // Starts one above the value shown: from 1 to 3 it taps twice, waiting for "2" and then "3". A
  // field already at or above `count` gets no tap, so this never steps down.
  for (let value = Number(await field.inputValue()) + 1; value <= count; value++) {
    await tap(page.getByTestId(`${stepper}.plus`), () =>
      expect(field).toHaveValue(String(value), { timeout: 1000 }),
    );
  }
}

/**
 * The member comes back with the page because the backend calls for orders and faults need the
 * phone number.
 */
async function shopMember(browser: Browser, nickName: string): Promise<[Member, Page]> {
  const member = await newMember(browser, nickName);
  return [member, await onMineTab(browser, member.tel)];
}

/** From anywhere to "/shop", then the detail of the goods named. */
async function openGoods(page: Page, name: string): Promise<void> {
  await openRoute(page, '/shop');
  await expect(page.getByTestId('page./shop')).toBeVisible();
  await page.getByTestId('shop.card').filter({ hasText: name }).first().click();
  await expect(detail(page)).toBeVisible();
  // The description can come later than the page itself, so callers may count on it being there
  // once this returns.
  await expect(detail(page).getByTestId('shop_detail.html')).toBeVisible({ timeout: 15_000 });
}

/** Opens the buy sheet, chooses the option and the count, and orders: the pay sheet opens. */
async function order(page: Page, spec: number, count: number): Promise<void> {
  // `spec` is the position of the option, counted from 0. The detail page must already be open, as
  // openGoods leaves it.
  await page.getByTestId('shop_detail.action').click();
  const sheet = page.getByTestId('buy.sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId(`buy.option.${spec}`).click();
  await expect(page.getByTestId(`buy.option.${spec}`)).toHaveAttribute('aria-checked', 'true');
  await stepTo(page, 'buy.count', count);
  await settled(sheet);
  await page.getByTestId('buy.submit').click();
  await expect(page.getByTestId('goods_pay.sheet')).toBeVisible({ timeout: 15_000 });
  // The pay sheet has to replace the buy sheet. With both open, a locator such as "buy.price",
  // which the pay sheet also uses, could match twice.
  await expect(sheet).toHaveCount(0);
}

/**
 * The cast names just the fields read one by one. The objects keep whatever else the reply holds,
 * such as the goodsId that the first test compares.
 */
async function orders(page: Page, member: Member) {
  const answer = await page.context().request.get(demo(`/demo/orders?tel=${member.tel}`));
  return (
    (await answer.json()) as { orders: { kind: string; totalPrice: number; paid: boolean }[] }
  ).orders;
}

test('the shop, three options, the second at quantity 3: paid at the server price and shown as paid', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const [member, page] = await shopMember(browser, '逛商城的小满');
  await page.getByTestId('home.tab.1').click();
  await page.getByTestId('discover.tile.3').click();
  await expect(page.getByTestId('page./shop')).toBeVisible();
  await expect(page.getByText('商城', { exact: true })).toBeVisible();
  const card = page.getByTestId('shop.card').filter({ hasText: '山茶花香氛礼盒' });
  await expect(card.getByTestId('shop.card.price')).toHaveText('99.00¥', { timeout: 15_000 });
  await expect(
    page.getByTestId('shop.card').filter({ hasText: '樱花书签' }).getByTestId('shop.card.price'),
  ).toHaveText('12.50¥');
  await shot(page, 'shop');

  await card.click();
  await expect(detail(page).getByText('商品详情')).toBeVisible();
  await expect(page.getByText('手工调香')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('shop_detail.action')).toHaveText('立即购买');
  await shot(page, 'shop_detail');

  await page.getByTestId('shop_detail.action').click();
  await expect(page.getByTestId('buy.option.0')).toHaveAttribute('aria-checked', 'true');
  // Playwright evens out white space when it compares text with a string, so the space at the end
  // does not have to match exactly.
  await expect(page.getByTestId('buy.price')).toHaveText('99.00¥ ');
  await page.getByTestId('buy.option.1').click();
  await expect(page.getByTestId('buy.price')).toHaveText('168.00¥ ');
  await expect(page.getByTestId('buy.chosen')).toHaveText('已选：中号礼盒');
  await stepTo(page, 'buy.count', 3);
  await settled(page.getByTestId('buy.sheet'));
  await shot(page, 'shop_buy_sheet');
  await page.getByTestId('buy.submit').click();

  const paySheet = page.getByTestId('goods_pay.sheet');
  await expect(paySheet).toBeVisible({ timeout: 15_000 });
  // The second option costs 168.00, so three of them make 504.00. The price seen earlier in the
  // buy sheet was for one piece.
  await expect(paySheet.getByTestId('buy.price')).toHaveText('504.00¥ ');
  await expect(page.getByTestId('pay.alipay')).toHaveAttribute('aria-checked', 'true');
  await settled(paySheet);
  await shot(page, 'shop_pay_sheet');
  await page.getByTestId('goods_pay.confirm').click();
  // The cashier writes the sum with the sign in front and no decimals, unlike the sheets, which
  // write "504.00¥".
  await expect(cashier(page).getByTestId('cashier.amount')).toHaveText('¥504', { timeout: 15_000 });
  await cashier(page).getByText('确认支付').click();

  // The toast goes away by itself, so it is checked before the slower look at the success sheet.
  await expect(hud(page)).toHaveText('支付成功');
  await expect(paySheet).toHaveCount(0);
  const success = page.getByTestId('pay_success.page');
  await expect(success).toBeVisible();
  await expect(page.getByTestId('pay_success.amount')).toHaveText('504.00¥');
  await expect(success.getByText('支付成功，请稍等')).toBeVisible();
  await settled(success);
  await shot(page, 'shop_pay_success');
  // The member is new, so the list must hold this one order. A second order sent by the same tap
  // would fail the comparison.
  expect(await orders(page, member)).toEqual([
    { kind: 'goods', goodsId: '1553913889078149001', totalPrice: 504, paid: true },
  ]);
  await page.getByTestId('pay_success.back').click();
  await expect(success).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  // the option and the count stay chosen, and the stepper shows the count an order sends
  await page.waitForTimeout(300);
  // The pause just above outlasts the 200 ms tap throttle. This click is not retried, so it would
  // fail the test if it were dropped after the tap on back.
  await page.getByTestId('shop_detail.action').click();
  await expect(page.getByTestId('buy.option.1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('buy.count.field')).toHaveValue('3');
});

test('a result delivered twice shows the success sheet once; a recharge never opens it', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const [member, page] = await shopMember(browser, '两次回执的阿岚');
  // the recharge's controller lives under the shop
  await page.getByTestId('mine.balance').click();
  // This account page stays in the stack under the shop, and the recharge part further down counts
  // on it.
  await expect(page.getByTestId('page./account')).toBeVisible();
  await openGoods(page, '樱花书签');
  await order(page, 0, 1);
  await expect(page.getByTestId('goods_pay.sheet').getByTestId('buy.price')).toHaveText('12.50¥ ');
  await page.getByTestId('pay.wechat').click();
  await expect(page.getByTestId('pay.wechat')).toHaveAttribute('aria-checked', 'true');
  // Set before the payment is confirmed, so that this member's next cashier result is delivered
  // twice.
  await page.context().request.post(demo('/demo/cashier-fault'), {
    data: { tel: member.tel, outcome: 'repeat' },
  });
  await page.getByTestId('goods_pay.confirm').click();
  await cashier(page).getByText('确认支付').click({ timeout: 15_000 });
  // Counting is stricter than checking that the sheet is visible: a second sheet on top would give
  // 2.
  await expect(page.getByTestId('pay_success.page')).toHaveCount(1);
  await expect(page.getByTestId('pay_success.amount')).toHaveText('12.50¥');
  // the second delivery comes and goes: still one sheet
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('pay_success.page')).toHaveCount(1);
  await page.getByTestId('pay_success.back').click();
  await expect(page.getByTestId('pay_success.page')).toHaveCount(0);

  // a recharge paid while the detail lives beneath
  await openRoute(page, '/account');
  // One account page is left from the start and one was just opened, so the next tap takes the
  // last of them, which lies on top.
  await expect(page.getByTestId('page./account')).toHaveCount(2);
  await page.getByTestId('account.balance').last().click();
  await page.getByTestId('recharge.option.0').click({ timeout: 15_000 });
  await page.getByTestId('recharge.submit').click();
  await expect(page.getByTestId('pay.sheet')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('pay.wechat').click();
  await page.getByTestId('pay.confirm').click();
  await cashier(page).getByText('确认支付').click({ timeout: 15_000 });
  await expect(hud(page)).toHaveText('支付成功');
  // One recharge of 6 on a new member gives 6.0, so a result credited twice would show here.
  await expect(page.getByTestId('recharge.balance')).toHaveText('当前钻石余额：6.0', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('pay_success.page')).toHaveCount(0);
  // Reduced to three values, so fields that differ between goods and recharges do not matter. The
  // order does: the recharge was paid later and is expected first.
  const paid = (await orders(page, member)).map((o) => [o.kind, o.totalPrice, o.paid]);
  expect(paid).toEqual([
    ['recharge', 6, true],
    ['goods', 12.5, true],
  ]);
});

/**
 * Confirms both pickers at the times they open with and returns the range as the form shows it.
 * The start picker is still mounted when the end picker opens, hence the count of 2 and the tap on
 * the last confirm button. The final count of 0 shows that both have closed.
 */
async function pickTimes(page: Page): Promise<string> {
  await page.getByTestId('shop_book_in.time').click();
  await expect(page.getByText('选择聚会开始时间')).toBeVisible();
  await page.getByTestId('picker.link.confirm').click();
  await expect(page.getByText('选择聚会结束时间')).toBeVisible();
  await expect(page.getByTestId('picker.link.confirm')).toHaveCount(2);
  await page.getByTestId('picker.link.confirm').last().click();
  await expect(page.getByTestId('picker.link')).toHaveCount(0);
  return page.getByTestId('shop_book_in.time.text').innerText();
}

/**
 * Cuts or restores the chat link of one member. Whoever cuts it has to restore it afterwards.
 */
const cutIm = (page: Page, member: Member, cut: boolean) =>
  page.context().request.post(demo('/demo/im-link'), { data: { tel: member.tel, cut } });

test('a booking is checked, sent to customer service, and kept in the detail while it is open', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const [member, page] = await shopMember(browser, '订位的小月');
  await openGoods(page, '私人影院包场');
  await expect(page.getByTestId('shop_detail.action')).toHaveText('立即预定');
  await page.getByTestId('shop_detail.action').click();
  const form = page.getByTestId('page./shop_book_in');
  await expect(form).toBeVisible();
  await expect(form.getByText('会员专享')).toBeVisible();
  await expect(page.getByTestId('shop_book_in.time.text')).toHaveText('请选择');
  await expect(page.getByTestId('shop_book_in.people.field')).toHaveValue('2');

  const submit = page.getByTestId('shop_book_in.submit');
  // The form reports one gap at a time, the name before the time, so the second message can appear
  // only after a name is filled in.
  await tap(submit, () => expect(hud(page)).toHaveText('请输入您的姓名', { timeout: 1000 }));
  await page.getByTestId('shop_book_in.name').fill('林小月同学你好呀');
  await expect(page.getByTestId('shop_book_in.name')).toHaveValue('林小月同学你好呀');
  await page.getByTestId('shop_book_in.name').fill('林小月');
  await tap(submit, () => expect(hud(page)).toHaveText('请选择聚会时间', { timeout: 1000 }));
  const range = await pickTimes(page);
  // Matches a start such as "05-20 18:30~ ". The end is left open here, but the whole text is
  // compared later with the chat message and the reopened form.
  expect(range).toMatch(/^\d\d-\d\d \d\d:\d\d~ /);
  await stepTo(page, 'shop_book_in.people', 3);
  await shot(page, 'shop_book_in');

  // Lets the tap throttle run out after the last stepper tap, since the submit below is clicked
  // once and not retried.
  await page.waitForTimeout(300);
  await submit.click();
  await expect(hud(page)).toHaveText('预约已提交', { timeout: 15_000 });
  await expect(form).toHaveCount(0);
  await expect(detail(page)).toBeVisible();

  await page.getByTestId('shop_detail.service').click();
  // The booking reaches customer service as an ordinary text message, so it is found by the name
  // line inside it.
  const booking = page.getByTestId('chat.text_elem.text').filter({ hasText: '称呼：林小月' });
  await expect(booking).toBeVisible({ timeout: 15_000 });
  await expect(booking).toContainText(`到店时间：${range}`);
  await expect(booking).toContainText('人数：3');
  await shot(page, 'shop_booking_in_chat');
  await page.evaluate(() => (globalThis as unknown as TestScope).appTest.navigator.back());
  await expect(detail(page)).toBeVisible();

  await page.getByTestId('shop_detail.action').click();
  await expect(form).toBeVisible();
  await expect(page.getByTestId('shop_book_in.name')).toHaveValue('林小月');
  await expect(page.getByTestId('shop_book_in.time.text')).toHaveText(range);
  // The name and the time come back in the reopened form, but the count of people starts again at
  // 2, not at the 3 that was sent.
  await expect(page.getByTestId('shop_book_in.people.field')).toHaveValue('2');

  // The reply is checked because, with the link still up, the booking would be sent and the
  // failure below would never show.
  expect((await cutIm(page, member, true)).ok()).toBe(true);
  try {
    await page.waitForTimeout(300);
    await submit.click();
    await expect(hud(page)).toContainText('发送失败', { timeout: 20_000 });
    await expect(form).toBeVisible();
    await expect(page.getByTestId('shop_book_in.name')).toHaveValue('林小月');
  } finally {
    // Runs even when a check above fails, so the member's link is not left cut on the backend.
    await cutIm(page, member, false);
  }
});

test('a description with a script and an error handler shows its text and runs neither', async ({
  browser,
}) => {
  const [, page] = await shopMember(browser, '看详情的阿宁');
  await openGoods(page, '夜光星空杯');
  await expect(page.getByText('夜光星空杯，夜里会发光。')).toBeVisible();
  await expect(page.getByText('查看详情')).toBeVisible();
  await page.getByText('查看详情').click();
  await expect(detail(page)).toBeVisible();
  // The script and the error handler in the description would each set one of these globals, so
  // two undefined values mean that neither ran.
  const ran = await page.evaluate(() => {
    const scope = globalThis as unknown as Record<string, unknown>;
    return [scope.__goodsScriptRan, scope.__goodsErrorRan];
  });
  expect(ran).toEqual([undefined, undefined]);
});

test('a description keeps its colours, sizes and alignment, and its picture at its own ratio', async ({
  browser,
}) => {
  const [, page] = await shopMember(browser, '看样式的阿青');
  await openGoods(page, '山茶花香氛礼盒');
  const html = detail(page).getByTestId('shop_detail.html');
  const heading = html.getByText('山茶花香氛', { exact: true });
  await expect(heading).toHaveCSS('color', 'rgb(233, 162, 59)');
  await expect(heading).toHaveCSS('font-size', '20px');
  await expect(heading).toHaveCSS('font-weight', '700');
  await expect(html.getByText('下单后三日内发货。')).toHaveCSS('text-align', 'right');
  // the demo's photo, below the goods picture, is 360 × 480: across the page, four high for three wide
  const picture = html.getByTestId('shop_detail.html.picture').last();
  // The box can be missing or have another height until the picture has loaded. Throwing makes
  // toPass try again instead of ending the test.
  await expect(async () => {
    const box = await picture.boundingBox();
    if (!box) throw new Error('no picture');
    expect(box.width).toBeGreaterThan(370);
    // At a width of 375 the height should be 375 × 480 / 360 = 500, and anything less than 2
    // pixels off passes.
    expect(Math.abs(box.height - (box.width * 480) / 360)).toBeLessThan(2);
  }).toPass({ timeout: 15_000 });
  await page.waitForTimeout(300);
  await shot(page, 'shop_description_styles');
});

/*
 * Tests how a member's vouchers are settled for money, exchanged for diamonds and listed in the
 * records. Each test creates a member, has the demo server give that member earnings, and only
 * then signs in, so the screens load the prepared figures. The figures are tied together
 * throughout: 13 vouchers make one yuan or one diamond, and a settlement pays out 94 percent. The
 * record lists are checked for paging, with 25 rows arriving as 20 and then 5.
 */
import type { Locator, Page } from '@playwright/test';

import { openRoute } from './home_steps';
import { type Member, newMember, onMineTab } from './mine_steps';
import { expect, tapUntilShown, test } from './support/app';

/**
 * `DEMO_URL` is read at each call and must be set in the environment of the test run.
 */
const demo = (path: string) => `${process.env.DEMO_URL}${path}`;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });
const hud = (page: Page) => page.getByTestId('overlay.hud.text');
const SETTLE_RULE = '结算金额必须满300，且是10的倍数。';
/**
 * Shared by the request counter and by the hold in the first test, so both act on the same
 * request.
 */
const SETTLE_PATH = '/api/memberAssets/add';

/**
 * Prepares the member through a context of its own, which holds no sign-in; the server finds the
 * member by `tel`. Call it before opening the member's page, so that the first balance shown is
 * already the prepared one.
 */
async function earner(
  browser: Parameters<typeof newMember>[0],
  name: string,
  body: { vouchers: number; records?: boolean },
): Promise<Member> {
  const member = await newMember(browser, name);
  const context = await browser.newContext();
  const answer = await context.request.post(demo('/demo/earnings'), {
    data: { tel: member.tel, ...body },
  });
  expect(answer.ok()).toBe(true);
  await context.close();
  return member;
}

/** Counts the settlement and exchange requests the page sends. */
function countRequests(page: Page): () => number {
  // Counts from the moment of the call, so it must come before the taps under test. A request
  // counts when the page issues it, not when it is answered, which is why a held request is
  // already included.
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === SETTLE_PATH) sent += 1;
  });
  return () => sent;
}

async function openSettlement(page: Page): Promise<void> {
  await openRoute(page, '/withdraw');
  await expect(page.getByTestId('page./withdraw')).toBeVisible();
  await page.getByTestId('withdraw.settle').click();
  await expect(page.getByTestId('page./withdraw_money')).toBeVisible();
}

/** Scrolls the list to its end until it holds `count` rows. */
async function pageTo(rows: Locator, count: number): Promise<void> {
  // Seeing exactly 20 first shows that the list stops after one page and does not fetch the rest
  // unasked.
  await expect(rows).toHaveCount(20, { timeout: 15_000 });
  await expect(async () => {
    // `last()` is looked up anew on each try, so the scroll follows the list's end as rows are
    // added.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

test('a settlement of 300 yuan is sent once, after the agreement, and listed for review', async ({
  browser,
}) => {
  const member = await earner(browser, '结算的阿岚', { vouchers: 3900 });
  const page = await onMineTab(browser, member.tel);
  const sent = countRequests(page);
  await openRoute(page, '/withdraw');
  await expect(page.getByTestId('withdraw.balance')).toHaveText('3900.0', { timeout: 15_000 });
  await shot(page, 'withdraw_overview');
  await page.getByTestId('withdraw.settle').click();
  // 3900 vouchers at 13 to the yuan cover 300 yuan, which is also the smallest settlement allowed.
  await expect(page.getByTestId('withdraw_money.max')).toHaveText('￥300');
  await expect(page.getByTestId('withdraw_money.net')).toHaveText('￥0.00');
  await page.getByTestId('withdraw_money.amount').fill('300');
  // 6 percent is held back: 300 less 18 leaves 282.
  await expect(page.getByTestId('withdraw_money.net')).toHaveText('￥282.00');
  await shot(page, 'withdraw_money');

  // the first request is held, so a second tap lands while it is under way
  let release = () => undefined as void;
  // The executor runs at once, so `release` is already the real resolver by the next line. The
  // empty function only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the dialog is confirmed. The request then waits in the handler until
  // `release` is called, and the server sees nothing until then.
  await page.route(`**${SETTLE_PATH}`, async (route) => {
    await held;
    await route.continue();
  });
  await tapUntilShown(page.getByTestId('withdraw_money.submit'), page.getByTestId('dialog.card'));
  await expect(page.getByTestId('dialog.card')).toContainText(
    '点击确认代表您已阅读并同意沃岚社用户提现协议',
  );
  await page.waitForTimeout(400);
  await shot(page, 'withdraw_agreement_dialog');
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByTestId('dialog.card')).toHaveCount(0);
  await expect.poll(sent).toBe(1);
  // Longer than the 200 ms in which a repeated tap is dropped anyway, so what stops the next tap
  // is the request under way and not the throttle.
  await page.waitForTimeout(300);
  await page.getByTestId('withdraw_money.submit').click();
  // Leaves a second request time to show up; checking straight after the tap could pass before it
  // was sent.
  await page.waitForTimeout(300);
  expect(sent()).toBe(1);
  release();
  await expect(hud(page)).toHaveText('提现记录已提交', { timeout: 15_000 });
  await expect(page.getByTestId('page./withdraw_money')).toHaveCount(0);
  // 300 yuan used up all 3900 vouchers, and the overview beneath shows it without being opened
  // again.
  await expect(page.getByTestId('withdraw.balance')).toHaveText('0.0', { timeout: 15_000 });
  // Counted once more after the answer, in case the ignored tap was only put off until the first
  // request ended.
  expect(sent()).toBe(1);

  await page.getByTestId('withdraw.detail').click();
  await expect(page.getByTestId('withdraw_detail.cash.value')).toHaveText('3900.0', {
    timeout: 15_000,
  });
  await shot(page, 'withdraw_detail');
  await page.getByTestId('withdraw_detail.cash').click();
  const row = page.getByTestId('withdraw_record.row');
  await expect(row).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('page./withdraw_record')).toContainText('结算记录');
  await expect(row).toContainText('礼券3900');
  await expect(row).toContainText('兑换282.00￥');
  // The settlement is listed at once but still awaits approval.
  await expect(row).toContainText('待审核');
  await shot(page, 'withdraw_record');
});

test('299 and 305 are refused with the rule and nothing is sent', async ({ browser }) => {
  const member = await earner(browser, '算错的阿岚', { vouchers: 3900 });
  const page = await onMineTab(browser, member.tel);
  const sent = countRequests(page);
  await openSettlement(page);
  // 299 falls short of the minimum. 305 is above it but not a multiple of 10; it also exceeds the
  // 300 yuan this balance covers, yet the rule is the message that must appear.
  for (const amount of ['299', '305']) {
    await page.getByTestId('withdraw_money.amount').fill(amount);
    // a tap within 200 ms of the last accepted one is dropped: tap again until it shows
    await expect(async () => {
      await page.getByTestId('withdraw_money.submit').click();
      await expect(hud(page)).toHaveText(SETTLE_RULE, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await expect(page.getByTestId('dialog.card')).toHaveCount(0);
    // The message must be gone before the next amount is tried, or the text left over from 299
    // would satisfy the check for 305.
    await expect(hud(page)).toHaveCount(0, { timeout: 10_000 });
  }
  expect(sent()).toBe(0);
});

test('an exchange of 130 vouchers raises the diamonds and closes the sheet', async ({
  browser,
}) => {
  const member = await earner(browser, '换钻石的阿岚', { vouchers: 3900 });
  const page = await onMineTab(browser, member.tel);
  await openRoute(page, '/withdraw');
  await expect(page.getByTestId('withdraw.balance')).toHaveText('3900.0', { timeout: 15_000 });
  await page.getByTestId('withdraw.exchange').click();
  const sheet = page.getByTestId('exchange.sheet');
  await expect(sheet).toContainText('当前钻石余额：0.0');
  await expect(page.getByTestId('exchange.option.0')).toContainText('130礼券');
  await expect(page.getByTestId('exchange.option.0')).toContainText('10');
  await page.getByTestId('exchange.option.0').click();
  await expect(page.getByTestId('exchange.option.0')).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400);
  await shot(page, 'withdraw_exchange_sheet');
  await page.getByTestId('exchange.submit').click();
  await expect(hud(page)).toHaveText('兑换成功', { timeout: 15_000 });
  await expect(sheet).toHaveCount(0);
  // 3900 less the 130 exchanged leaves 3770.
  await expect(page.getByTestId('withdraw.balance')).toHaveText('3770.0', { timeout: 15_000 });
  // Opened again to read the diamonds: 130 vouchers at 13 each have raised the balance from 0.0 to
  // 10.0.
  await page.getByTestId('withdraw.exchange').click();
  await expect(page.getByTestId('exchange.balance')).toHaveText('当前钻石余额：10.0');
});

test('the earnings open the received gifts and red packets, each paged as 20 and 5', async ({
  browser,
}) => {
  const member = await earner(browser, '有收益的阿岚', { vouchers: 3900, records: true });
  const page = await onMineTab(browser, member.tel);
  await openRoute(page, '/gift');
  // The total is made up of the two sources below: 3770 from gifts and 130 from red packets. Each
  // record screen repeats its own share in its head.
  await expect(page.getByTestId('gift.total.value')).toHaveText('3900.0礼券', { timeout: 15_000 });
  await expect(page.getByTestId('gift.settled.value')).toHaveText('0.0礼券');
  await expect(page.getByTestId('gift.gifts.value')).toHaveText('3770.0礼券');
  await expect(page.getByTestId('gift.rewards.value')).toHaveText('130.0礼券');
  await shot(page, 'earnings');

  await page.getByTestId('gift.gifts').click();
  await expect(page.getByTestId('record.head')).toHaveText('一共收到的礼券：3770.0');
  const gifts = page.getByTestId('gift_record.row');
  await expect(gifts.first()).toContainText('2023-05-20 09:00:00', { timeout: 15_000 });
  await expect(gifts.first().locator('img')).toHaveCount(2, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await shot(page, 'gift_record');
  await pageTo(gifts, 25);
  // Each row's count serves as its mark, so 25 different marks prove that the second page repeats
  // nothing from the first. Rows without a match would all give `undefined` and shrink the set,
  // which fails the check as well.
  const counts = await gifts.evaluateAll((rows) =>
    rows.map((row) => /X\d+/.exec(row.textContent ?? '')?.[0]),
  );
  expect(new Set(counts).size).toBe(25);

  await page.goBack();
  await page.getByTestId('gift.rewards').click();
  await expect(page.getByTestId('page./redpacket_record')).toContainText('我收到的奖励');
  await expect(page.getByTestId('record.head')).toHaveText('130.0');
  const packets = page.getByTestId('redpacket_record.row');
  await expect(packets.first()).toContainText('领取了10', { timeout: 15_000 });
  await expect(packets.nth(1)).toContainText('聚会红包 20');
  await expect(packets.nth(2)).toContainText('烟花红包 20');
  await shot(page, 'redpacket_record');
  await pageTo(packets, 25);
  // Told apart by time here, because amounts repeat: the second and third rows both show 20.
  const times = await packets.evaluateAll((rows) =>
    rows.map((row) => /2023-05-20 \d\d:\d\d:00/.exec(row.textContent ?? '')?.[0]),
  );
  expect(new Set(times).size).toBe(25);
});

test('the settlement records page as 20 and 5; the gift history shows its two samples', async ({
  browser,
}) => {
  // No vouchers are needed, since the records come from the `records` switch and not from the
  // balance.
  const member = await earner(browser, '记录多的阿岚', { vouchers: 0, records: true });
  const page = await onMineTab(browser, member.tel);
  await openRoute(page, '/withdraw_detail');
  await page.getByTestId('withdraw_detail.diamonds').click();
  const rows = page.getByTestId('withdraw_record.row');
  await expect(rows.first()).toContainText('礼券3900', { timeout: 15_000 });
  await expect(rows.first()).toContainText('兑换282.00￥');
  // Settlements in money and exchanges into diamonds share this list; the unit after the amount
  // tells them apart.
  await expect(rows.nth(1)).toContainText('兑换3788.2钻石');
  await expect(rows.nth(2)).toContainText('审核不通过');
  await pageTo(rows, 25);
  const amounts = await rows.evaluateAll((all) =>
    all.map((row) => /礼券\d+/.exec(row.textContent ?? '')?.[0]),
  );
  expect(new Set(amounts).size).toBe(25);

  await openRoute(page, '/gift_history');
  await expect(page.getByTestId('gift_history.row')).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByTestId('gift_history.row').first()).toContainText('价值260礼券');
  await shot(page, 'gift_history');

  // the account page's rows open what the member gave
  await openRoute(page, '/account');
  // Opens the same gift record screen as the earnings do, but for the other direction: the title
  // and the rows are now about gifts the member sent.
  await page.getByTestId('account.gifts').click();
  await expect(page.getByTestId('page./gift_record')).toContainText('我送出的礼物');
  await expect(page.getByTestId('gift_record.row')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('gift_record.row')).toContainText('2023-05-20 14:30:05');
  await expect(page.getByTestId('gift_record.row')).toContainText('X3');
  await page.goBack();
  await page.getByTestId('account.rewards').click();
  const sent = page.getByTestId('redpacket_record.row');
  await expect(sent).toHaveCount(3, { timeout: 15_000 });
  // The three rows cover the states of a sent packet: partly taken with 2 of 5, all taken, and
  // untouched with 0 of 3.
  await expect(sent.nth(0)).toContainText('领取2/5');
  await expect(sent.nth(1)).toContainText('全部抢光');
  await expect(sent.nth(2)).toContainText('领取0/3');
  await shot(page, 'redpacket_record_sent');
});

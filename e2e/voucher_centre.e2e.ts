/*
 * Follows a member's vouchers from the centre's ring and figures through the reward records, a
 * settlement, the exchange sheet and the invitation poster. Demo endpoints set up vouchers,
 * rewards and invitations before sign-in, so the first load already shows them. The expected
 * amounts hang together at 13 vouchers to the yuan. Several tests record requests from a chosen
 * moment on, to prove which actions reload data and which do not. The poster is checked as a real
 * file, decoded from its download down to the QR code.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { shot } from './discover_steps';
import { signInToHome, winnerShownToday } from './home_steps';
import { newMember, type Member } from './mine_steps';
import { expect, tapUntilShown, test } from './support/app';

/**
 * DEMO_URL must be set without a trailing slash, since the paths given here start with one.
 */
const demo = (path: string) => `${process.env.DEMO_URL}${path}`;
const hud = (page: Page) => page.getByTestId('overlay.hud.text');

async function hook(page: Page, path: string, data: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(demo(path), { data });
  // Stops the test at the set-up step when the endpoint refuses, instead of letting it fail later
  // on a wrong figure.
  expect(answer.ok()).toBe(true);
}

/** A new member with `vouchers` earned, signed in, on the voucher centre opened from the mine tab. */
async function onVoucherCentre(
  browser: Browser,
  nickName: string,
  vouchers: number,
  {
    rewards = 0,
    invites = 0,
    avatar = false,
  }: { rewards?: number; invites?: number; avatar?: boolean } = {},
): Promise<{ page: Page; member: Member }> {
  const member = await newMember(browser, nickName, { avatar });
  const context = await browser.newContext({ acceptDownloads: true });
  const page = await context.newPage();
  await hook(page, '/demo/vouchers', { tel: member.tel, vouchers });
  // A count of 0 sends nothing, so the member keeps whatever a new account starts with.
  if (rewards > 0) await hook(page, '/demo/rewards', { tel: member.tel, count: rewards });
  if (invites > 0) await hook(page, '/demo/invites', { tel: member.tel, count: invites });
  await winnerShownToday(page);
  await signInToHome(page, context.request, member.tel);
  await page.getByTestId('home.tab.3').click();
  await page.getByTestId('mine.vouchers').click();
  // Callers get the page with the centre open, but its figures may still be loading, which is why
  // their first checks have long timeouts.
  await expect(page.getByTestId('page./user_reward')).toBeVisible({ timeout: 15_000 });
  return { page, member };
}

const centre = (page: Page) => page.getByTestId('page./user_reward');

test('3900 vouchers: the ring at half, the pool and the settleable amount, the bubble at the tip', async ({
  browser,
}) => {
  const { page } = await onVoucherCentre(browser, '礼券一号', 3900);
  await expect(page.getByTestId('reward.pool')).toHaveText('¥600', { timeout: 15_000 });
  await expect(page.getByTestId('reward.pool_vouchers')).toHaveText('(7800礼券)');
  await expect(page.getByTestId('reward.settleable')).toHaveText('¥300 (3900.0礼券) ');
  // 3900 of the pool's 7800 vouchers is 50 percent. In yuan the same figures are 300 of 600.
  await expect(page.getByTestId('reward.ring')).toHaveAttribute('aria-valuenow', '50');
  const bubble = page.getByTestId('reward.bubble');
  await expect(bubble).toHaveText('¥300');
  // At 50 the arc ends at (141 + 126.5)° from the ring's centre: just left of its top.
  const ring = await page.getByTestId('reward.ring').boundingBox();
  if (!ring) throw new Error('no ring');
  const angle = ((141 + 2.53 * 50) * Math.PI) / 180;
  // Screen y grows downwards, so 270° is the top of the circle. For a radius of 125, 267.5° gives
  // a tip about 119.5 from the ring's left edge and 0.1 below its upper edge.
  const tip = { x: ring.x + 125 + 125 * Math.cos(angle), y: ring.y + 125 + 125 * Math.sin(angle) };
  // Retried until the bubble has come to rest. It must be centred on the tip within 3 pixels, with
  // its lower edge above the tip by less than 30.
  await expect(async () => {
    const box = await bubble.boundingBox();
    if (!box) throw new Error('no bubble');
    expect(Math.abs(box.x + box.width / 2 - tip.x)).toBeLessThan(3);
    expect(box.y + box.height).toBeLessThan(tip.y);
    expect(box.y + box.height).toBeGreaterThan(tip.y - 30);
  }).toPass({ timeout: 10_000 });
  await expect(bubble).toHaveCSS('opacity', '1');
  await shot(page, 'voucher_centre');
  // a pull of 10 or more fades the bubble out, and it comes back once the page settles
  const list = centre(page).getByTestId('refresh.list');
  const start = await list.boundingBox();
  if (!start) throw new Error('no list');
  await page.mouse.move(start.x + 180, start.y + 60);
  await page.mouse.down();
  const headBefore = await page.getByTestId('reward.pool').boundingBox();
  // Ten moves of 8 pixels pull the list down by 80, well past the threshold. The button stays
  // pressed so that the pulled state can be checked.
  for (let i = 1; i <= 10; i++) await page.mouse.move(start.x + 180, start.y + 60 + i * 8);
  await expect(bubble).toHaveCSS('opacity', '0');
  // the header opens over the content, which stays where it was
  await expect(centre(page).getByTestId('refresh.header')).toBeVisible();
  // Compared with the position taken before the first move: a header that pushed the content down
  // would change it.
  expect((await page.getByTestId('reward.pool').boundingBox())?.y).toBe(headBefore?.y);
  await shot(page, 'voucher_centre_pulled');
  await page.mouse.up();
  await expect(bubble).toHaveCSS('opacity', '1', { timeout: 15_000 });
});

test('"任务明细": the tabs switch the head without a request; a pull-up asks for page 2', async ({
  browser,
}) => {
  const { page } = await onVoucherCentre(browser, '礼券二号', 130, { rewards: 25, invites: 3 });
  await page.getByTestId('reward.detail').click();
  const records = page.getByTestId('page./reward_center');
  await expect(records).toBeVisible();
  const head = page.getByTestId('reward_center.head');
  await expect(head).toHaveText('25任务已获得礼券', { timeout: 15_000 });
  const rewards = records.getByTestId('reward.rewards').getByTestId('reward.row');
  // The first page holds 20 of the 25 rewards, which leaves 5 for the pull-up.
  await expect(rewards).toHaveCount(20, { timeout: 15_000 });
  // At 13 vouchers to the yuan, 130 are worth ¥10.
  await expect(rewards.first()).toContainText('130礼券¥10');
  await expect(rewards.filter({ hasText: '标题' }).first()).toBeVisible();
  await shot(page, 'reward_records_rewards');
  // Recording starts after the first page has arrived, so the list must end up holding page 2
  // alone. A repeated or skipped page would show in it.
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/listMemberReward'))
      pages.push(new URL(r.url()).searchParams.get('pageNo') ?? '');
  });
  await records.getByTestId('reward.pages.0').getByTestId('refresh.list').hover();
  // The wheel turns again while rows are missing, because one turn may end before the list is
  // ready to load more.
  await expect(async () => {
    await page.mouse.wheel(0, 6000);
    await expect(rewards).toHaveCount(25, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  expect(pages).toEqual(['2']);
  // Rows without the word 标题 have texts of their own, so a row loaded twice would make the set
  // smaller than the list. There are 17 of them, and the other 8 rows contain the word.
  const named = await rewards.filter({ hasNotText: '标题' }).allTextContents();
  expect(new Set(named).size).toBe(named.length);
  expect(named).toHaveLength(17);

  // each tab loads when first shown; after that switching asks the server nothing
  await page.getByTestId('reward.tabs.1').click();
  await expect(head).toHaveText('3邀请已获得礼券', { timeout: 15_000 });
  const invites = records.getByTestId('reward.invites').getByTestId('reward.row');
  await expect(invites).toHaveCount(3);
  // Full visibility means the tab has finished sliding in, which the picture needs.
  await expect(invites.first()).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await shot(page, 'reward_records_invites');
  await page.getByTestId('reward.tabs.2').click();
  await expect(head).toHaveText('50%礼物提现比例', { timeout: 15_000 });
  const rates = records.getByTestId('reward.rates').getByTestId('reward.row');
  await expect(rates).toHaveCount(3);
  await expect(rates.nth(0)).toContainText('基础结算费率');
  // Month and day are matched as digits, since they depend on when the test runs.
  await expect(rates.nth(0)).toContainText(/50% \(至\d\d月\d\d日\)/);
  await expect(rates.nth(1)).toContainText(/57% \(至\d\d月\d\d日\)/);
  await expect(rates.nth(2)).toContainText(/新人专享费率.*60% \(\d\d月\d\d日已失效\)/);
  await expect(rates.filter({ hasText: '标题' })).toHaveCount(0);
  await expect(rates.first()).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await shot(page, 'reward_records_rates');
  // Starts once all three tabs have been shown and loaded. Begun sooner, it would also catch their
  // first requests.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) asked.push(r.url());
  });
  await page.getByTestId('reward.tabs.0').click();
  await expect(head).toHaveText('25任务已获得礼券');
  await page.getByTestId('reward.tabs.1').click();
  await expect(head).toHaveText('3邀请已获得礼券');
  // Leaves half a second for a late request to turn up before the list is declared empty.
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);
});

test('"reward_11" opens own posts and the return reloads; a settlement reloads the ring', async ({
  browser,
}) => {
  const { page, member } = await onVoucherCentre(browser, '礼券三号', 5200);
  await expect(page.getByTestId('reward.settleable')).toHaveText('¥400 (5200.0礼券) ', {
    timeout: 15_000,
  });
  // the pool counts up with the ring, which a loaded machine draws slowly
  await expect(page.getByTestId('reward.pool')).toHaveText('¥600', { timeout: 30_000 });
  // the tasks come last in a load: counting starts once the first load is over
  await expect(page.getByTestId('reward.task.reward_11')).toBeVisible({ timeout: 15_000 });
  const loads: string[] = [];
  page.on('request', (r) => {
    // The code must be followed by another parameter or end the address, so a longer code that
    // merely begins the same way is not counted.
    if (
      r.url().includes('dictTypeCode=reward_centre&') ||
      r.url().endsWith('dictTypeCode=reward_centre')
    )
      loads.push(r.url());
  });
  await page.getByTestId('reward.task.reward_11').getByTestId('reward.task.do').click();
  await expect(page.getByTestId('page./mine_dynamic')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(centre(page)).toBeVisible();
  // The return from the posts page asks for the tasks once. This count is also the base for the
  // last check of the test, which expects no further request.
  await expect.poll(() => loads.length, { timeout: 10_000 }).toBe(1);
  // "立即结算": 300 yuan settled on the settlement page, which closes; the ring shows what is left
  await page.getByTestId('reward.settle').click();
  const settling = page.getByTestId('page./withdraw_money');
  await expect(settling).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('withdraw_money.max')).toHaveText('￥400', { timeout: 15_000 });
  await page.getByTestId('withdraw_money.amount').fill('300');
  // The net amount is 18 below the 300 entered, a deduction of 6 percent.
  await expect(page.getByTestId('withdraw_money.net')).toHaveText('￥282.00');
  await tapUntilShown(page.getByTestId('withdraw_money.submit'), page.getByTestId('dialog.card'));
  await page.getByTestId('dialog.confirm').click();
  await expect(hud(page)).toHaveText('提现记录已提交', { timeout: 15_000 });
  await expect(settling).toHaveCount(0);
  // 300 yuan take 3900 of the 5200 vouchers, which leaves 1300, or ¥100.
  await expect(page.getByTestId('reward.settleable')).toHaveText('¥100 (1300.0礼券) ', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('reward.pool')).toHaveText('¥300', { timeout: 15_000 });
  // ¥100 of the new ¥300 pool is 33.3 percent, shown as 33.
  await expect(page.getByTestId('reward.ring')).toHaveAttribute('aria-valuenow', '33');
  // the exchange is a sheet over the centre; closing it reads the figures again
  await page.getByTestId('reward.exchange').click();
  const sheet = page.getByTestId('exchange.sheet');
  await expect(sheet.getByText('兑换钻石')).toBeVisible({ timeout: 15_000 });
  await expect(centre(page)).toBeVisible();
  // once it has slid all the way in
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
  await shot(page, 'voucher_centre_exchange_sheet');
  // Changes the balance on the server while the sheet covers the centre. The centre can show 3900
  // afterwards only if closing the sheet makes it read the figures again.
  await hook(page, '/demo/vouchers', { tel: member.tel, vouchers: 3900 });
  // Sheets and dialogs can each bring a barrier, so the last one is taken. The point near the
  // corner keeps the click off the sheet itself.
  await page
    .getByTestId('overlay.barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('reward.settleable')).toHaveText('¥300 (3900.0礼券) ', {
    timeout: 15_000,
  });
  // the settlement and the exchange reload the figures only: the task rows were not asked for again
  expect(loads).toHaveLength(1);
});

test('the poster: a tap on it keeps it, beside it closes; its download is the invitation QR code', async ({
  browser,
}) => {
  const { page, member } = await onVoucherCentre(browser, '礼券四号', 0, { avatar: true });
  // a newcomer's pool shows whole: ¥300 are 3900 vouchers
  await expect(page.getByTestId('reward.pool')).toHaveText('¥300', { timeout: 15_000 });
  await expect(page.getByTestId('reward.pool_vouchers')).toHaveText('(3900礼券)');
  await page.getByTestId('reward.share').click();
  const poster = page.getByTestId('share.poster');
  await expect(poster).toBeVisible();
  await expect(poster).toContainText('礼券四号');
  await expect(poster).toContainText('邀请你加入沃岚社');
  await poster.click();
  // A poster that closes on the tap would need a moment to go, so the check that it stays comes
  // after a pause.
  await page.waitForTimeout(400);
  await expect(poster).toBeVisible();
  // This point lies on the share page but outside the poster, near the left edge.
  await page.getByTestId('page./share').click({ position: { x: 10, y: 60 } });
  await expect(poster).toHaveCount(0);

  await page.getByTestId('reward.share').click();
  await expect(poster).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'invitation_poster');
  await page.getByTestId('share.wx').click();
  await expect(hud(page)).toHaveText('此版本暂不支持分享', { timeout: 15_000 });
  // The hint must be gone before the next button is tapped. Both buttons give the same text, and a
  // leftover hint would satisfy the second check without any reaction.
  await expect(hud(page)).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('share.timeline').click();
  await expect(hud(page)).toHaveText('此版本暂不支持分享', { timeout: 15_000 });
  await expect(hud(page)).toHaveCount(0, { timeout: 10_000 });

  // The wait is set up before the click, because a download that starts quickly would otherwise be
  // missed.
  const downloading = page.waitForEvent('download', { timeout: 30_000 });
  await page.getByTestId('share.download').click();
  const file = await (await downloading).path();
  await expect(hud(page)).toHaveText('下载成功，请在相册中查看', { timeout: 15_000 });
  await expect(poster).toBeVisible();
  const png = PNG.sync.read(readFileSync(file));
  expect(png.width).toBeGreaterThanOrEqual(540);
  expect(png.height).toBeGreaterThanOrEqual(960);
  // Reads the code from the decoded RGBA pixels. The result is null when no code is found, and the
  // comparison below then fails on undefined.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  // Using the origin keeps just scheme, host and port, so a path in DEMO_URL would not end up in
  // the invitation address.
  expect(code?.data).toBe(
    `${new URL(demo('/')).origin}/invitation/#/index?memberSn=${member.memberSn}`,
  );
});

test('from the mine tab: the poster saves above the tab bar, downloads the picture and says so', async ({
  browser,
}) => {
  const member = await newMember(browser, '礼券五号', { avatar: true });
  const context = await browser.newContext({ acceptDownloads: true });
  const page = await context.newPage();
  await winnerShownToday(page);
  await signInToHome(page, context.request, member.tel);
  await page.getByTestId('home.tab.3').click();
  await page.getByTestId('mine.share').click();
  await expect(page.getByTestId('share.poster')).toBeVisible();
  // Boxes are measured in page coordinates and are null for an element that is not visible, hence
  // the check before they are compared.
  const save = await page.getByTestId('share.download').boundingBox();
  const mine = await page.getByTestId('home.tab.3').boundingBox();
  if (!save || !mine) throw new Error('not drawn');
  // The lower edge of the save button may touch the upper edge of the tab button but not pass it,
  // or the tab bar would cover it.
  expect(save.y + save.height).toBeLessThanOrEqual(mine.y);
  await page.waitForTimeout(400);
  await shot(page, 'invitation_poster_mine_tab');
  const downloading = page.waitForEvent('download', { timeout: 10_000 });
  await page.getByTestId('share.download').click();
  // The digits in the file name are left open, so any number between the prefix and the extension
  // is accepted.
  expect((await downloading).suggestedFilename()).toMatch(/^invite_\d+\.png$/);
  await expect(hud(page)).toHaveText('下载成功，请在相册中查看', { timeout: 5_000 });
});

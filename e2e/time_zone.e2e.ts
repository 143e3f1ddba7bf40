/*
 * Checks the times shown to members whose browser runs on Shanghai time. A gift and a card
 * purchase are made first, then each side signs in with that zone: the receiver reads how long ago
 * the gift came, the buyer reads the clock time of a payment. The set-up must come shortly before
 * the reading, as both checks allow only a few minutes.
 */
import type { Page } from '@playwright/test';

import { openRoute, signedInMember } from './home_steps';
import { asMember } from './member_api_steps';
import { buyGoldCard, newMember } from './mine_steps';
import { expect, test } from './support/app';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });
/**
 * Appends four random digits, padded so that 42 becomes "0042", to keep names of repeated runs
 * apart.
 */
const fresh = (name: string) =>
  `${name}${String(Math.floor(Math.random() * 1e4)).padStart(4, '0')}`;
const SHANGHAI = { timezoneId: 'Asia/Shanghai' };

/** The wall clock in Shanghai, "HH:mm", `minutesAgo` minutes back. */
const shanghaiClock = (minutesAgo: number) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Shanghai',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(Date.now() - minutesAgo * 60_000));

test('in Shanghai on a UTC server: a gift just received is "1分钟内", a payment lists the local time', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const a = await newMember(browser, fresh('东八甲'), { balance: 5000 });
  const b = await newMember(browser, fresh('东八乙'), { memberSex: 2, avatar: true });
  await buyGoldCard(browser, a);
  const setUp = await browser.newContext();
  // Takes the first gift on the list, whichever it is; an empty list would fail at
  // `gift.giftCode`.
  const [gift] = (await asMember(setUp.request, a.token, 'get', '/api/gift/giftList')) as {
    giftCode: string;
  }[];
  await asMember(setUp.request, a.token, 'post', '/api/gift/giftGiving', {
    giftCode: gift.giftCode,
    memberId: b.id,
    number: 1,
  });
  await setUp.close();

  const { page: bPage } = await signedInMember(browser, b.tel, SHANGHAI);
  // Makes sure the zone really took effect in the page; otherwise the time checks would prove
  // nothing about Shanghai.
  expect(await bPage.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
    'Asia/Shanghai',
  );
  await openRoute(bPage, '/message_centers');
  const notices = bPage.getByTestId('message.pages.0');
  await expect(notices.getByTestId('notice.gift').first()).toBeVisible({ timeout: 15_000 });
  await expect(notices.getByTestId('notice.time').first()).toHaveText('1分钟内');
  await shot(bPage, 'time_zone_gift');

  const { page: aPage } = await signedInMember(browser, a.tel, SHANGHAI);
  await openRoute(aPage, '/account_record');
  const first = aPage.getByTestId('account_record.row').first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  const text = (await first.textContent()) ?? '';
  // The payment is a little older than the reading. Paid at 10:04:58 and read at 10:05:10, it
  // lists 10:04, which matches one minute back. Any of three minutes will do, while a time left in
  // UTC would be eight hours off.
  expect([shanghaiClock(0), shanghaiClock(1), shanghaiClock(2)].some((t) => text.includes(t))).toBe(
    true,
  );
  await shot(aPage, 'time_zone_records');
});

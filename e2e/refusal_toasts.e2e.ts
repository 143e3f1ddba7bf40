/*
 * Provokes two refused sends from one signed-in member, a red packet in a private chat and
 * fireworks in a group chat, and measures how long each refusal text stays up. Both parts end in
 * toastTime, whose result must exceed 900 ms, so a toast cut short by other overlay work fails.
 * The second part starts from a reopened chat, with the red packet page still open.
 */
import type { Page } from '@playwright/test';

import { signedInMember } from './home_steps';
import { openChatScreen } from './kit_steps';
import { newMember } from './mine_steps';
import { expect, test } from './support/app';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });
/**
 * Pads the random number to four digits, so 42 gives a suffix of "0042" and names from repeated
 * runs rarely meet.
 */
const fresh = (name: string) =>
  `${name}${String(Math.floor(Math.random() * 1e4)).padStart(4, '0')}`;

/** Waits for the toast with `text`; gives how long it stayed on the screen, in ms. */
async function toastTime(page: Page, text: string): Promise<number> {
  const toast = page.getByTestId('overlay.hud').filter({ hasText: text });
  await expect(toast).toBeVisible({ timeout: 15_000 });
  // The clock starts once the toast has been seen, so the real time on screen is a little longer
  // than the result. That is why callers compare with 900 and not with the full 1150.
  const shown = Date.now();
  await shot(page, `refusal_toasts_${text}`);
  await expect(toast).toBeHidden({ timeout: 5_000 });
  return Date.now() - shown;
}

test("a refused red packet and a refused fireworks send each show the server's text for its full time", async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const a = await newMember(browser, fresh('拒甲'), { balance: 500 });
  const b = await newMember(browser, fresh('拒乙'));
  const { page } = await signedInMember(browser, a.tel);

  await openChatScreen(page, b.id);
  await page.getByTestId('chat.input.more').click();
  await page.getByTestId('more_panel.11').click();
  const packet = page.getByTestId('page./redpacket_send');
  await packet.getByTestId('red_packet.send.amount').fill('0');
  await packet.getByTestId('red_packet.send.button').click();
  // the toast's own time is 1150 ms: the closing loading view takes none of it
  expect(await toastTime(page, '红包金额不正确')).toBeGreaterThan(900);
  await expect(packet).toBeVisible();

  await openChatScreen(page, { gid: '1' }, { reopen: true });
  await page.getByTestId('chat.input.more').click();
  await page.getByTestId('more_panel.gift1').click();
  const fireworks = page.getByTestId('page./fireworks_send');
  await fireworks.getByTestId('fireworks_send.count.field').fill('1');
  await fireworks.getByTestId('fireworks_send.button').click();
  expect(await toastTime(page, '余额不足请充值')).toBeGreaterThan(900);
});

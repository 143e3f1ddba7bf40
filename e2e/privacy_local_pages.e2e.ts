/*
 * Works through two settings pages in one session, do-not-disturb and then calls, checking the
 * starting values, what each control does to them and which input is dropped. The expected numbers
 * build on each other, so a step added in the middle changes those that follow. Everything is read
 * from the page itself; nothing is compared with the server.
 */
import type { Page } from '@playwright/test';

import { openRoute, signedInMember } from './home_steps';
import { newMember } from './mine_steps';
import { turnWheel } from './profile_steps';
import { expect, test } from './support/app';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/** Taps, paced past the app's 200 ms tap throttle. */
async function tap(page: Page, testID: string, times = 1): Promise<void> {
  // The pause also follows the last tap, so a tap made right after this call is past the throttle
  // too.
  for (let i = 0; i < times; i++) {
    await page.getByTestId(testID).click();
    await page.waitForTimeout(250);
  }
}

test('do-not-disturb: the picker, steppers that stop at 0, and the number dialog; calls: prices and the switch', async ({
  browser,
}) => {
  const member = await newMember(browser, '免打扰');
  const { page } = await signedInMember(browser, member.tel);

  await openRoute(page, '/settings_friend_level');
  await expect(page.getByText('免打扰设置')).toBeVisible();
  const level = page.getByTestId('friend_level.level.value');
  const gift = page.getByTestId('friend_level.gift.value');
  await expect(level).toHaveText('2');
  await expect(gift).toHaveText('5000');
  await expect(page.getByTestId('friend_level.popularity.value')).toHaveText('需要人气认证≥70%');

  // Starting from 2, the three taps give 1, 0 and 0 again: the last one must not go negative.
  await tap(page, 'friend_level.level.minus', 3);
  await expect(level).toHaveText('0');
  await tap(page, 'friend_level.gift.plus', 2);
  await expect(gift).toHaveText('5002');

  await tap(page, 'friend_level.level.value');
  await expect(page.getByText('请输入您的内容')).toBeVisible();
  await page.getByTestId('dialog.input').fill('8');
  await page.getByTestId('dialog.confirm').click();
  await expect(level).toHaveText('8');
  await tap(page, 'friend_level.gift.value');
  // Text that is not a number leaves the old 5002 in place; it neither clears the value nor sets
  // it to 0.
  await page.getByTestId('dialog.input').fill('abc');
  await page.getByTestId('dialog.confirm').click();
  await expect(gift).toHaveText('5002');

  await tap(page, 'friend_level.popularity');
  // The last argument is a position on the wheel, not a percentage: position 2 reads 90%.
  await turnWheel(page, 'picker.value', 0, 2);
  await page.getByTestId('picker.value.confirm').click();
  await expect(page.getByTestId('friend_level.popularity.value')).toHaveText('需要人气认证≥90%');
  await expect(page.getByTestId('picker.value')).toHaveCount(0);
  await shot(page, 'privacy_friend_level');

  await openRoute(page, '/settings_call');
  await expect(page.getByText('通话/视频设置')).toBeVisible();
  const voice = page.getByTestId('call.voice');
  await expect(voice).toHaveValue('52');
  await expect(page.getByTestId('call.video')).toHaveValue('130');
  await expect(page.getByTestId('call.switch').locator('input')).toBeChecked();
  await voice.fill('');
  // Typed key by key, so the field filters each character as it comes. The letter is dropped and,
  // with eight digits already in, so is the 9, which leaves 12345678.
  await voice.pressSequentially('12a3456789');
  await expect(voice).toHaveValue('12345678');
  await page.getByTestId('call.switch').locator('input').click();
  await expect(page.getByTestId('call.switch').locator('input')).not.toBeChecked();
  await shot(page, 'privacy_call');
  // a tap outside the fields closes the keyboard
  await page.mouse.click(180, 600);
  await expect(voice).not.toBeFocused();
});

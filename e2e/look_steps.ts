import type { Locator, Page } from '@playwright/test';

import { signInToHome, winnerShownToday } from './home_steps';
import { expect } from './support/app';

/** Signs a look-tab viewer in; ends on the look tab with its first member shown. */
export async function openLookTab(page: Page, tel: string): Promise<void> {
  await winnerShownToday(page);
  await signInToHome(page, page.context().request, tel);
  await expect(memberPage(page, 0)).toBeVisible({ timeout: 15_000 });
}

/** The member page at `index` of the shown list. */
export const memberPage = (page: Page, index: number, tab = 0): Locator =>
  page.getByTestId(`look.list.${tab}`).getByTestId(`person.page.${index}`);

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** One finger on the screen through the browser's own touch input; `x`, `y` in page pixels. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: TouchType, x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return { touch, lift: () => cdp.detach() };
}

/** Drags the pager one page with a finger (1 on, −1 back), held still briefly before lifting. */
export async function swipe(page: Page, direction: 1 | -1, y = 300): Promise<void> {
  const { touch, lift } = await finger(page);
  const from = direction === 1 ? 320 : 60;
  await touch('touchStart', from, y);
  for (let i = 1; i <= 20; i++) await touch('touchMove', from - (direction * 260 * i) / 20, y);
  await page.waitForTimeout(100);
  await touch('touchEnd', from - direction * 260, y);
  await lift();
}

/** Drags down by `distance` with a finger inside a member page; lifts it when `release`. */
export async function pullDown(page: Page, distance: number, release = true): Promise<void> {
  const { touch, lift } = await finger(page);
  const [x, y] = [190, 250];
  await touch('touchStart', x, y);
  for (let i = 1; i <= 10; i++) await touch('touchMove', x, y + (distance * i) / 10);
  if (release) await touch('touchEnd', x, y + distance);
  await lift();
}

export const pausedOf = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.paused);

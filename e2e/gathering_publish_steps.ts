import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { openRoute, signedInMember } from './home_steps';
import { newMember } from './mine_steps';
import { turnWheel } from './profile_steps';
import { expect } from './support/app';

const HANGZHOU = { latitude: 30.27, longitude: 120.15 };

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

export const hud = (page: Page) => page.getByTestId('overlay.hud.text');

/** A fresh member on step 1, the browser's location allowed in 杭州 (or refused). */
export async function onStepOne(browser: Browser, nickName: string, { located = true } = {}) {
  // publishing takes the whole reward from the organiser's diamonds
  const member = await newMember(browser, nickName, { balance: 20000 });
  const signed = await signedInMember(
    browser,
    member.tel,
    located ? { geolocation: HANGZHOU, permissions: ['geolocation'] } : { permissions: [] },
  );
  await openRoute(signed.page, '/activity_publish');
  await expect(signed.page.getByTestId('page./activity_publish')).toBeVisible({ timeout: 15_000 });
  return { ...signed, member };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The 1st of next month, as the pickers label it and as the body writes it. */
export function nextMonthFirst(now = new Date()) {
  const day = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return {
    label: `${pad(day.getMonth() + 1)}-01`,
    date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-01`,
  };
}

const SLOT_14_00 = 27;
const END_SLOT_18_00 = 7;

/** Start 14:00 and end 18:00 on the 1st of next month, through both pickers. */
export async function pickTimes(page: Page, shots = false): Promise<void> {
  await page.getByTestId('publish.time').click();
  const start = page.getByTestId('picker.link');
  await expect(start).toHaveCount(1);
  await expect(start).toContainText('选择聚会开始时间');
  await turnWheel(start, 'picker.link', 0, 1);
  await turnWheel(start, 'picker.link', 1, 0);
  await turnWheel(start, 'picker.link', 2, SLOT_14_00);
  await expect(start.getByTestId('picker.link.wheel2.27')).toHaveText('02:00 下午');
  if (shots) await shot(page, 'gathering_publish_start_picker');
  await start.getByTestId('picker.link.confirm').click();
  await expect(page.getByTestId('picker.link')).toHaveCount(2);
  const end = page.getByTestId('picker.link').last();
  await expect(end).toContainText('选择聚会结束时间');
  // the end opens on the start's day, half an hour after it
  await expect(end.getByTestId('picker.link.wheel2.0')).toHaveText('02:30 下午');
  await page.waitForTimeout(600);
  if (shots) await shot(page, 'gathering_publish_end_picker');
  await turnWheel(end, 'picker.link', 2, END_SLOT_18_00);
  await end.getByTestId('picker.link.confirm').click();
  await expect(page.getByTestId('picker.link')).toHaveCount(0);
  await expect(page.getByTestId('publish.time')).toContainText(
    `${nextMonthFirst().label} 14:00~ 18:00`,
  );
}

/** Opens the place picker and takes the first map place found for the keyword. */
export async function pickMapPlace(page: Page, keyword: string, shots = false): Promise<void> {
  await page.getByTestId('publish.place').click();
  await expect(page.getByTestId('page./activity_location')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('location.merchants')).toContainText('沃岚社推荐', {
    timeout: 15_000,
  });
  await page.getByTestId('location.search.field').fill(keyword);
  const first = page.getByTestId('location.place').first();
  await expect(first).toContainText(`${keyword}旗舰店`, { timeout: 15_000 });
  await expect(page.getByTestId('location.merchants')).toHaveCount(0);
  if (shots) await shot(page, 'gathering_publish_place_search');
  await first.click();
  await expect(page.getByTestId('page./activity_location')).toHaveCount(0);
  await expect(page.getByTestId('publish.place.name')).toHaveText(`${keyword}旗舰店`);
}

const bodyAnswer = (request: APIRequestContext, title: string) =>
  request.get(`${process.env.DEMO_URL}/demo/gathering-body?title=${encodeURIComponent(title)}`);

/** The body of the publication with this title, as the demo backend received it. */
export async function receivedBody(request: APIRequestContext, title: string): Promise<string> {
  const answer = await bodyAnswer(request, title);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { body: string }).body;
}

/** Whether the demo backend received a publication with this title. */
export const bodyReceived = async (request: APIRequestContext, title: string): Promise<boolean> =>
  (await bodyAnswer(request, title)).ok();

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import { storedToken } from './home_steps';
import { agreeToTerms, freshTel, signInWithCode } from './sign_in_steps';
import { type AppDriver, expect, type TestScope } from './support/app';

/** A photo-like JPEG of the given size: soft bands of colour with a bright disc off centre. */
export function photoJpeg(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  const cx = width * 0.6;
  const cy = height * 0.4;
  const r2 = (Math.min(width, height) * 0.25) ** 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < r2;
      data[i] = inDisc ? 250 : Math.round((255 * x) / width);
      data[i + 1] = inDisc ? 200 : Math.round((180 * y) / height);
      data[i + 2] = inDisc ? 80 : 160;
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 85).data;
}

/** Taps "下一步": the app drops taps closer than 200 ms to the last one, so a member's pace is kept. */
export async function tapNext(page: Page, route: string): Promise<void> {
  await page.waitForTimeout(250);
  await page.getByTestId(`page.${route}`).getByTestId('first.next').click();
}

/** Hands a file to the browser's file chooser that the next action opens. */
export async function chooseFile(
  page: Page,
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** Turns one wheel of the open picker to the row, as a finger would: scrolled to the middle, then tapped. */
export async function turnWheel(page: Page | Locator, picker: string, wheel: number, row: number) {
  const target = page.getByTestId(`${picker}.wheel${wheel}.${row}`);
  await target.evaluate((element) => {
    let scroller = element.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight)
      scroller = scroller.parentElement;
    if (!scroller) return;
    const box = element.getBoundingClientRect();
    const frame = scroller.getBoundingClientRect();
    scroller.scrollTop += box.top + box.height / 2 - (frame.top + frame.height / 2);
  });
  // The wheel settles on the row in the middle once the scrolling stops.
  await target.page().waitForTimeout(300);
  await target.click();
}

/** The member's record as the demo backend keeps it. */
export async function backendProfile(
  page: Page,
  request: APIRequestContext,
): Promise<Record<string, unknown>> {
  const answer = await request.get(`${process.env.DEMO_URL}/api/registerLogin/getMemberInfo`, {
    headers: { Authorization: await storedToken(page) },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** Crops the cover and then the avatar as they open, with the crops left where they start. */
export async function confirmBothCrops(page: Page, shot?: (name: string) => Promise<void>) {
  await expect(page.getByTestId('crop.cover')).toBeVisible();
  await expect(page.getByTestId('crop.editor')).toBeVisible();
  // The views fade in over 200 ms.
  await page.waitForTimeout(300);
  await shot?.('crop_cover');
  await page.getByTestId('crop.cover.confirm').click();
  await expect(page.getByTestId('crop.avatar')).toBeVisible();
  await page.waitForTimeout(300);
  await shot?.('crop_avatar');
  await page.getByTestId('crop.avatar.confirm').click();
}

/** The files the working folder holds. */
export async function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('tmp', { create: true });
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.sort();
  });
}

/** A new member who names himself and picks "男" on the first-time pages; ends on "/home". */
export async function signUpMan(
  app: AppDriver,
  page: Page,
  request: APIRequestContext,
  name: string,
) {
  await app.open();
  await agreeToTerms(page);
  await signInWithCode(page, request, freshTel());
  await page.getByTestId('first.nickname').fill(name);
  await tapNext(page, '/edit_user_info_firsttime');
  await page.getByTestId('first.sex.1').click();
  await tapNext(page, '/edit_user_info_firsttime_sex');
  await expect(page.getByTestId('page./home')).toBeVisible();
}

/** Opens the edit page as the member home page does; the page's result is kept for `editResult`. */
export async function openEditPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = globalThis as unknown as TestScope & { editResult?: Promise<unknown> };
    scope.editResult = scope.appTest.navigator.toNamed('/edit_user_info');
  });
  await expect(page.getByTestId('page./edit_user_info')).toBeVisible();
}

/** What the edit page handed back when it closed; null when it closed without a record. */
export const editResult = (page: Page) =>
  page.evaluate(async () => {
    const result = await (globalThis as unknown as { editResult?: Promise<unknown> }).editResult;
    return result === undefined
      ? null
      : (JSON.parse(JSON.stringify(result)) as Record<string, unknown>);
  });

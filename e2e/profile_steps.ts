import type { APIRequestContext, Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import { storedToken } from './home_steps';
import { expect } from './support/app';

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

/** Turns one wheel of the open picker to the row and leaves it there. */
export async function turnWheel(page: Page, picker: string, wheel: number, row: number) {
  await page.getByTestId(`${picker}.wheel${wheel}.${row}`).click();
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

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import path from 'node:path';

import { expect, type TestScope } from './support/app';

const demo = (route: string) => `${process.env.DEMO_URL}${route}`;

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A one-colour PNG of the size, drawn by the page's canvas: each photo is told by its size. */
export async function drawnPhoto(
  page: Page,
  name: string,
  width: number,
  height: number,
  colour: string,
): Promise<PickedFile> {
  const dataUrl = await page.evaluate(
    ({ width, height, colour }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = colour;
      context.fillRect(0, 0, width, height);
      return canvas.toDataURL('image/png');
    },
    { width, height, colour },
  );
  const buffer = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  return { name, mimeType: 'image/png', buffer };
}

export const fixture = (name: string) => path.resolve(__dirname, 'fixtures', name);

/** From the mine tab as a member goes: "我的动态", its camera, the picks, "/dicover_dynamic". */
export async function openPublishing(page: Page, files: PickedFile[] | string): Promise<void> {
  await page.getByTestId('mine.posts').click();
  const own = page.getByTestId('page./mine_dynamic');
  await expect(own).toBeVisible({ timeout: 15_000 });
  const chooser = page.waitForEvent('filechooser');
  await own.getByTestId('dynamic.list.camera').click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('page./dicover_dynamic')).toBeVisible({ timeout: 15_000 });
}

/** A location fix with a city on the app bus, once the browser's own (which has none) is in. */
export async function locateIn(page: Page, city: string, province: string): Promise<void> {
  await page.evaluate(
    ({ city, province }) => {
      const { appTest } = globalThis as unknown as TestScope;
      appTest
        .appController()
        .eventBus.fire(appTest.locationEventOf({ city, province, country: '中国' }));
    },
    { city, province },
  );
}

export interface SentContent {
  contentType: number;
  high: string;
  url: string;
  wide: string;
  cover: string | null;
}

export interface SentPost {
  content: SentContent[];
  contentType: number;
  title: string;
  city: string | null;
  province: string | null;
  county: string | null;
}

/** The body of the member's newest post as the demo backend received it; null before any. */
export async function lastPost(request: APIRequestContext, memberId: string) {
  const answer = await request.get(demo(`/demo/last-post?memberId=${memberId}`));
  if (answer.status() === 404) return null;
  return ((await answer.json()) as { body: SentPost & Record<string, unknown> }).body;
}

/** The centre of a view once it has settled. */
export async function centreOf(view: Locator): Promise<{ x: number; y: number }> {
  const box = await view.boundingBox();
  if (!box) throw new Error('the view is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

import type { Page } from '@playwright/test';

import { expect } from './support/app';

type Frame = { x: number; width: number };
type Scope = { flightFrames: Frame[] };

/** Records, at every frame however busy the machine is, where the picture at `selector` shows. */
export async function sampleFlight(page: Page, selector: string): Promise<void> {
  await page.evaluate((wanted) => {
    const frames: Frame[] = [];
    (globalThis as unknown as Scope).flightFrames = frames;
    const sample = () => {
      const picture = document.querySelector(wanted);
      // until the thumbnail is measured the picture waits unseen
      let seen = 1;
      for (let e = picture; e; e = e.parentElement) seen *= Number(getComputedStyle(e).opacity);
      if (picture && seen > 0) {
        const { x, width } = picture.getBoundingClientRect();
        frames.push({ x, width });
      }
      if (frames.length < 120) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, selector);
}

/**
 * The sampled flight starts at the thumbnail, far smaller than the screen, with no frame drawn
 * at full size before it, and grows from there.
 */
export async function expectFlightFromThumbnail(
  page: Page,
  thumb: { x: number; width: number },
): Promise<void> {
  const framesOf = () => page.evaluate(() => (globalThis as unknown as Scope).flightFrames);
  // the 300 ms flight, whole
  await expect.poll(async () => (await framesOf()).length).toBeGreaterThanOrEqual(30);
  const frames = await framesOf();
  const near = frames.findIndex(
    (f) => f.width < 300 && Math.abs(f.x + f.width / 2 - (thumb.x + thumb.width / 2)) < 120,
  );
  expect(near).toBeGreaterThanOrEqual(0);
  expect(frames.slice(0, near).map((f) => f.width)).toEqual([]);
  expect(frames[near + 3].width).toBeGreaterThan(frames[near].width);
}

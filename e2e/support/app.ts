import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import type { AppTestHandles } from '../../src/pages/dev_catalogue/dev_entry';

/** Inside `page.evaluate`: `(globalThis as unknown as TestScope).appTest`. */
export type TestScope = { appTest: AppTestHandles };

/** Tests open the app against the run's demo backend and save screenshots by name. */
export const test = base.extend<{ app: AppDriver; closeOwnContexts: void }>({
  app: async ({ page }, provide) => {
    await provide(new AppDriver(page));
  },
  // The browser lives as long as its worker: a page a test opened and left would go on running
  // the app (its IM link, timers, videos) beside every later test of that worker.
  closeOwnContexts: [
    async ({ browser }, provide) => {
      const before = new Set(browser.contexts());
      await provide();
      const opened = browser.contexts().filter((context) => !before.has(context));
      await Promise.all(opened.map((context) => context.close()));
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Taps until `shows` is visible. The app drops a tap within 200 ms of the last one it took, and a
 * busy page runs the taps it queued one right after the other, so under load one may be dropped.
 */
export async function tapUntilShown(target: Locator, shows: Locator): Promise<void> {
  await expect(async () => {
    await target.click({ timeout: 5_000 });
    await expect(shows).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** Waits until a sliding sheet or card has stopped moving: a tap on it while it moves can miss. */
export async function settled(target: Locator): Promise<void> {
  let last = '';
  await expect(async () => {
    const box = JSON.stringify(await target.boundingBox());
    const same = box === last;
    last = box;
    expect(same).toBe(true);
  }).toPass({ intervals: [100] });
}

/**
 * The "more" menu, fully open: drawn as wide as its layout, so no longer scaled. It grows from the
 * corner as it opens; a tap while it grows can press one entry and lift over its neighbour, and a
 * web click then reaches neither.
 */
export async function openedPopMenu(page: Page): Promise<Locator> {
  const menu = page.getByTestId('dialog.pop_menu');
  await expect
    .poll(() =>
      menu.evaluate(
        (node) =>
          Math.round(node.getBoundingClientRect().width) === (node as HTMLElement).offsetWidth,
      ),
    )
    .toBe(true);
  return menu;
}

export class AppDriver {
  constructor(readonly page: Page) {}

  async open(pathName = '/'): Promise<void> {
    await this.page.goto(`${process.env.DEMO_URL}${pathName}`);
    // the catalogue build hands its test handles over once its own module has loaded
    await this.page.waitForFunction(() => 'appTest' in globalThis);
  }

  /** Saves what the member sees now under artifacts/screenshots/<name>.png. */
  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({
      path: path.resolve(__dirname, '../../artifacts/screenshots', `${name}.png`),
    });
  }
}

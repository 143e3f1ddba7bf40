import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import type { AppTestHandles } from '../../src/pages/dev_catalogue/dev_entry';

/** Inside `page.evaluate`: `(globalThis as unknown as TestScope).appTest`. */
export type TestScope = { appTest: AppTestHandles };

/** Tests open the app against the run's demo backend and save screenshots by name. */
export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, provide) => {
    await provide(new AppDriver(page));
  },
});

export { expect };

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

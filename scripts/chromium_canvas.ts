import { execFileSync } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** Runs `work` on a blank Chromium page, where canvases draw with the machine's fonts. */
export async function withCanvasPage<T>(work: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    // tsx names the functions it compiles with a helper the page does not have.
    await page.evaluate('globalThis.__name = (target) => target');
    return await work(page);
  } finally {
    await browser.close();
  }
}

/** A PNG data address as file bytes. */
export const pngBytes = (dataUrl: string): Buffer =>
  Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');

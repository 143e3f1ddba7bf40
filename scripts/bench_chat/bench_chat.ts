/**
 * The chat's message list with a 10,000-message conversation, in headless Chromium at 375×812
 * on the catalogue web build: the time from handing the messages over to the first frame that
 * shows the newest one, and the long tasks of a steady wheel scroll from the newest to the
 * oldest, for each list candidate.
 *
 *   npm run bench:chat [-- --no-build] [-- --size 10000]
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { startDemoServer } from '../../demo/server';
import type { AppTestHandles } from '../../src/pages/dev_catalogue/dev_entry';
import type { ListCandidate } from '../../src/pages/dev_catalogue/kit_panel/kit_list_bench_host';

const root = path.resolve(__dirname, '../..');
const FIRST_PAINT_TARGET_MS = 100;
const LONG_TASK_TARGET_MS = 50;
const CANDIDATES: ListCandidate[] = ['legend_list', 'flat_list_inverted'];

type Scope = { appTest: AppTestHandles };

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const size = Number(option('size') ?? 10_000);

async function openBench(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/dev_catalogue`);
  await page.waitForFunction(() => 'appTest' in globalThis);
  await page.getByTestId('catalogue.tab.kit').click();
  await page.getByTestId('kit.list_bench.box').scrollIntoViewIfNeeded();
}

async function firstPaint(page: Page, candidate: ListCandidate): Promise<number> {
  return page.evaluate(
    ([which, n]) => (globalThis as unknown as Scope).appTest.listBench.show(which, n),
    [candidate, size] as const,
  );
}

/** Wheels up at a steady pace until the oldest message shows; the long tasks meanwhile. */
async function wheelToOldest(
  page: Page,
): Promise<{ longest: number; over: number; ms: number; reached: boolean }> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (globalThis as unknown as { longTasks: number[] }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await page.getByTestId('kit.list_bench.box').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 300);
  const oldest = page.getByTestId('kit.list_bench.box').getByText(/· 1$/);
  const start = Date.now();
  let reached = false;
  for (let step = 0; step < 4000 && !reached; step += 1) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(16);
    if (step % 50 === 49) reached = await oldest.isVisible();
  }
  const tasks = await page.evaluate(
    () => (globalThis as unknown as { longTasks: number[] }).longTasks,
  );
  return {
    longest: Math.max(0, ...tasks),
    over: tasks.filter((ms) => ms > LONG_TASK_TARGET_MS).length,
    ms: Date.now() - start,
    reached,
  };
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build'))
    execFileSync('scripts/build_web.sh', {
      cwd: root,
      env: { ...process.env, DEV_CATALOGUE: '1' },
      stdio: 'ignore',
    });
  const demo = await startDemoServer({ webRoot: path.join(root, 'dist') });
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ??
      execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    console.log(`bench:chat — ${size} messages of mixed kinds, 375×812, headless Chromium`);
    for (const candidate of CANDIDATES) {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await openBench(page, demo.url);
      const paint = await firstPaint(page, candidate);
      const scroll = await wheelToOldest(page);
      console.log(
        `${candidate.padEnd(20)} first paint of the newest rows ${paint.toFixed(0)} ms (target ≤ ${FIRST_PAINT_TARGET_MS})` +
          ` · wheel to the oldest: longest task ${scroll.longest.toFixed(0)} ms, ${scroll.over} over ${LONG_TASK_TARGET_MS} ms (target 0)` +
          ` · ${(scroll.ms / 1000).toFixed(1)} s${scroll.reached ? '' : ', oldest not reached'}`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await demo.close();
  }
}

void main();

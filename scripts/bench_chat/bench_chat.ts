/**
 * The chat's message list with a 10,000-message conversation, in headless Chromium at 375×812
 * on the catalogue web build: the time from handing the messages over to the first frame that
 * shows the newest one, and the long tasks of a steady wheel scroll from the newest to the
 * oldest, for each list candidate.
 *
 *   npm run bench:chat [-- --no-build] [-- --size 10000] [-- --only chat_list] [-- --paint-only]
 */
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { startDemoServer } from '../../demo/server';
import { benchOption, buildCatalogueWeb, projectRoot } from '../bench_args';
import { CHROMIUM_ARGS, chromiumPath } from '../../playwright.config';
import type { AppTestHandles } from '../../src/pages/dev_catalogue/dev_entry';
import type { ListCandidate } from '../../src/pages/dev_catalogue/kit_panel/kit_list_bench_host';

const FIRST_PAINT_TARGET_MS = 100;
const LONG_TASK_TARGET_MS = 50;
const WHEEL_BUDGET_MS = 60_000;
const PAINT_ROUNDS = 5;
const CANDIDATES: ListCandidate[] = ['chat_list', 'legend_list', 'flat_list_inverted'];

type Scope = { appTest: AppTestHandles };

const size = Number(benchOption('size') ?? 10_000);
const only = benchOption('only') as ListCandidate | undefined;
const paintOnly = process.argv.includes('--paint-only');

async function openBench(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/dev_catalogue`);
  await page.waitForFunction(() => 'appTest' in globalThis);
  await page.getByTestId('catalogue.tab.kit').click();
  // the box the list fills opens at the top of the screen
  await page.getByTestId('kit.list_bench').evaluate((section) => section.scrollIntoView());
}

/** Five hand-overs: the first (nothing warm yet) and the median, as single figures wander. */
async function firstPaint(
  page: Page,
  candidate: ListCandidate,
): Promise<{ cold: number; median: number }> {
  const times: number[] = [];
  for (let round = 0; round < PAINT_ROUNDS; round += 1) {
    times.push(
      await page.evaluate(
        ([which, n]) => (globalThis as unknown as Scope).appTest.listBench.show(which, n),
        [candidate, size] as const,
      ),
    );
    await page.waitForTimeout(300);
  }
  const cold = times[0];
  return { cold, median: times.sort((a, b) => a - b)[Math.floor(PAINT_ROUNDS / 2)] };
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
  await page.getByTestId('kit.list_bench.box').scrollIntoViewIfNeeded();
  const box = await page.getByTestId('kit.list_bench.box').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 300);
  const oldest = page.getByTestId('kit.list_bench.box').getByText(/· 1$/);
  const start = Date.now();
  let reached = false;
  // a list that cannot keep up is given a minute
  for (let step = 0; !reached && Date.now() - start < WHEEL_BUDGET_MS; step += 1) {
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

const paintText = ({ cold, median }: { cold: number; median: number }) =>
  `first paint of the newest rows: median ${median.toFixed(0)} ms, first ${cold.toFixed(0)} ms (target ≤ ${FIRST_PAINT_TARGET_MS})`;

async function main(): Promise<void> {
  buildCatalogueWeb();
  const demo = await startDemoServer({
    webRoot: path.join(projectRoot, 'dist'),
    log: () => undefined,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    console.log(`bench:chat — ${size} messages of mixed kinds, 375×812, headless Chromium`);
    for (const candidate of only ? [only] : CANDIDATES) {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await openBench(page, demo.url);
      const paint = await firstPaint(page, candidate);
      if (paintOnly) {
        console.log(`${candidate.padEnd(20)} ${paintText(paint)}`);
        await page.close();
        continue;
      }
      const scroll = await wheelToOldest(page);
      console.log(
        `${candidate.padEnd(20)} ${paintText(paint)}` +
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

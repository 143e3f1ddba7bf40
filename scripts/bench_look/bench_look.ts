/**
 * Paging through 100 look-tab members in headless Chromium at 375×812 on the catalogue web
 * build: the most member pages (and so member page controllers) alive at once, the longest
 * main-thread task of each swipe, and each swipe's time from release to the settled page beside
 * the snapping spring's own settle time for the same release.
 *
 *   npm run bench:look [-- --no-build] [-- --members 100]
 */
import type { Page } from 'playwright-core';

import { LOOK_VIEWERS } from '../../demo/seed/look_tab';
import { lookPagerPhysics, type SpringSettings } from '../../src/widgets/page_scroll_physics';
import { benchOption, buildCatalogueWeb } from '../bench_args';
import { signInToHome, winnerSeenToday, withBenchBrowser } from '../bench_browser';

const WIDTH = 375;
const FINGER = { from: 320, travel: 260, steps: 20, y: 300 };
const PAGER_SLOP = 36;
const TASK_GOAL_MS = 50;
const LIVE_GOAL = 5;

/** Where the pager is at release: the slop travelled before it took the drag makes no move. */
function releaseDisplacement(): number {
  const step = FINGER.travel / FINGER.steps;
  const granted = Math.ceil((PAGER_SLOP + 0.001) / step) * step;
  return WIDTH - (FINGER.travel - granted);
}

/** How long the spring takes from `x0` away, at rest, to within half a pixel and half a pixel a second. */
export function springSettleMs({ mass, stiffness, damping }: SpringSettings, x0: number): number {
  const dt = 0.0005;
  let x = x0;
  let v = 0;
  for (let t = 0; t < 10; t += dt) {
    const a = (-stiffness * x - damping * v) / mass;
    v += a * dt;
    x += v * dt;
    if (Math.abs(x) < 0.5 && Math.abs(v) < 0.5) return t * 1000;
  }
  return Infinity;
}

async function swipe(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: FINGER.y }],
    });
  await touch('touchStart', FINGER.from);
  for (let i = 1; i <= FINGER.steps; i++) {
    await touch('touchMove', FINGER.from - (FINGER.travel * i) / FINGER.steps);
    await page.waitForTimeout(16);
  }
  // Held still before lifting: the release carries no fling.
  for (let i = 0; i < 4; i++) {
    await touch('touchMove', FINGER.from - FINGER.travel);
    await page.waitForTimeout(20);
  }
  await touch('touchEnd', FINGER.from - FINGER.travel);
  const released = Date.now();
  await cdp.detach();
  return released;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  buildCatalogueWeb();
  const members = Number(benchOption('members') ?? 100);
  await withBenchBrowser(async (browser, url) => {
    const context = await browser.newContext({
      viewport: { width: WIDTH, height: 812 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.addInitScript('globalThis.__name = (target) => target');
    // The daily charm star is already shown today: no popup over the pager.
    await winnerSeenToday(page);
    await page.addInitScript(() => {
      const scope = globalThis as unknown as { longTasks: number[] };
      scope.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) scope.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const settled: { index: number; at: number }[] = [];
    page.on('console', (line) => {
      if (process.env.BENCH_DEBUG) console.log(line.text().slice(0, 80));
      const match = /^开始播放(\d+)$/.exec(line.text());
      if (match) settled.push({ index: Number(match[1]), at: Date.now() });
    });
    await signInToHome(page, url, LOOK_VIEWERS.bench.tel);
    await page.getByTestId('person.page.0').waitFor({ timeout: 15_000 });
    // Every member, not only one sex: the seeded world holds more than a hundred.
    await page.getByTestId('look.filter').click();
    await page.getByText('全部', { exact: true }).click();
    await page.getByTestId('person.page.0').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);

    const reference = springSettleMs(lookPagerPhysics.spring, releaseDisplacement());
    const settleTimes: number[] = [];
    const longestTasks: number[] = [];
    let mostLive = 0;
    let index = 0;
    while (index < members - 1) {
      await page.evaluate(
        () => ((globalThis as unknown as { longTasks: number[] }).longTasks = []),
      );
      const before = settled.length;
      const released = await swipe(page);
      const deadline = Date.now() + 6000;
      while (settled.length === before && Date.now() < deadline) await page.waitForTimeout(10);
      const last = settled[settled.length - 1];
      if (settled.length === before) {
        await page.screenshot({ path: '/tmp/bench_look_fail.png' });
        throw new Error(`no settle after member ${index}`);
      }
      const tasks = await page.evaluate(
        () => (globalThis as unknown as { longTasks: number[] }).longTasks,
      );
      longestTasks.push(Math.max(0, ...tasks));
      mostLive = Math.max(mostLive, await page.locator('[data-testid^="person.page."]').count());
      if (last.index === index) {
        // Past the last member loaded: the next page of the list came in, the pager stayed.
        await page.waitForTimeout(1500);
        continue;
      }
      settleTimes.push(last.at - released);
      index = last.index;
    }
    console.log(
      `bench:look — ${members} members paged one swipe each, 375×812, headless Chromium, ${settleTimes.length} swipes`,
    );
    console.log(
      `most member pages (page controllers) alive at once: ${mostLive} — goal ≤ ${LIVE_GOAL}`,
    );
    console.log(
      `longest main-thread task per swipe: median ${median(longestTasks).toFixed(0)} ms, worst ${Math.max(...longestTasks).toFixed(0)} ms (0: none of ${TASK_GOAL_MS} ms or more) — goal < ${TASK_GOAL_MS} ms`,
    );
    const ratio = median(settleTimes) / reference;
    console.log(
      `release to settled page: median ${median(settleTimes).toFixed(0)} ms (${Math.min(...settleTimes)}–${Math.max(...settleTimes)}) · the spring's own settle time from ${releaseDisplacement().toFixed(0)} px: ${reference.toFixed(0)} ms · ratio ${ratio.toFixed(3)} — goal within 10 %`,
    );
    await context.close();
  });
}

void main();

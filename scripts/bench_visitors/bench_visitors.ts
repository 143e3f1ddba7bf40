/**
 * The visitor list with 500 visits in one answer, in headless Chromium at 375×812 on the
 * catalogue web build: how many rows were built, and the longest frame while the list scrolls
 * through, for masked (blurred) rows beside the same list unmasked.
 *
 *   npm run bench:visitors [-- --no-build] [-- --rounds 5]
 */
import type { Page } from 'playwright-core';

import { benchOption, buildCatalogueWeb } from '../bench_args';
import { backFrom, signInToHome, winnerSeenToday, withBenchPage } from '../bench_browser';

const VISITS = 500;
const FRAME_TARGET_MS = 50;
// A seeded member without a membership: every visit stays masked for them.
const UNTIERED_TEL = '13910015838';

/** The list's one answer: `VISITS` visits, masked or already unlocked. */
function visitsAnswer(url: string, unlocked: boolean): string {
  const records = Array.from({ length: VISITS }, (_, n) => ({
    memberVisitId: String(9000000000000000000n + BigInt(n)),
    haveSeeing: unlocked ? '1' : '0',
    createTime: '2026-12-01 10:00:00',
    profile: `${url}/media/avatar/${n % 40}.png`,
    ...(unlocked ? { memberId: String(1000 + n), nickName: `访客${n}`, city: '杭州' } : {}),
  }));
  return JSON.stringify({
    code: 200,
    message: '操作成功',
    success: true,
    data: { records, total: VISITS, size: VISITS, current: 1, pages: 1 },
  });
}

interface Scroll {
  longest: number;
  frames: number;
}

/** Scrolls the visitors list from top to bottom in steps, one a frame; its longest frame. */
function scrollThrough(page: Page): Promise<Scroll> {
  return page.evaluate(
    () =>
      new Promise<Scroll>((resolve) => {
        // the tabs under the page hold lists of their own, of height 0
        const lists = Array.from(document.querySelectorAll('[data-testid="refresh.list"]'));
        const list = lists.find((node) => node.querySelector('[data-testid^="visitor.row"]'));
        if (!(list instanceof HTMLElement)) throw new Error('no list');
        list.scrollTop = 0;
        let last = performance.now();
        let longest = 0;
        let frames = 0;
        const step = () => {
          const now = performance.now();
          longest = Math.max(longest, now - last);
          last = now;
          frames += 1;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
            resolve({ longest, frames });
            return;
          }
          list.scrollTop += 60;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(() => {
          last = performance.now();
          requestAnimationFrame(step);
        });
      }),
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(
  page: Page,
  url: string,
  unlocked: boolean,
  rounds: number,
): Promise<{ built: number; scrolls: Scroll[] }> {
  await page.unroute('**/api/memberVisit/list**');
  const body = visitsAnswer(url, unlocked);
  await page.route('**/api/memberVisit/list**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.evaluate(() => {
    const scope = globalThis as unknown as {
      appTest: { navigator: { toNamed(route: string): Promise<unknown> } };
    };
    void scope.appTest.navigator.toNamed('/visitor');
  });
  const row = unlocked ? 'visitor.row' : 'visitor.row.masked';
  await page.getByTestId(row).first().waitFor();
  const built = await page.getByTestId(row).count();
  const scrolls: Scroll[] = [];
  for (let n = 0; n < rounds; n += 1) scrolls.push(await scrollThrough(page));
  await backFrom(page, 'page./visitor');
  return { built, scrolls };
}

async function main(): Promise<void> {
  buildCatalogueWeb();
  const rounds = Number(benchOption('rounds') ?? 5);
  await withBenchPage(async (page, url) => {
    console.log(
      `bench:visitors — ${VISITS} visits in one answer, 375×812, headless Chromium, ${rounds} scrolls top to bottom`,
    );
    await winnerSeenToday(page);
    await signInToHome(page, url, UNTIERED_TEL);
    const masked = await measure(page, url, false, rounds);
    const clear = await measure(page, url, true, rounds);
    const line = (name: string, result: { built: number; scrolls: Scroll[] }) => {
      const longest = result.scrolls.map((scroll) => scroll.longest);
      const frames = median(result.scrolls.map((scroll) => scroll.frames));
      return `${name}: ${result.built} of ${VISITS} rows built on opening · longest frame while scrolling to the end (~${frames} frames), median ${median(longest).toFixed(1)} ms (${longest.map((ms) => ms.toFixed(0)).join(', ')})`;
    };
    console.log(`${line('masked (blurred)', masked)} — goal < ${FRAME_TARGET_MS} ms`);
    console.log(line('reference, unmasked', clear));
  });
}

void main();

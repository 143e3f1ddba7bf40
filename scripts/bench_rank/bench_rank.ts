/**
 * The rankings screen in headless Chromium at 375×812 on the catalogue web build: the time
 * from the wealth ranking's answer (100 members) to the first frame that shows its grid, and
 * the frames dropped while the list is flung for three seconds; beside them, measured in the
 * same run, the charm ranking's first page of 20.
 *
 *   npm run bench:rank [-- --no-build]
 */
import type { Page } from 'playwright-core';

import { buildCatalogueWeb } from '../bench_args';
import { signInToHome, winnerSeenToday, withBenchPage } from '../bench_browser';

const FIRST_PAINT_TARGET_MS = 300;
const ROUNDS = 3;
const FLING_MS = 3000;
// A seeded member with a complete profile.
const MEMBER_TEL = '13910015838';

const member = (n: number, url: string) => ({
  memberId: String(7000 + n),
  nickName: n % 7 === 0 ? `榜上有名的会员${n}号很长很长的名字` : `会员${n}`,
  profile: `${url}/media/avatar/${n % 40}.png`,
  memberType: n % 3 === 0 ? 'gold_card' : '',
  memberLevel: n % 3 === 0 ? 3 : 1,
  popularity: 90 + (n % 10),
  rankingNumber: 9_999_999 - n * 7919,
});

const answer = (count: number, url: string) =>
  JSON.stringify({
    code: 200,
    message: '操作成功',
    success: true,
    data: { records: Array.from({ length: count }, (_, n) => member(n, url)), total: count },
  });

/** Inside the page: notes when each ranking answer has arrived, by its path. */
function watchAnswers(page: Page): Promise<void> {
  return page.evaluate(() => {
    const scope = globalThis as unknown as { rankAnswers: Record<string, number> };
    scope.rankAnswers = {};
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const address = String(args[1]);
      const key = address.includes('fameList') ? '1' : address.includes('charmList') ? '0' : null;
      if (key) this.addEventListener('load', () => (scope.rankAnswers[key] = performance.now()));
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
}

/** Opens "/rank" on a tab and answers the time from its answer to the frame showing its grid. */
function firstPaint(page: Page, tab: '0' | '1'): Promise<number> {
  return page.evaluate(
    (which) =>
      new Promise<number>((resolve, reject) => {
        const scope = globalThis as unknown as {
          rankAnswers: Record<string, number>;
          appTest: { navigator: { toNamed(route: string, arg: unknown): Promise<unknown> } };
        };
        delete scope.rankAnswers[which];
        void scope.appTest.navigator.toNamed('/rank', Number(which));
        const started = performance.now();
        const check = () => {
          const grid = document.querySelector(
            `[data-testid="rank.pages.${which}"] [data-testid="rank.grid"]`,
          );
          const at = scope.rankAnswers[which];
          // the frame after the grid was committed is the one that shows it
          if (grid && at !== undefined)
            requestAnimationFrame(() => resolve(performance.now() - at));
          else if (performance.now() - started > 15000)
            reject(new Error(`no grid on tab ${which}`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    tab,
  );
}

/** Flings the tab's list down and back for three seconds: frames dropped, at 60 a second. */
function fling(page: Page, tab: '0' | '1', ms: number): Promise<number> {
  return page.evaluate(
    ({ which, duration }) =>
      new Promise<number>((resolve) => {
        const list = document.querySelector(
          `[data-testid="rank.pages.${which}"] [data-testid="refresh.list"]`,
        );
        if (!(list instanceof HTMLElement)) throw new Error('no list');
        const frame = 1000 / 60;
        const start = performance.now();
        let last = start;
        let dropped = 0;
        const step = (now: number) => {
          dropped += Math.max(0, Math.round((now - last) / frame) - 1);
          last = now;
          const t = (now - start) / duration;
          const end = list.scrollHeight - list.clientHeight;
          // down to the end in the first half, back to the top in the second
          list.scrollTop = end * (t < 0.5 ? t * 2 : 2 - t * 2);
          if (now - start < duration) requestAnimationFrame(step);
          else resolve(dropped);
        };
        requestAnimationFrame(step);
      }),
    { which: tab, duration: ms },
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  buildCatalogueWeb();
  await withBenchPage(async (page, url) => {
    console.log(
      `bench:rank — "/rank", first paint of the grid from the answer and a ${FLING_MS / 1000} s fling, 375×812, headless Chromium, ${ROUNDS} rounds`,
    );
    // the daily charm star would stand over the screens measured
    await winnerSeenToday(page);
    await signInToHome(page, url, MEMBER_TEL);
    await page.route('**/api/popularityRecord/fameList**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer(100, url) }),
    );
    await page.route('**/api/popularityRecord/charmList**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer(20, url) }),
    );
    await watchAnswers(page);
    const results = {
      '0': { paint: [] as number[], dropped: [] as number[] },
      '1': { paint: [] as number[], dropped: [] as number[] },
    };
    for (let round = 0; round < ROUNDS; round++) {
      for (const tab of ['1', '0'] as const) {
        results[tab].paint.push(await firstPaint(page, tab));
        // the pictures arrive; the fling starts over a settled list
        await page.waitForTimeout(500);
        results[tab].dropped.push(await fling(page, tab, FLING_MS));
        await page.evaluate(() => {
          const scope = globalThis as unknown as { appTest: { navigator: { back(): void } } };
          scope.appTest.navigator.back();
        });
        await page.getByTestId('page./rank').waitFor({ state: 'detached' });
      }
    }
    const line = (tab: '0' | '1', name: string) =>
      `${name}: first paint median ${median(results[tab].paint).toFixed(1)} ms (${results[tab].paint.map((v) => v.toFixed(0)).join(', ')}), frames dropped in the fling median ${median(results[tab].dropped)} (${results[tab].dropped.join(', ')})`;
    console.log(`${line('1', 'wealth ranking, 100 members')} — goal < ${FIRST_PAINT_TARGET_MS} ms`);
    console.log(`reference, ${line('0', 'charm ranking, 20 members')}`);
  });
}

void main();

/**
 * The world wall ("/mine_dynamic" with false) over 200 posts, in headless Chromium at 375×812 on
 * the catalogue web build: the time from the first page's reply to the first card painted, and
 * the frames over 32 ms while the list scrolls to the end of the 200 (paging on as it goes),
 * beside the album cards' list over the same posts (the catalogue's post cards).
 *
 *   npm run bench:posts [-- --no-build] [-- --rounds 3]
 */
import type { Page, Route } from 'playwright-core';

import { benchOption, buildCatalogueWeb } from '../bench_args';
import { signInToHome, winnerSeenToday, withBenchPage } from '../bench_browser';

const POSTS = 200;
const FIRST_CARD_TARGET_MS = 500;
const SLOW_FRAME_MS = 32;
// The end: the list at its bottom and no taller for this long, every page served.
const SETTLED_MS = 1500;
const SCROLL_CAP_MS = 90_000;
// A seeded member with a complete profile, the catalogue's own.
const VIEWER_TEL = '13910316760';

const TITLES = [
  '今天的晚霞也太好看了吧',
  '周末去了趟海边，风好大 #旅行#',
  '新学的拿铁拉花[微笑]',
  '',
];

function postsOf(url: string) {
  return Array.from({ length: POSTS }, (_, n) => ({
    memberDynamicId: String(8000000000000000000n + BigInt(n)),
    memberId: String(5000 + (n % 30)),
    memberName: `会员${n % 30}`,
    memberProfile: `${url}/media/avatar/${n % 40}.png`,
    title: TITLES[n % TITLES.length],
    content: Array.from({ length: 1 + (n % 6) }, (_, k) => ({
      contentType: 1,
      url: `${url}/media/photo/${(n * 3 + k) % 300}.png`,
      wide: '360',
      high: '480',
    })),
    contentType: 1,
    city: n % 3 === 0 ? null : '杭州市',
    likeNumber: n % 17,
    memberLikeNumber: n % 5 === 0 ? 2 : 0,
    commentNumber: n % 9,
    createTime: '2026-12-01 10:00:00',
  }));
}

/** Serves the posts page by page; `onPage` hears how many posts were served once a reply leaves. */
async function servePosts(
  page: Page,
  url: string,
  onPage: (pageNo: number, served: number) => void,
): Promise<void> {
  const posts = postsOf(url);
  await page.unroute('**/api/memberDynamic/list**');
  await page.route('**/api/memberDynamic/list**', (route: Route) => {
    const query = new URL(route.request().url()).searchParams;
    const pageNo = Number(query.get('pageNo') ?? 1);
    const size = Number(query.get('pageSize') ?? 20);
    const records = posts.slice((pageNo - 1) * size, pageNo * size);
    onPage(pageNo, Math.min(POSTS, pageNo * size));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        message: '操作成功',
        success: true,
        data: { records, total: POSTS, size, current: pageNo, pages: POSTS / size },
      }),
    });
  });
}

/** Resolves with the time the first `selector` was painted: two frames after it appears. */
function firstPaint(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const painted = () =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(Date.now())));
        if (document.querySelector(wanted)) return painted();
        const watch = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          watch.disconnect();
          painted();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }),
    selector,
  );
}

interface Scroll {
  slow: number;
  frames: number;
  ms: number;
}

/**
 * Scrolls the list holding `card` a step a frame until it stays at its bottom for `SETTLED_MS`
 * (no page more arrived); the frames over the limit on the way.
 */
function scrollToEnd(page: Page, card: string): Promise<Scroll> {
  return page.evaluate(
    ({ wanted, settled, cap, limit }) =>
      new Promise<Scroll>((resolve) => {
        const lists = Array.from(document.querySelectorAll('[data-testid="refresh.list"]'));
        const list = lists.find((node) => node.querySelector(wanted));
        if (!(list instanceof HTMLElement)) throw new Error('no list');
        const start = performance.now();
        let last = start;
        let slow = 0;
        let frames = 0;
        let height = list.scrollHeight;
        let bottomSince = start;
        const step = () => {
          const now = performance.now();
          if (now - last > limit) slow += 1;
          frames += 1;
          last = now;
          const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          if (!atBottom || list.scrollHeight !== height) bottomSince = now;
          height = list.scrollHeight;
          if (now - bottomSince >= settled || now - start >= cap) {
            resolve({ slow, frames, ms: bottomSince - start });
            return;
          }
          list.scrollTop += 40;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { wanted: card, settled: SETTLED_MS, cap: SCROLL_CAP_MS, limit: SLOW_FRAME_MS },
  );
}

interface Round extends Scroll {
  firstCard: number;
  /** Posts served when the scroll ended, of `POSTS`. */
  served: number;
}

interface Opening {
  /** Loads the page the list opens from. */
  prepare(): Promise<void>;
  /** Opens the list. */
  start(): Promise<void>;
}

async function round(page: Page, url: string, open: Opening, card: string) {
  let replied = 0;
  let served = 0;
  await servePosts(page, url, (pageNo, total) => {
    if (pageNo === 1) replied = Date.now();
    served = Math.max(served, total);
  });
  await open.prepare();
  const painted = firstPaint(page, card);
  await open.start();
  const firstCard = (await painted) - replied;
  await page.waitForTimeout(1000);
  const scroll = await scrollToEnd(page, card);
  return { firstCard, served, ...scroll };
}

const openWall = (page: Page, url: string): Opening => ({
  async prepare() {
    await page.goto(`${url}/`);
    await page.getByTestId('page./home').waitFor();
  },
  async start() {
    await page.evaluate(() => {
      const scope = globalThis as unknown as {
        appTest: { navigator: { toNamed(route: string, arg: unknown): Promise<unknown> } };
      };
      void scope.appTest.navigator.toNamed('/mine_dynamic', false);
    });
  },
});

const openAlbumCards = (page: Page, url: string): Opening => ({
  async prepare() {
    await page.goto(`${url}/dev_catalogue`);
    await page.getByTestId('catalogue.tab.posts').click();
    await page.getByTestId('catalogue.posts.member').fill('5000');
  },
  start: () => page.getByTestId('catalogue.posts.load').click(),
});

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function line(name: string, rounds: Round[]): string {
  const first = rounds.map((r) => r.firstCard);
  const slow = rounds.map((r) => r.slow);
  const seconds = (median(rounds.map((r) => r.ms)) / 1000).toFixed(1);
  const served = rounds.map((r) => r.served).join(', ');
  return `${name}: first card ${median(first)} ms after the reply (${first.join(', ')}) · scrolled to the end in ${seconds} s (posts served ${served} of ${POSTS}) · frames over ${SLOW_FRAME_MS} ms on the way, median ${median(slow)} of ~${median(rounds.map((r) => r.frames))} (${slow.join(', ')})`;
}

async function main(): Promise<void> {
  buildCatalogueWeb();
  const rounds = Number(benchOption('rounds') ?? 3);
  await withBenchPage(async (page, url) => {
    console.log(
      `bench:posts — ${POSTS} posts, 20 a page, 375×812, headless Chromium, ${rounds} rounds each`,
    );
    await winnerSeenToday(page);
    await signInToHome(page, url, VIEWER_TEL);
    const wall: Round[] = [];
    const album: Round[] = [];
    for (let n = 0; n < rounds; n += 1) {
      wall.push(await round(page, url, openWall(page, url), '[data-testid="dynamic.card"]'));
      album.push(await round(page, url, openAlbumCards(page, url), '[data-testid="album.card.0"]'));
    }
    console.log(`${line('world wall', wall)} — goal: first card within ${FIRST_CARD_TARGET_MS} ms`);
    console.log(line('reference, album cards over the same posts', album));
  });
}

void main();

/**
 * The message centre's "全部" tab paged by pull-up to 300 notices of every kind, in headless
 * Chromium at 375×812 on the catalogue web build: how many rows are mounted at the end, and how
 * long each page of 6 takes from its answer to its rows on screen (the request not counted),
 * the first pages beside the last.
 *
 *   npm run bench:notices [-- --no-build]
 */
import type { Page } from 'playwright-core';

import { buildCatalogueWeb } from '../bench_args';
import { signInToHome, withBenchPage } from '../bench_browser';

const TOTAL = 300;
const PAGE_SIZE = 6;
const APPEND_TARGET_MS = 50;
// A seeded member whose own notices the answers below replace.
const MEMBER_TEL = '13910015838';

const member = (n: number) => ({
  memberId: String(5000 + n),
  nickName: `会员${n}`,
  age: '28',
  city: '杭州市',
  constellation: '天秤座',
  memberSex: n % 2 === 0 ? 1 : 2,
});

/** Notice `n` of the synthetic list: the six kinds in turn, each waiting for its answer. */
function notice(n: number, url: string): Record<string, unknown> {
  const createTime = '2026-12-01 10:00:00';
  const profile = `${url}/media/avatar/${n % 40}.png`;
  const payloads: [string, unknown][] = [
    [
      'Club_MESSAGE',
      {
        clubId: '1',
        clubInfo: { name: '周末徒步社' },
        memberInfo: { ...member(n), profile },
        state: 0,
      },
    ],
    [
      'Gathering_MESSAGE',
      {
        gatheringEnrollId: String(n),
        memberId: member(n).memberId,
        memberInfo: { ...member(n), profile },
        gatheringInfo: {
          city: '杭州市',
          name: '西湖营地',
          startTime: createTime,
          endTime: createTime,
        },
        haveAirTicket: n % 2,
        haveHotel: 0,
        reachTime: '',
        state: 0,
      },
    ],
    [
      'Add_Like_MESSAGE',
      { number: 3, memberId: '1', memberInfo: { ...member(n), profile }, createTime },
    ],
    [
      'Add_Comment_MESSAGE',
      { content: `第${n}条评论`, memberId: '1', memberInfo: { ...member(n), profile }, createTime },
    ],
    [
      'GIFT_MESSAGE',
      {
        giftRecordId: String(n),
        memberInfo: { ...member(n), profile },
        number: 2,
        state: '0',
        giftImage: `${url}/media/gift/1.png`,
      },
    ],
    ['SYS_MESSAGE', null],
  ];
  const [noticeType, businessDTO] = payloads[n % payloads.length];
  return {
    noticeType,
    businessDTO,
    noticeTitle: `通知${n}`,
    noticeContent: `第${n}条`,
    createTime,
  };
}

function pageAnswer(url: string, pageNo: number): string {
  const from = (pageNo - 1) * PAGE_SIZE;
  const records = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, TOTAL - from)) }, (_, i) =>
    notice(from + i, url),
  );
  return JSON.stringify({
    code: 200,
    message: '操作成功',
    success: true,
    data: { records, total: TOTAL },
  });
}

/**
 * Inside the page: marks when each notice answer has arrived, so a page's time runs from its
 * answer to the frame that shows its footer settled again.
 */
function watchAnswers(page: Page): Promise<void> {
  return page.evaluate(() => {
    const scope = globalThis as unknown as { noticeAnswers: number[] };
    scope.noticeAnswers = [];
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes('listNotice'))
        this.addEventListener('load', () => scope.noticeAnswers.push(performance.now()));
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
}

/** Scrolls the tab's list to its end and waits for the next page: its time from answer to frame. */
function pullUpOnce(page: Page, rowsBefore: number): Promise<number> {
  return page.evaluate(
    (before) =>
      new Promise<number>((resolve, reject) => {
        const scope = globalThis as unknown as { noticeAnswers: number[] };
        const tab = document.querySelector('[data-testid="message.pages.0"]');
        const list = tab?.querySelector('[data-testid="refresh.list"]');
        if (!(list instanceof HTMLElement)) throw new Error('no list');
        const answers = scope.noticeAnswers.length;
        // A list already at its end hears no scroll: step back one point and down again.
        const toEnd = () => {
          list.scrollTop = list.scrollHeight - list.clientHeight - 1;
          list.scrollTop = list.scrollHeight;
        };
        toEnd();
        const started = performance.now();
        const check = () => {
          const footer = tab?.querySelector('[data-testid="refresh.footer"]')?.textContent ?? '';
          const arrived = scope.noticeAnswers.length > answers;
          if (!arrived && !footer.includes('加载中')) toEnd();
          if (arrived && !footer.includes('加载中')) {
            // the frame after the rows were committed is the one that shows them
            requestAnimationFrame(() => resolve(performance.now() - scope.noticeAnswers[answers]));
            return;
          }
          if (performance.now() - started > 10000)
            reject(new Error(`no page after ${before} rows`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    rowsBefore,
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const ROW_IDS = ['club', 'gathering', 'interaction', 'gift', 'system'];

/** Rows in the "全部" tab's page that are mounted now. */
const mountedRows = (page: Page) =>
  page
    .locator(
      ROW_IDS.map((id) => `[data-testid="message.pages.0"] [data-testid="notice.${id}"]`).join(
        ', ',
      ),
    )
    .count();

async function main(): Promise<void> {
  buildCatalogueWeb();
  await withBenchPage(async (page, url) => {
    console.log(
      `bench:notices — "全部" paged by pull-up to ${TOTAL} notices (${PAGE_SIZE} a page, six kinds in turn), 375×812, headless Chromium`,
    );
    await signInToHome(page, url, MEMBER_TEL);
    let served = 0;
    await page.route('**/api/frontendMarketNotice/listNotice**', (route) => {
      const pageNo = Number(new URL(route.request().url()).searchParams.get('pageNo') ?? '1');
      served = Math.max(served, pageNo * PAGE_SIZE);
      void route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: pageAnswer(url, pageNo),
      });
    });
    await watchAnswers(page);
    await page.evaluate(() => {
      const scope = globalThis as unknown as {
        appTest: { navigator: { toNamed(route: string): Promise<unknown> } };
      };
      void scope.appTest.navigator.toNamed('/message_centers');
    });
    await page
      .locator('[data-testid="message.pages.0"] [data-testid="notice.club"]')
      .first()
      .waitFor();
    const times: number[] = [];
    while (served < TOTAL) times.push(await pullUpOnce(page, served));
    // the empty page after the last full one ends the paging
    await pullUpOnce(page, served);
    await page
      .locator('[data-testid="message.pages.0"] [data-testid="refresh.footer"]', {
        hasText: '没有更多数据了!',
      })
      .waitFor();
    const mounted = await mountedRows(page);
    const early = times.slice(0, 5);
    const late = times.slice(-5);
    const fmt = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
    console.log(`rows mounted at ${TOTAL} notices: ${mounted} of ${TOTAL}`);
    console.log(
      `append a page of ${PAGE_SIZE}, answer to frame: median ${median(times).toFixed(1)} ms over ${times.length} pages — goal < ${APPEND_TARGET_MS} ms`,
    );
    console.log(
      `reference, the first five pages: median ${median(early).toFixed(1)} ms (${fmt(early)})`,
    );
    console.log(
      `the last five pages, near ${TOTAL}: median ${median(late).toFixed(1)} ms (${fmt(late)})`,
    );
  });
}

void main();

/**
 * The chat's message list in the real app, in headless Chromium at 375×812 on the catalogue web
 * build: a one-to-one chat of 10,000 messages of every kind (texts, pictures, videos, voice,
 * files), sent over the IM service as the SDK sends them. The member opens it from the messages
 * tab and wheels from the newest to the 500th-newest while pages of 20 arrive as the list asks;
 * then wheels the same way again over the rows already loaded (the anchor: what paging costs).
 * First opens are timed from the tap to the frame that draws the newest row: as a member meets
 * it (two seconds on the messages tab first, the chat's code not yet run: the app fetches it
 * while idle), with the chat's route file opened once before, and a reopen.
 *
 *   npm run bench:chat [-- --no-build | --app-dist <folder>] [--profile <folder>] [--wheel-seconds 90]
 *     [--cold-opens 5]
 *
 * `--profile` writes Chromium traces (JavaScript samples, style, layout, paint) of the first open
 * as a member meets it, the wheel with pages arriving and the first open with the route file
 * loaded (`first_open.json`, `paging.json`, `first_open_loaded.json`; DevTools' performance
 * panel opens them).
 */
import type { Browser, Page } from 'playwright-core';

import { LONG_CHAT_SIZE, LONG_CHAT_TELS } from '../../demo/seed/long_conversations';
import type { AppTestHandles } from '../../src/pages/dev_catalogue/dev_entry';
import { benchOption, buildCatalogueWeb, median } from '../bench_args';
import {
  longTasks,
  newBenchPage,
  profiled,
  signInToHome,
  tapToDrawnMs,
  withBenchBrowser,
} from '../bench_browser';

import { fillChat, textOf } from './chat_filler';

const SIZE = 10_000;
const BACK_TO = 500;
const FIRST_OPEN_TARGET_MS = 100;
const LONG_TASK_TARGET_MS = 50;
// a flung trackpad: 600 px a frame
const WHEEL_STEP_PX = -600;
// A trackpad scrolls by its deltas at once; a mouse wheel's notch glides, and the list's own
// offset corrections while rows are measured stop each glide where it is.
const TRACKPAD_WHEEL = ['--disable-smooth-scrolling'];
const WHEEL_NOTCH_MS = 16;
// as a member meets the chat: a second or two on the messages tab first, the chat's code not run
const ON_TAB_MS = 2000;
const WHEEL_BUDGET_MS = Number(benchOption('wheel-seconds') ?? 90) * 1000;
// each a fresh page, as a member's first open of the day; the machine is shared, so the median
const COLD_OPENS = Number(benchOption('cold-opens') ?? 5);

const [READER_TEL, WRITER_TEL] = LONG_CHAT_TELS;
const newestText = textOf(SIZE);
const target = SIZE - BACK_TO + 1;

type Scope = { appTest: AppTestHandles };

async function memberId(browser: Browser, url: string, tel: string): Promise<string> {
  const page = await newBenchPage(browser);
  await signInToHome(page, url, tel);
  const id = await page.evaluate(
    () =>
      (
        JSON.parse(globalThis.localStorage.getItem('loginCertificate') ?? '{}') as {
          info?: { memberId?: string };
        }
      ).info?.memberId ?? '',
  );
  await page.context().close();
  return id;
}

async function openMessagesTab(browser: Browser, url: string): Promise<Page> {
  const page = await newBenchPage(browser);
  await signInToHome(page, url, READER_TEL);
  await page.getByTestId('home.tab.2').click();
  await page.getByTestId('conversation.page').waitFor();
  return page;
}

/**
 * From the tap on the chat's row to the frame that draws the newest message inside the list's
 * view (not merely in the page: the list may still be scrolled elsewhere).
 */
async function timedOpen(page: Page, peer: string): Promise<number> {
  const inView = (text: string) => {
    const list = document.querySelector('[data-testid="chat.message_list"]');
    if (!list?.textContent?.includes(text)) return false;
    const row = document.evaluate(
      `.//*[contains(., "${text}") and not(*[contains(., "${text}")])]`,
      list,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
    ).singleNodeValue as Element | null;
    const box = row?.getBoundingClientRect();
    const view = list.getBoundingClientRect();
    return !!box && box.height > 0 && box.top < view.bottom && box.bottom > view.top;
  };
  return tapToDrawnMs(page, page.getByTestId(`conversation.row.c2c_${peer}`), inView, newestText);
}

async function closeChat(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('conversation.page').waitFor();
  await page.waitForTimeout(500);
}

const shown = (page: Page, text: string) =>
  page.getByTestId('chat.message_list').getByText(text, { exact: true }).isVisible();

interface Wheel {
  longest: number;
  over: number;
  seconds: number;
  reached: boolean;
}

/**
 * The oldest message numbered in the list's rows: looked at every few steps, the wheel may carry
 * the target past the rows built meanwhile, so any older one counts as reached too.
 */
const oldestShown = (page: Page) =>
  page
    .getByTestId('chat.message_list')
    .evaluate((list) =>
      Math.min(
        Infinity,
        ...Array.from((list.textContent ?? '').matchAll(/第(\d+)条/g), (found) => Number(found[1])),
      ),
    );

/** Wheels up at a steady pace until the message numbered `target` or an older one shows; the long tasks meanwhile. */
async function wheelUpTo(page: Page, target: number): Promise<Wheel> {
  const box = await page.getByTestId('chat.message_list').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 300);
  await longTasks(page);
  const start = Date.now();
  let reached = false;
  for (let step = 0; !reached && Date.now() - start < WHEEL_BUDGET_MS; step += 1) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_NOTCH_MS);
    if (step % 10 === 9) reached = (await oldestShown(page)) <= target;
  }
  const tasks = await longTasks(page);
  return {
    longest: Math.max(0, ...tasks),
    over: tasks.filter((ms) => ms > LONG_TASK_TARGET_MS).length,
    seconds: (Date.now() - start) / 1000,
    reached,
  };
}

async function wheelToNewest(page: Page): Promise<void> {
  for (let step = 0; step < 400 && !(await shown(page, newestText)); step += 1) {
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
}

// the browser reports only tasks over 50 ms
const wheelText = (wheel: Wheel) =>
  (wheel.over === 0
    ? `no task over ${LONG_TASK_TARGET_MS} ms`
    : `longest task ${wheel.longest.toFixed(0)} ms, ${wheel.over} over ${LONG_TASK_TARGET_MS} ms`) +
  ` · ${wheel.seconds.toFixed(1)} s${wheel.reached ? '' : `, the ${BACK_TO}th-newest not reached`}`;

const openText = (ms: number) =>
  `${ms.toFixed(0)} ms (goal ≤ ${FIRST_OPEN_TARGET_MS}: ${ms <= FIRST_OPEN_TARGET_MS ? 'met' : 'not met'})`;

async function main(): Promise<void> {
  buildCatalogueWeb();
  await withBenchBrowser(async (browser, url) => {
    const reader = await memberId(browser, url, READER_TEL);
    const writer = await memberId(browser, url, WRITER_TEL);
    const sending = Date.now();
    await fillChat(url, writer, reader, LONG_CHAT_SIZE + 1, SIZE - LONG_CHAT_SIZE);
    console.log(
      `bench:chat — a one-to-one chat of ${SIZE} messages (texts, pictures, videos, voice, files;` +
        ` ${SIZE - LONG_CHAT_SIZE} sent over the IM service in ${((Date.now() - sending) / 1000).toFixed(1)} s),` +
        ` pages of 20 as the list asks, the real chat screen at 375×812, headless Chromium`,
    );

    const coldOpens: number[] = [];
    for (let round = 1; round < COLD_OPENS; round += 1) {
      const page = await openMessagesTab(browser, url);
      await page.waitForTimeout(ON_TAB_MS);
      coldOpens.push(await timedOpen(page, writer));
      await page.context().close();
    }
    // the last one profiled, and paged back from
    const cold = await openMessagesTab(browser, url);
    await cold.waitForTimeout(ON_TAB_MS);
    coldOpens.push(await profiled(cold, 'first_open', () => timedOpen(cold, writer)));
    const paging = await profiled(cold, 'paging', () => wheelUpTo(cold, target));
    await wheelToNewest(cold);
    const loaded = await wheelUpTo(cold, target);
    await cold.context().close();

    const warm = await openMessagesTab(browser, url);
    // the chat's route file comes with a first chat opened and closed
    await warm.evaluate(
      () => void (globalThis as unknown as Scope).appTest.navigator.startChatService(),
    );
    await warm.getByTestId('page./chat').waitFor();
    await closeChat(warm);
    const firstOpen = await profiled(warm, 'first_open_loaded', () => timedOpen(warm, writer));
    await closeChat(warm);
    const reopen = await timedOpen(warm, writer);
    await warm.context().close();

    const sorted = [...coldOpens].sort((a, b) => a - b);
    console.log(
      `first open as a member meets it (2 s on the tab)  ${openText(median(coldOpens))}` +
        ` · median of ${sorted.length} fresh pages, ${sorted.map((ms) => ms.toFixed(0)).join(' / ')}`,
    );
    console.log(`first open after a chat was opened and closed     ${openText(firstOpen)}`);
    console.log(`reopen                                            ${openText(reopen)}`);
    console.log(
      `wheel (600 px / 16 ms) from the newest to the ${BACK_TO}th-newest, pages arriving   ${wheelText(paging)} (goal 0 over ${LONG_TASK_TARGET_MS} ms)`,
    );
    console.log(`the same, every row already loaded (anchor)      ${wheelText(loaded)}`);
  }, TRACKPAD_WHEEL);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

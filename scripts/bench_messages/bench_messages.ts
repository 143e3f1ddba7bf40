/**
 * The messages tab under two bursts, in headless Chromium at 375×812 on the catalogue web build:
 * one turn of 1,000 messages from 20 members over 100 conversations, and a spread of 200 calls of
 * 5 messages, each from a new member (a new conversation), sent back to back. Prints the time
 * from the last message sent to the badge and the rows settling on the demo's counts and order
 * (the newest conversations first), and the main-thread tasks over 50 ms meanwhile.
 *
 *   npm run bench:messages [-- --no-build] [-- --rounds 3] [-- --trace out/messages]
 *
 * `--trace` writes a Chromium trace of each round, with its CPU profile, beside the given path.
 */
import type { Page } from 'playwright-core';

import { benchOption, buildCatalogueWeb } from '../bench_args';
import { signInToHome, winnerSeenToday, withBenchPage } from '../bench_browser';
import { MESSAGES_TAB_TELS } from '../../demo/seed/messages_tab';

const SETTLE_TARGET_MS = 300;
const LONG_TASK_TARGET_MS = 50;
const BURST = { count: 1000, senders: 20, conversations: 100 };
const SPREAD = { calls: 200, each: { count: 5, senders: 1, conversations: 1 } };
// the main thread's tasks and the JavaScript samples within them
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
];

interface BurstAnswer {
  lastSentAt: number;
  unread: Record<string, number>;
  /** The member's first conversations, newest first. */
  newest: string[];
  imUnreadTotal: number;
  noticeCount: number;
  friendApplyCount: number;
}

async function openMessagesTab(page: Page, url: string, tel: string): Promise<void> {
  // the day's charm-star popup would otherwise come with the first burst, its code and all
  await winnerSeenToday(page);
  await signInToHome(page, url, tel);
  await page.getByTestId('home.tab.2').click();
  await page.getByTestId('conversation.page').waitFor();
}

/** Watches, frame by frame, the badge and the rows in view; keeps when they last changed. */
function watch(page: Page): Promise<void> {
  return page.evaluate(() => {
    const scope = globalThis as unknown as { benchWatch: Record<string, unknown> };
    const seen: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
    const state = { text: '', changedAt: 0, longTasks: seen };
    scope.benchWatch = state;
    const read = () => {
      const dot = document.querySelector('[data-testid="home.tab.2.dot"]');
      const rows = Array.from(document.querySelectorAll('[data-testid^="conversation.row."]'));
      const text = [
        dot?.getAttribute('aria-label') ?? '',
        ...rows.map((row) => {
          const id = row.getAttribute('data-testid')?.slice(17) ?? '';
          const muted = row.querySelector('[data-testid="conversation.item.muted"]') !== null;
          const badge = row.querySelector('[data-testid="kit.unread"]')?.textContent ?? '';
          return `${id}=${muted ? 'muted' : badge}`;
        }),
      ].join('|');
      if (text !== state.text) {
        state.text = text;
        state.changedAt = Date.now();
      }
      requestAnimationFrame(read);
    };
    read();
  });
}

const unreadText = (count: number) => (count > 99 ? '99+' : count === 0 ? '' : String(count));

/** Whether the badge and the rows show the demo's counts, the newest conversations first. */
function settledOn(text: string, burst: BurstAnswer): boolean {
  const [badge, ...rows] = text.split('|');
  const total = burst.imUnreadTotal + burst.noticeCount + burst.friendApplyCount;
  if (badge !== String(total)) return false;
  // the world channel has its own entry, not a row
  const newest = burst.newest.filter((id) => id !== 'group_1');
  const shown = rows.slice(0, newest.length).map((row) => row.split('=')[0]);
  if (shown.length === 0 || shown.some((id, at) => id !== newest[at])) return false;
  return rows.every((row) => {
    const [id, shown] = row.split('=');
    return shown === 'muted' || shown === unreadText(burst.unread[id] ?? 0);
  });
}

async function sendBurst(url: string, plan: object): Promise<BurstAnswer> {
  const answer = await fetch(`${url}/demo/message-burst`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tel: MESSAGES_TAB_TELS.burstReader, ...plan }),
  });
  return (await answer.json()) as BurstAnswer;
}

/** Calls one after the other, no gap: the last answer holds every count and the last send. */
async function sendSpread(url: string): Promise<BurstAnswer> {
  let last: BurstAnswer | undefined;
  for (let call = 0; call < SPREAD.calls; call += 1) last = await sendBurst(url, SPREAD.each);
  return last!;
}

async function round(
  browserPage: Page,
  send: () => Promise<BurstAnswer>,
  trace?: { path: string; categories: string[] },
): Promise<{ settleMs: number; longest: number; over: number }> {
  await browserPage.evaluate(() => {
    const state = (globalThis as unknown as { benchWatch: { longTasks: number[] } }).benchWatch;
    state.longTasks.length = 0;
  });
  if (trace) await browserPage.context().browser()!.startTracing(browserPage, trace);
  const burst = await send();
  const deadline = Date.now() + 30_000;
  for (;;) {
    const state = await browserPage.evaluate(
      () =>
        (
          globalThis as unknown as {
            benchWatch: { text: string; changedAt: number; longTasks: number[] };
          }
        ).benchWatch,
    );
    if (settledOn(state.text, burst)) {
      if (trace) await browserPage.context().browser()!.stopTracing();
      return {
        settleMs: Math.max(0, state.changedAt - burst.lastSentAt),
        longest: Math.max(0, ...state.longTasks),
        over: state.longTasks.filter((ms) => ms > LONG_TASK_TARGET_MS).length,
      };
    }
    if (Date.now() > deadline)
      throw new Error(`not settled after 30 s: ${state.text.slice(0, 200)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function main(): Promise<void> {
  buildCatalogueWeb();
  const rounds = Number(benchOption('rounds') ?? 2);
  await withBenchPage(async (page, url) => {
    console.log(
      `bench:messages — one turn: ${BURST.count} messages from ${BURST.senders} members over ${BURST.conversations} conversations;` +
        ` spread: ${SPREAD.calls} calls of ${SPREAD.each.count} messages, each to a new conversation; 375×812, headless Chromium`,
    );
    await openMessagesTab(page, url, MESSAGES_TAB_TELS.burstReader);
    await watch(page);
    const patterns = [
      ['one turn', () => sendBurst(url, BURST)],
      ['spread', () => sendSpread(url)],
    ] as const;
    // each further round adds conversations to the list the earlier ones filled
    for (let n = 1; n <= rounds; n += 1) {
      for (const [name, send] of patterns) {
        const trace = benchOption('trace');
        const result = await round(
          page,
          send,
          trace
            ? { path: `${trace}-${n}-${name.replace(' ', '_')}.json`, categories: TRACE_CATEGORIES }
            : undefined,
        );
        console.log(
          `${name.padEnd(8)} ${n}: badge exact; last message sent → badge and rows settled ${result.settleMs} ms (goal ≤ ${SETTLE_TARGET_MS})` +
            ` · longest main-thread task ${result.longest.toFixed(0)} ms, ${result.over} over ${LONG_TASK_TARGET_MS} ms (goal 0)`,
        );
      }
    }
  });
}

void main();

/**
 * The messages tab under two bursts, in headless Chromium at 375×812 on the catalogue web build:
 * one turn of 1,000 messages from 20 members over 100 conversations, and a spread of 200 calls of
 * 5 messages, each from a new member (a new conversation), sent back to back. Prints the time
 * from the last message sent to the badge and the rows settling on the demo's counts and order
 * (the newest conversations first), and the main-thread tasks over 50 ms meanwhile; beside them,
 * each round, the anchor: the same rows drawn again with no burst (`shownAgain`). Ends with the
 * medians over the rounds.
 *
 *   npm run bench:messages [-- --no-build] [-- --rounds 3] [-- --trace out/messages]
 *
 * `--trace` writes a Chromium trace of each round, with its CPU profile, beside the given path.
 */
import type { Page } from 'playwright-core';

import { benchOption, buildCatalogueWeb, median } from '../bench_args';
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
      const list = document.querySelector('[data-testid="conversation.list"]');
      // home keeps a tab it left built and hidden: its rows are not in view
      const rows = list?.checkVisibility()
        ? Array.from(list.querySelectorAll('[data-testid^="conversation.row."]'))
        : [];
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

interface Settled {
  settleMs: number;
  longest: number;
  over: number;
}

/** What a measure times from, and the counts and order it settles on. */
interface Measure {
  startedAt: number;
  burst: BurstAnswer;
}

/** Runs `act`, then waits for the watcher to settle on its counts and order. */
async function settle(
  browserPage: Page,
  act: () => Promise<Measure>,
  trace?: { path: string; categories: string[] },
): Promise<{ settled: Settled; burst: BurstAnswer }> {
  await browserPage.evaluate(() => {
    const state = (globalThis as unknown as { benchWatch: { longTasks: number[] } }).benchWatch;
    state.longTasks.length = 0;
  });
  if (trace) await browserPage.context().browser()!.startTracing(browserPage, trace);
  const { startedAt, burst } = await act();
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
      const settled = {
        settleMs: Math.max(0, state.changedAt - startedAt),
        longest: Math.max(0, ...state.longTasks),
        over: state.longTasks.filter((ms) => ms > LONG_TASK_TARGET_MS).length,
      };
      return { settled, burst };
    }
    if (Date.now() > deadline)
      throw new Error(`not settled after 30 s: ${state.text.slice(0, 200)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface Pattern {
  name: string;
  /** What the line says is timed. */
  timed: string;
  /** Whether the goals are this pattern's: the anchor is a reference. */
  goals: boolean;
  /** Untimed, before the measure. */
  before?: () => Promise<void>;
  /** Given the counts and order the measure before it settled on. */
  act: (last: BurstAnswer | undefined) => Promise<Measure>;
}

const sent = (send: () => Promise<BurstAnswer>) => async (): Promise<Measure> => {
  const burst = await send();
  return { startedAt: burst.lastSentAt, burst };
};

async function leaveMessagesTab(page: Page): Promise<void> {
  await page.getByTestId('home.tab.1').click();
  await page.getByTestId('conversation.list').waitFor({ state: 'hidden' });
  // the discover tab's own drawing is over before the timed tap
  await page.waitForTimeout(500);
}

/**
 * The anchor: the rows a burst settled on, drawn again with no IM work. Home keeps the tab built
 * and hidden while another shows, so the tap back lays out and paints the same rows, on the same
 * screen, from what the app already holds: the drawing a burst ends with, without the burst.
 */
async function shownAgain(page: Page, burst: BurstAnswer): Promise<Measure> {
  await page.evaluate(() => {
    const scope = globalThis as unknown as { benchTapAt: number };
    const tapped = () => (scope.benchTapAt = Date.now());
    document.addEventListener('click', tapped, { capture: true, once: true });
  });
  await page.getByTestId('home.tab.2').click();
  const startedAt = await page.evaluate(
    () => (globalThis as unknown as { benchTapAt: number }).benchTapAt,
  );
  return { startedAt, burst };
}

function printMedians(results: Map<string, Settled[]>): void {
  const rounds = Math.max(...[...results.values()].map((runs) => runs.length));
  console.log(`\nmedians over ${rounds} rounds`);
  console.log(`${''.padEnd(10)}${'settle'.padStart(8)}${'longest task'.padStart(15)}  over 50 ms`);
  for (const [name, runs] of results) {
    const of = (key: keyof Settled) => median(runs.map((run) => run[key]));
    const settleMs = `${of('settleMs').toFixed(0)} ms`.padStart(8);
    const longest = `${of('longest').toFixed(0)} ms`.padStart(15);
    console.log(`${name.padEnd(10)}${settleMs}${longest}  ${of('over')}`);
  }
  console.log(
    `goals for the bursts: settle ≤ ${SETTLE_TARGET_MS} ms, none over ${LONG_TASK_TARGET_MS} ms; the anchor draws the one turn's rows with no burst`,
  );
}

async function main(): Promise<void> {
  buildCatalogueWeb();
  const rounds = Number(benchOption('rounds') ?? 2);
  await withBenchPage(async (page, url) => {
    console.log(
      `bench:messages — one turn: ${BURST.count} messages from ${BURST.senders} members over ${BURST.conversations} conversations;` +
        ` spread: ${SPREAD.calls} calls of ${SPREAD.each.count} messages, each to a new conversation;` +
        ` anchor: back on the tab from discover after the one turn; 375×812, headless Chromium`,
    );
    await openMessagesTab(page, url, MESSAGES_TAB_TELS.burstReader);
    await watch(page);
    const bursts = 'last message sent → badge and rows settled';
    const patterns: Pattern[] = [
      { name: 'one turn', timed: bursts, goals: true, act: sent(() => sendBurst(url, BURST)) },
      {
        name: 'anchor',
        timed: 'tap back → badge and rows settled',
        goals: false,
        before: () => leaveMessagesTab(page),
        act: (last) => shownAgain(page, last!),
      },
      { name: 'spread', timed: bursts, goals: true, act: sent(() => sendSpread(url)) },
    ];
    const results = new Map(patterns.map(({ name }) => [name, [] as Settled[]]));
    let last: BurstAnswer | undefined;
    // each further round adds conversations to the list the earlier ones filled
    for (let n = 1; n <= rounds; n += 1) {
      for (const { name, timed, goals, before, act } of patterns) {
        await before?.();
        const trace = benchOption('trace');
        const measured = await settle(
          page,
          () => act(last),
          trace
            ? { path: `${trace}-${n}-${name.replace(' ', '_')}.json`, categories: TRACE_CATEGORIES }
            : undefined,
        );
        last = measured.burst;
        const result = measured.settled;
        results.get(name)!.push(result);
        const goal = (text: string) => (goals ? ` (goal ${text})` : '');
        console.log(
          `${name.padEnd(8)} ${n}: badge exact; ${timed} ${result.settleMs} ms${goal(`≤ ${SETTLE_TARGET_MS}`)}` +
            ` · longest main-thread task ${result.longest.toFixed(0)} ms, ${result.over} over ${LONG_TASK_TARGET_MS} ms${goal('0')}`,
        );
      }
    }
    printMedians(results);
  });
}

void main();

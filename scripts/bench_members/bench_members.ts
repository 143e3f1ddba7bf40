/**
 * The club's full member page (`GroupMemberPage`) in the real app, in headless Chromium at
 * 375×812 on the catalogue web build: a member opens it from the club chat's settings and wheels
 * it to its end, pages of 50 arriving from the IM service as the list nears its end, until the
 * list holds every member. Run first on the club at 20 members (the anchor), then in a fresh
 * page after a crowd has joined it, at 2,000. The open is timed from the tap to the frame that
 * draws the first member row; the wheel gives its long tasks.
 *
 *   npm run bench:members [-- --no-build] [--profile <folder>] [--wheel-seconds 90]
 *
 * `--profile` writes a Chromium trace of each wheel (`members_20.json`, `members_2000.json`).
 */
import type { Browser, Page } from 'playwright-core';

import { benchOption, buildCatalogueWeb } from '../bench_args';
import {
  longTasks,
  newBenchPage,
  profiled,
  signInToHome,
  tapToDrawnMs,
  withBenchBrowser,
} from '../bench_browser';

// a member of the club settings' "Public" club of three (demo/seed/club_settings.ts)
const MEMBER_TEL = '13911037389';
const SEEDED = 3;
const ANCHOR = 20;
const MEMBERS = 2000;
const OPEN_GOAL_MS = 100;
const LONG_TASK_MS = 50;
// the member page's rows are this high, and its section headers lower
const ROW_HEIGHT = 66;
// a flung wheel: 600 px a frame
const WHEEL_STEP_PX = 600;
const WHEEL_NOTCH_MS = 16;
// looks at the list every few steps only: each look is a round trip to the page
const LOOK_EVERY_STEPS = 3;
const WHEEL_BUDGET_MS = Number(benchOption('wheel-seconds') ?? 90) * 1000;

interface Measured {
  openMs: number;
  wheel: { seconds: number; held: number; longest: number; over: number };
}

async function crowdJoins(url: string, count: number): Promise<string> {
  const answer = await fetch(`${url}/demo/group-event`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tel: MEMBER_TEL, event: 'join', count }),
  });
  const { groupID } = (await answer.json()) as { groupID: string };
  return groupID;
}

/** Home, the club chat, its settings: the page the member taps the member tile on. */
async function openSettings(page: Page, gid: string): Promise<void> {
  await page.evaluate((groupID) => {
    const scope = globalThis as unknown as {
      appTest: { navigator: { startChat(args: { gid: string }): unknown } };
    };
    void scope.appTest.navigator.startChat({ gid: groupID });
  }, gid);
  await page.getByTestId('chat.title.settings').click();
  await page.getByTestId('group_tile.header').waitFor();
  await page.waitForTimeout(1000);
}

/** From the tap on the member tile to the frame that draws the first member row. */
async function timedOpen(page: Page): Promise<number> {
  const firstRowDrawn = (selector: string) => {
    const row = document.querySelector(selector);
    return !!row && row.getBoundingClientRect().height > 0;
  };
  return tapToDrawnMs(
    page,
    page.getByTestId('group_tile.header'),
    firstRowDrawn,
    '[data-testid="page./group_member_page"] [data-testid^="member.row."]',
  );
}

/** How many members the list holds (its rows are of one height), and whether it stands at its end. */
const listRows = (page: Page) =>
  page.evaluate((rowHeight) => {
    const scope = globalThis as unknown as { benchScroller?: Element };
    const members = document.querySelector(
      '[data-testid="page./group_member_page"] [data-testid="member.list"]',
    );
    scope.benchScroller ??= Array.from(members?.querySelectorAll('*') ?? []).find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    const scroller = scope.benchScroller;
    if (!scroller) return { held: 0, atEnd: false };
    return {
      held: Math.floor(scroller.scrollHeight / rowHeight),
      atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    };
  }, ROW_HEIGHT);

/**
 * Wheels down until the list holds every one of `members` (sorted by name, each page's members
 * join all over the list); the long tasks meanwhile. The list looks for its end once in each
 * window of its scrolling, and a wheel at the end scrolls nothing: stopped there, the member
 * nudges it back and on again until a page arrives.
 */
async function wheelToEnd(page: Page, members: number): Promise<Measured['wheel']> {
  const box = await page.getByTestId('member.list').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 120, (box?.y ?? 0) + 300);
  await longTasks(page);
  const start = Date.now();
  let rows = await listRows(page);
  for (let step = 1; rows.held < members && Date.now() - start < WHEEL_BUDGET_MS; step += 1) {
    await page.mouse.wheel(0, rows.atEnd ? -WHEEL_STEP_PX : WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_NOTCH_MS);
    if (rows.atEnd || step % LOOK_EVERY_STEPS === 0) rows = await listRows(page);
  }
  const tasks = await longTasks(page);
  return {
    seconds: (Date.now() - start) / 1000,
    held: Math.min(rows.held, members),
    longest: Math.max(0, ...tasks),
    over: tasks.filter((ms) => ms > LONG_TASK_MS).length,
  };
}

async function measure(browser: Browser, url: string, gid: string, members: number) {
  const page = await newBenchPage(browser);
  await signInToHome(page, url, MEMBER_TEL);
  await openSettings(page, gid);
  const openMs = await timedOpen(page);
  await page.waitForTimeout(1000);
  const wheel = await profiled(page, `members_${members}`, () => wheelToEnd(page, members));
  await page.context().close();
  return { openMs, wheel };
}

const line = (name: string, members: number, { openMs, wheel }: Measured) =>
  `${name.padEnd(30)} open ${openMs.toFixed(0).padStart(4)} ms · to the end ${wheel.seconds.toFixed(1)} s, ` +
  `${wheel.held} of ${members} in the list · ` +
  (wheel.over === 0
    ? `no task over ${LONG_TASK_MS} ms`
    : `longest task ${wheel.longest.toFixed(0)} ms, ${wheel.over} over ${LONG_TASK_MS} ms`);

async function main(): Promise<void> {
  buildCatalogueWeb();
  await withBenchBrowser(async (browser, url) => {
    const gid = await crowdJoins(url, ANCHOR - SEEDED);
    const few = await measure(browser, url, gid, ANCHOR);
    await crowdJoins(url, MEMBERS - ANCHOR);
    const many = await measure(browser, url, gid, MEMBERS);
    console.log(
      `bench:members — the club's member page, opened from its settings and wheeled ${WHEEL_STEP_PX} px / ${WHEEL_NOTCH_MS} ms` +
        ` to its end (pages of 50 as the list asks), headless Chromium at 375×812`,
    );
    console.log(
      line(`${MEMBERS} members`, MEMBERS, many) +
        ` (goals: open ≤ ${OPEN_GOAL_MS} ms, 0 over ${LONG_TASK_MS} ms)`,
    );
    console.log(line(`anchor: the same, ${ANCHOR} members`, ANCHOR, few));
    console.log(`open ${(many.openMs / few.openMs).toFixed(2)}× the anchor's`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

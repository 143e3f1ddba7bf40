import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Locator, type Page, type Response } from 'playwright-core';

import { startDemoServer } from '../demo/server';
import { CHROMIUM_ARGS, chromiumPath } from '../playwright.config';
import { benchOption, projectRoot } from './bench_args';

/**
 * Runs `work` with headless Chromium against a fresh demo backend (test hooks on) serving `dist/`,
 * or the build given by `--app-dist` (another checkout's); `extraArgs` join Chromium's own.
 */
export async function withBenchBrowser(
  work: (browser: Browser, url: string) => Promise<void>,
  extraArgs: string[] = [],
) {
  const demo = await startDemoServer({
    webRoot: path.resolve(projectRoot, benchOption('app-dist') ?? 'dist'),
    testHooks: true,
    log: () => undefined,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
  try {
    await work(browser, demo.url);
  } finally {
    await browser.close();
    await demo.close();
  }
}

/** Runs `work` on one 375×812 page of `withBenchBrowser`. */
export function withBenchPage(work: (page: Page, url: string) => Promise<void>) {
  return withBenchBrowser(async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // tsx names the functions it compiles with a helper the page does not have
    await page.addInitScript('globalThis.__name = (target) => target');
    await work(page, url);
  });
}

/**
 * Marks today's charm-star popup as seen before the app starts: it would cover the page being
 * measured, and the app's back closes it before any page.
 */
export async function winnerSeenToday(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 00:00:00.000000`;
    globalThis.localStorage.setItem('pref:winner_date', JSON.stringify(today));
  });
}

/** Signs a member in on the login page by code, as a person would; ends on "/home". */
export async function signInToHome(page: Page, url: string, tel: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByTestId('dialog.agreement.agree').click();
  await page.getByText('其他登录方式').click();
  await page.getByTestId('login.phone').fill(tel);
  await page.getByText('获取验证码').click();
  await page.getByTestId('login.code.countdown').waitFor();
  const answer = await fetch(`${url}/demo/verify-code?tel=${tel}`);
  await page.getByTestId('login.code').fill(((await answer.json()) as { code: string }).code);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('page./home').waitFor();
}

/** From the navigation call to the first `shown` in the document, after a paint. */
export function openedMs(page: Page, route: string, shown: string): Promise<number> {
  return page.evaluate(
    ({ name, wanted }) =>
      new Promise<number>((resolve) => {
        const scope = globalThis as unknown as {
          appTest: { navigator: { toNamed(n: string): unknown } };
        };
        const start = performance.now();
        void scope.appTest.navigator.toNamed(name);
        const look = () => {
          if (document.querySelector(wanted))
            requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(look);
        };
        look();
      }),
    { name: route, wanted: shown },
  );
}

/** The app's own back, until the page `leaving` is gone. */
export async function backFrom(page: Page, leaving: string): Promise<void> {
  await page.evaluate(() => {
    const scope = globalThis as unknown as { appTest: { navigator: { back(): void } } };
    scope.appTest.navigator.back();
  });
  await page.getByTestId(leaving).waitFor({ state: 'detached' });
}

/** The JavaScript files fetched while `work` runs, with their sizes as sent. */
export async function scriptsFetched(page: Page, work: () => Promise<number>) {
  const files: Promise<{ name: string; bytes: number }>[] = [];
  const listen = (response: Response) => {
    if (!response.url().endsWith('.js')) return;
    files.push(
      response
        .body()
        .then((body) => ({ name: response.url().split('/').pop() ?? '', bytes: body.length })),
    );
  };
  page.on('response', listen);
  const ms = await work();
  page.off('response', listen);
  return { ms, files: await Promise.all(files) };
}

/**
 * A 375×812 page in a context of its own, today's charm-star popup seen, that keeps the
 * durations of the main thread's tasks over 50 ms for `longTasks`.
 */
export async function newBenchPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper the page does not have
  await page.addInitScript('globalThis.__name = (target) => target');
  await winnerSeenToday(page);
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (globalThis as unknown as { benchTasks: number[] }).benchTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return page;
}

/** The long tasks `newBenchPage` kept since the last call, which starts the count afresh. */
export function longTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const scope = globalThis as unknown as { benchTasks: number[] };
    return scope.benchTasks.splice(0);
  });
}

/** Runs `work`, traced by Chromium into `<folder>/<name>.json` when `--profile <folder>` is given. */
export async function profiled<T>(page: Page, name: string, work: () => Promise<T>): Promise<T> {
  const folder = benchOption('profile');
  const browser = page.context().browser();
  if (!folder || !browser) return work();
  mkdirSync(folder, { recursive: true });
  await browser.startTracing(page, { path: path.join(folder, `${name}.json`) });
  try {
    return await work();
  } finally {
    await browser.stopTracing();
  }
}

/**
 * From the tap on `target` to the frame where `drawn(argument)` first holds in the page, looked at
 * on every frame after the tap. `drawn` runs in the page: it may use only its argument.
 */
export async function tapToDrawnMs<Argument>(
  page: Page,
  target: Locator,
  drawn: (argument: Argument) => boolean,
  argument: Argument,
): Promise<number> {
  await page.evaluate(
    ({ check, given }) => {
      const isDrawn = new Function(`return (${check})`)() as (argument: unknown) => boolean;
      const scope = globalThis as unknown as { benchOpen: Promise<number> };
      scope.benchOpen = new Promise((resolve) => {
        document.addEventListener(
          'click',
          (event) => {
            const tapped = event.timeStamp;
            const look = () => {
              if (!isDrawn(given)) return void requestAnimationFrame(look);
              // This frame draws it, its layout done by the look: only the paint is left.
              // A task posted now would also wait for the page's own work queued before it.
              resolve(performance.now() - tapped);
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      });
    },
    { check: drawn.toString(), given: argument as unknown },
  );
  await target.click();
  return page.evaluate(() => (globalThis as unknown as { benchOpen: Promise<number> }).benchOpen);
}

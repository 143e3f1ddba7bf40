/**
 * The city picker over the whole city asset in headless Chromium at 375×812: reading and
 * indexing every city (pinyin, letter, order) beside a plain sort of the same names, and, on
 * the catalogue web build, the time from opening "/city" to its first painted row.
 *
 *   npm run bench:cities [-- --no-build] [-- --rounds 9]
 */
import { build } from 'esbuild';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { benchOption, buildCatalogueWeb, projectRoot } from '../bench_args';
import { signInToHome, withBenchPage } from '../bench_browser';

const TARGET_MS = 100;
const SIGNED_IN_TEL = '13910316760';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const listed = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');

async function indexingTimes(page: Page, rounds: number) {
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'city_index_entry.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    minify: true,
    absWorkingDir: projectRoot,
    logLevel: 'silent',
  });
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  return page.evaluate(async (n) => {
    const scope = globalThis as unknown as {
      pinyinReady: Promise<void>;
      cityIndexing: () => number;
      plainCitySort: () => number;
      cityCount: number;
    };
    await scope.pinyinReady;
    const first = scope.cityIndexing();
    const index: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < n; i++) {
      index.push(scope.cityIndexing());
      plain.push(scope.plainCitySort());
    }
    return { count: scope.cityCount, first, index, plain };
  }, rounds);
}

/** From the navigation call to the first city row in the document, after a paint. */
async function firstPaintMs(page: Page): Promise<number> {
  await page.evaluate(() => {
    const navigator = (
      globalThis as unknown as { appTest: { navigator: { toNamed(n: string): unknown } } }
    ).appTest.navigator;
    void navigator.toNamed('/activity_location');
  });
  await page.getByTestId('page./activity_location').waitFor();
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const scope = globalThis as unknown as {
          appTest: { navigator: { toNamed(n: string): unknown } };
        };
        const start = performance.now();
        void scope.appTest.navigator.toNamed('/city');
        const look = () => {
          if (document.querySelector('[data-testid="city.row"]'))
            requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

async function main(): Promise<void> {
  const rounds = Number(benchOption('rounds') ?? 9);
  buildCatalogueWeb();
  await withBenchPage(async (page, url) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await signInToHome(page, url, SIGNED_IN_TEL);
    const paint = await firstPaintMs(page);
    const times = await indexingTimes(page, rounds);
    console.log(
      `bench:cities — ${times.count} cities, headless Chromium 375×812, ${rounds} rounds after a first`,
    );
    console.log(
      `reading and indexing (pinyin, letter, order): first ${times.first.toFixed(1)} ms, then median ${median(times.index).toFixed(1)} ms (${listed(times.index)}) — goal < ${TARGET_MS} ms`,
    );
    console.log(
      `reference, plain sort of the same names: median ${median(times.plain).toFixed(1)} ms (${listed(times.plain)})`,
    );
    console.log(
      `"/city" opened to its first painted row (asset loaded, indexed, laid out): ${paint.toFixed(1)} ms`,
    );
  });
}

void main();

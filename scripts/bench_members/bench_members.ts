/**
 * The full member page's work over an IM group of 2,000 members, in headless Chromium: tagging and
 * sectioning them (pinyin letters, owner and administrators first), and doing it again after a
 * page of 50 more arrives, as the page does; beside the kit's own member list measured alike.
 *
 *   npm run bench:members [-- --rounds 9]
 */
import { build } from 'esbuild';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../playwright.config';
import { benchOption, projectRoot } from '../bench_args';
import type { MemberBenchResult } from './member_sections_entry';

const MEMBERS = 2000;
const PAGE = 50;
const SECTION_GOAL_MS = 100;
const APPEND_GOAL_MS = 50;

async function bundle(): Promise<string> {
  const built = await build({
    entryPoints: [path.join(__dirname, 'member_sections_entry.ts')],
    absWorkingDir: projectRoot,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'error',
  });
  return built.outputFiles[0].text;
}

async function main(): Promise<void> {
  const rounds = Number(benchOption('rounds') ?? 9);
  const script = await bundle();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><title>members</title>');
    await page.addScriptTag({ content: script });
    const run = (list: 'page' | 'kit') =>
      page.evaluate(
        async ([which, count, size, times]) => {
          const bench = (
            globalThis as unknown as {
              memberBench: { pinyinReady: Promise<void> } & Record<
                'page' | 'kit',
                (c: number, s: number, r: number) => MemberBenchResult
              >;
            }
          ).memberBench;
          await bench.pinyinReady;
          return bench[which](count, size, times);
        },
        [list, MEMBERS, PAGE, rounds] as const,
      );
    // one unmeasured pass, so both lists start with the pinyin tables warm
    await run('page');
    const [member, kit] = [await run('page'), await run('kit')];
    console.log(
      `bench:members — ${MEMBERS} IM members, a page of ${PAGE} more, headless Chromium, median of ${rounds}`,
    );
    const line = (name: string, result: MemberBenchResult) =>
      `${name}: tagging and sectioning ${result.sectionMs.toFixed(1)} ms (${result.sections} sections) · after ${PAGE} more ${result.appendMs.toFixed(1)} ms`;
    console.log(
      `${line('member page (record names)', member)} — goals < ${SECTION_GOAL_MS} ms and < ${APPEND_GOAL_MS} ms`,
    );
    console.log(line('reference, the kit member list (remark first)', kit));
  } finally {
    await browser.close();
  }
}

void main();

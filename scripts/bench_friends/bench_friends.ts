/**
 * Tagging and ordering 2,000 friends as the address book does (pinyin, letter, order within a
 * letter), in headless Chromium, beside a plain sort of the same names measured in the same run.
 * The first round includes pinyin's one-time set-up and the engine's warming up.
 *
 *   npm run bench:friends [-- --rounds 9]
 */
import { build } from 'esbuild';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../playwright.config';
import { benchOption, projectRoot } from '../bench_args';

const FRIENDS = 2000;
const TARGET_MS = 100;
const SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘'];
const GIVEN = [...'伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红鹏宇浩然子墨思琪一鸣若'];
const LATIN = ['Anna', 'tom', 'Zoe', 'max', 'Émile', 'kay'];
const OTHERS = ['123', '9号', '😀笑', '★星', ''];

/** The same 2,000 names every run: mostly Chinese, some Latin, digits, symbols and emoji. */
function friendNames(): string[] {
  let seed = 7;
  const pick = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  return Array.from({ length: FRIENDS }, (_, i) => {
    if (i % 20 === 0) return OTHERS[pick(OTHERS.length)];
    if (i % 10 === 0) return `${LATIN[pick(LATIN.length)]}${i}`;
    const given = GIVEN[pick(GIVEN.length)] + (pick(2) ? GIVEN[pick(GIVEN.length)] : '');
    return SURNAMES[pick(SURNAMES.length)] + given;
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');

async function main(): Promise<void> {
  const rounds = Number(benchOption('rounds') ?? 9);
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'book_order_entry.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    minify: true,
    absWorkingDir: projectRoot,
    logLevel: 'silent',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const names = friendNames();
    const times = await page.evaluate(
      async ({ names: list, rounds: n }) => {
        const scope = globalThis as unknown as {
          pinyinReady: Promise<void>;
          bookOrder: (names: string[]) => number;
          plainOrder: (names: string[]) => number;
        };
        await scope.pinyinReady;
        const first = scope.bookOrder(list);
        const book: number[] = [];
        const plain: number[] = [];
        for (let i = 0; i < n; i++) {
          book.push(scope.bookOrder(list));
          plain.push(scope.plainOrder(list));
        }
        return { first, book, plain };
      },
      { names, rounds },
    );
    console.log(
      `bench:friends — ${FRIENDS} friends, headless Chromium, ${rounds} rounds after a first`,
    );
    console.log(
      `address book order (pinyin, letter, order within a letter): first ${times.first.toFixed(1)} ms, then median ${median(times.book).toFixed(1)} ms (${ms(times.book)}) — goal < ${TARGET_MS} ms`,
    );
    console.log(
      `reference, plain sort of the same names: median ${median(times.plain).toFixed(1)} ms (${ms(times.plain)})`,
    );
  } finally {
    await browser.close();
  }
}

void main();

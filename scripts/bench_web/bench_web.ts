/**
 * The web start against two anchors, all built the same way (`expo export`, production), served
 * on loopback and loaded in turns in headless Chromium at 375×812: the bare shell (the app's
 * libraries, one screen with one text) and the floor (React Native Web with one text). The
 * longest-task window of the app runs until the first screen after the splash is drawn.
 *
 *   npm run bench:web [-- --rounds 11] [-- --app-dist <folder>]
 *
 * `--app-dist` measures an app build made elsewhere (another checkout) instead of building one.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { startDemoServer } from '../../demo/server';
import { benchOption } from '../bench_args';
import { splitSharedChunk } from '../web_chunks/split_shared_chunk';

const root = path.resolve(__dirname, '../..');

const rounds = Math.max(7, Number(benchOption('rounds') ?? 11));

function exportWeb(projectRoot: string, outputDir: string): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
      stdio: 'ignore',
    },
  );
}

/** A throwaway project beside the app's packages, holding only one anchor page. */
function buildAnchor(work: string, name: 'bare' | 'floor'): string {
  const project = path.join(work, name);
  mkdirSync(project);
  cpSync(path.join(__dirname, `${name}_app.tsx`), path.join(project, 'index.tsx'));
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: `bench-${name}`, private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // Built the same way as the app: its bundler settings too.
  const metroConfig = path.join(root, 'metro.config.js');
  if (existsSync(metroConfig)) cpSync(metroConfig, path.join(project, 'metro.config.js'));
  writeFileSync(
    path.join(project, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  const dist = path.join(work, `${name}_dist`);
  exportWeb(project, dist);
  return dist;
}

function buildApp(work: string): string {
  const dist = path.join(work, 'app_dist');
  exportWeb(root, dist);
  // as scripts/build_web.sh does; the anchors have no lazy files
  splitSharedChunk(dist);
  return dist;
}

interface JsSizes {
  startRaw: number;
  startGzip: number;
  /** Every script file of the build, by its address. */
  files: Map<string, number>;
}

function jsSizes(dist: string): JsSizes {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const read = (address: string) => readFileSync(path.join(dist, address));
  const folder = '_expo/static/js/web';
  const files = new Map(
    readdirSync(path.join(dist, folder)).map((name) => {
      const address = `/${folder}/${name}`;
      return [address, read(address).length] as const;
    }),
  );
  return {
    startRaw: start.reduce((sum, address) => sum + read(address).length, 0),
    startGzip: start.reduce(
      (sum, address) => sum + gzipSync(read(address), { level: 9 }).length,
      0,
    ),
    files,
  };
}

function serveStatic(dist: string): Promise<{ url: string; server: Server }> {
  const types: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html' };
  const server = createServer((request, response) => {
    const address = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = path.join(dist, address.includes('.') ? address : 'index.html');
    if (!file.startsWith(dist)) {
      response.writeHead(404).end();
      return;
    }
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

interface Load {
  fcp: number;
  visible: number;
  longestTask: number;
  allJs: number;
}

// Runs in the page before any script: notes when the awaited element first shows, when the
// screen that closes the window shows, and the long tasks with their start. Kept as text: the
// page must get it exactly as written, not as this file compiles.
const watchLoad = (selector: string, windowEnd: string) => `
  globalThis.benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      globalThis.benchTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const now = performance.now();
    if (globalThis.benchVisible === undefined && document.querySelector(${JSON.stringify(selector)}))
      globalThis.benchVisible = now;
    if (globalThis.benchWindowEnd === undefined && document.querySelector(${JSON.stringify(windowEnd)}))
      globalThis.benchWindowEnd = now;
  }).observe(document, { childList: true, subtree: true });
`;

interface Target {
  url: string;
  /** The element whose appearance is the start being measured. */
  visible: string;
  /** The element whose appearance ends the longest-task window. */
  windowEnd: string;
  sizes: JsSizes;
}

async function measure(browser: Browser, target: Target): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript({ content: watchLoad(target.visible, target.windowEnd) });
  await page.goto(target.url);
  await page.waitForFunction(
    () => (globalThis as { benchWindowEnd?: number }).benchWindowEnd !== undefined,
    null,
    { timeout: 30_000 },
  );
  // Let the task that was running when the window closed end and report.
  await page.waitForTimeout(200);
  const result = await page.evaluate(() => {
    const scope = globalThis as unknown as {
      benchVisible: number;
      benchWindowEnd: number;
      benchTasks: [number, number][];
    };
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.startTime <= scope.benchVisible && new URL(entry.name).pathname.endsWith('.js'),
      )
      .map((entry) => new URL(entry.name).pathname);
    const inWindow = scope.benchTasks.filter(([start]) => start <= scope.benchWindowEnd);
    return {
      fcp: paint?.startTime ?? NaN,
      visible: scope.benchVisible,
      longestTask: Math.max(0, ...inWindow.map(([, duration]) => duration)),
      scripts,
    };
  });
  await context.close();
  const allJs = result.scripts.reduce(
    (sum, address) => sum + (target.sizes.files.get(address) ?? 0),
    0,
  );
  return { fcp: result.fcp, visible: result.visible, longestTask: result.longestTask, allJs };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Kind = 'app' | 'bare' | 'floor';

const kinds: Kind[] = ['app', 'bare', 'floor'];

function row(name: string, unit: 'KB' | 'ms', values: Record<Kind, number[]>): string {
  const scale = unit === 'KB' ? 1 / 1024 : 1;
  const text = (list: number[]) =>
    [Math.min(...list), median(list), Math.max(...list)]
      .map((value) => (value * scale).toFixed(unit === 'KB' ? 1 : 0))
      .join(' / ');
  const ratio = (anchor: Kind) => `${(median(values.app) / median(values[anchor])).toFixed(2)}×`;
  return `${name.padEnd(34)} ${kinds.map((kind) => text(values[kind]).padStart(22)).join(' ')}   ${ratio('bare').padStart(8)} ${ratio('floor').padStart(10)}`;
}

const verdict = (ratio: number, goal: number) =>
  `${ratio.toFixed(2)}× (goal ≤ ${goal.toFixed(2)}×: ${ratio <= goal ? 'met' : 'not met'})`;

async function main(): Promise<void> {
  // Inside the repository: the demo backend serves only folders below where it runs.
  const work = path.join(root, 'artifacts', 'bench_web');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  console.log(
    `building the two anchors and ${benchOption('app-dist') ? 'reading' : 'building'} the app …`,
  );
  const bareDist = buildAnchor(work, 'bare');
  const floorDist = buildAnchor(work, 'floor');
  const appDist = benchOption('app-dist') ? path.resolve(benchOption('app-dist')!) : buildApp(work);
  const demo = await startDemoServer({ webRoot: appDist, log: () => undefined });
  const bare = await serveStatic(bareDist);
  const floor = await serveStatic(floorDist);
  const anchorText = '[data-testid="bare.text"]';
  const targets: Record<Kind, Target> = {
    // A fresh browser holds no login: the splash hands over to the login screen.
    app: {
      url: demo.url,
      visible: '[data-testid="page./splash"]',
      windowEnd: '[data-testid="page./login"], [data-testid="page./home"]',
      sizes: jsSizes(appDist),
    },
    bare: { url: bare.url, visible: anchorText, windowEnd: anchorText, sizes: jsSizes(bareDist) },
    floor: {
      url: floor.url,
      visible: anchorText,
      windowEnd: anchorText,
      sizes: jsSizes(floorDist),
    },
  };
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ??
      execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const loads: Record<Kind, Load[]> = { app: [], bare: [], floor: [] };
  try {
    for (let round = 0; round < rounds; round++) {
      // Turn which goes first, so none always meets a warmer machine.
      const order = kinds.map((_, k) => kinds[(k + round) % kinds.length]);
      for (const kind of order) loads[kind].push(await measure(browser, targets[kind]));
    }
  } finally {
    await browser.close();
    await demo.close();
    bare.server.close();
    floor.server.close();
  }
  const pick = (key: keyof Load) =>
    Object.fromEntries(kinds.map((kind) => [kind, loads[kind].map((load) => load[key])])) as Record<
      Kind,
      number[]
    >;
  const size = (key: 'startRaw' | 'startGzip') =>
    Object.fromEntries(kinds.map((kind) => [kind, [targets[kind].sizes[key]]])) as Record<
      Kind,
      number[]
    >;
  console.log(`\n${rounds} loads each, headless Chromium 375×812, min / median / max\n`);
  console.log(
    `${''.padEnd(34)} ${kinds.map((kind) => kind.padStart(22)).join(' ')}   ${'app/bare'.padStart(8)} ${'app/floor'.padStart(10)}`,
  );
  console.log(row('start JS raw (KB)', 'KB', size('startRaw')));
  console.log(row('start JS gzip (KB)', 'KB', size('startGzip')));
  console.log(row('all JS until visible (KB)', 'KB', pick('allJs')));
  console.log(row('first contentful paint (ms)', 'ms', pick('fcp')));
  console.log(row('splash / text visible (ms)', 'ms', pick('visible')));
  console.log(row('longest task in window (ms)', 'ms', pick('longestTask')));
  const ratio = (values: Record<Kind, number[]>) => median(values.app) / median(values.bare);
  console.log('\nwindow: the app until login or home is drawn; each anchor until its text shows');
  console.log('goals against the bare shell:');
  console.log(`  start JS gzip    ${verdict(ratio(size('startGzip')), 2)}`);
  console.log(`  first paint      ${verdict(ratio(pick('fcp')), 1.5)}`);
  console.log(`  splash visible   ${verdict(ratio(pick('visible')), 1.5)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

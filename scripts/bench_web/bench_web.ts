/**
 * The web start against two anchors, all built the same way (`expo export`, production), served
 * on loopback and loaded in turns in headless Chromium at 375×812: the bare shell (the app's
 * libraries, one screen with one text) and the floor (React Native Web with one text). The
 * window of JS fetched and of long tasks runs until the first screen: login for a new visitor,
 * home for a signed-in member.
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
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

import { startDemoServer } from '../../demo/server';
import { MESSAGES_TAB_TELS } from '../../demo/seed/messages_tab';
import { benchOption } from '../bench_args';
import { signInToHome } from '../bench_browser';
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

/** Every script file of a build, by its address: raw and gzip bytes. */
type JsSizes = Map<string, { raw: number; gzip: number }>;

function jsSizes(dist: string): JsSizes {
  const folder = '_expo/static/js/web';
  return new Map(
    readdirSync(path.join(dist, folder)).map((name) => {
      const body = readFileSync(path.join(dist, folder, name));
      const sizes = { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
      return [`/${folder}/${name}`, sizes] as const;
    }),
  );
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
  firstScreen: number;
  jsRaw: number;
  jsGzip: number;
  longestTask: number;
  longTasks: number;
}

// Runs in the page before any script: notes when the awaited element first shows, when the
// first screen shows, and the long tasks with their start. Kept as text: the page must get it
// exactly as written, not as this file compiles.
const watchLoad = (selector: string, firstScreen: string) => `
  globalThis.benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      globalThis.benchTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const now = performance.now();
    if (globalThis.benchVisible === undefined && document.querySelector(${JSON.stringify(selector)}))
      globalThis.benchVisible = now;
    if (globalThis.benchFirstScreen === undefined && document.querySelector(${JSON.stringify(firstScreen)}))
      globalThis.benchFirstScreen = now;
  }).observe(document, { childList: true, subtree: true });
`;

interface Target {
  url: string;
  /** The element whose appearance is the start being measured. */
  visible: string;
  /** The element whose appearance is the first screen: the window of JS and tasks ends there. */
  firstScreen: string;
  sizes: JsSizes;
  /** A stored login, for the signed-in member. */
  storageState?: BrowserContextOptions['storageState'];
}

async function measure(browser: Browser, target: Target): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    storageState: target.storageState,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: watchLoad(target.visible, target.firstScreen) });
  await page.goto(target.url);
  await page.waitForFunction(
    () => (globalThis as { benchFirstScreen?: number }).benchFirstScreen !== undefined,
    null,
    { timeout: 30_000 },
  );
  // Let the task that was running when the window closed end and report.
  await page.waitForTimeout(200);
  const result = await page.evaluate(() => {
    const scope = globalThis as unknown as {
      benchVisible: number;
      benchFirstScreen: number;
      benchTasks: [number, number][];
    };
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    // whatever fetched it: a tag of the page or the loader of lazy files
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.startTime <= scope.benchFirstScreen && new URL(entry.name).pathname.endsWith('.js'),
      )
      .map((entry) => new URL(entry.name).pathname);
    const inWindow = scope.benchTasks.filter(([start]) => start <= scope.benchFirstScreen);
    return {
      fcp: paint?.startTime ?? NaN,
      visible: scope.benchVisible,
      firstScreen: scope.benchFirstScreen,
      longestTask: Math.max(0, ...inWindow.map(([, duration]) => duration)),
      longTasks: inWindow.filter(([, duration]) => duration > 50).length,
      scripts: [...new Set(scripts)],
    };
  });
  await context.close();
  const sum = (key: 'raw' | 'gzip') =>
    result.scripts.reduce((total, address) => total + (target.sizes.get(address)?.[key] ?? 0), 0);
  const { scripts: _scripts, ...times } = result;
  return { ...times, jsRaw: sum('raw'), jsGzip: sum('gzip') };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Kind = 'visitor' | 'member' | 'bare' | 'floor';

const kinds: Kind[] = ['visitor', 'member', 'bare', 'floor'];
const apps = ['visitor', 'member'] as const;

type Unit = 'KB' | 'ms' | '';

function row(name: string, unit: Unit, values: Record<Kind, number[]>): string {
  const scale = unit === 'KB' ? 1 / 1024 : 1;
  const text = (list: number[]) =>
    [Math.min(...list), median(list), Math.max(...list)]
      .map((value) => (value * scale).toFixed(unit === 'KB' ? 1 : 0))
      .join(' / ');
  const ratio = (app: Kind, anchor: Kind) =>
    `${(median(values[app]) / median(values[anchor])).toFixed(2)}×`.padStart(10);
  const ratios = apps.flatMap((app) => [ratio(app, 'bare'), ratio(app, 'floor')]).join('');
  return `${name.padEnd(30)}${kinds.map((kind) => text(values[kind]).padStart(22)).join('')}${ratios}`;
}

const verdict = (ratio: number, goal: number) =>
  `${ratio.toFixed(2)}× (goal ≤ ${goal.toFixed(2)}×: ${ratio <= goal ? 'met' : 'not met'})`;

/** Signs a member in once; answers the browser's stored login for the member's rounds. */
async function storedLogin(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await signInToHome(page, url, MESSAGES_TAB_TELS.reader);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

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
  const demo = await startDemoServer({ webRoot: appDist, testHooks: true, log: () => undefined });
  const bare = await serveStatic(bareDist);
  const floor = await serveStatic(floorDist);
  const anchorText = '[data-testid="bare.text"]';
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
  const loads: Record<Kind, Load[]> = { visitor: [], member: [], bare: [], floor: [] };
  try {
    const appSizes = jsSizes(appDist);
    const splash = '[data-testid="page./splash"]';
    const targets: Record<Kind, Target> = {
      // A fresh browser holds no login: the splash hands over to the login screen.
      visitor: {
        url: demo.url,
        visible: splash,
        firstScreen: '[data-testid="page./login"]',
        sizes: appSizes,
      },
      member: {
        url: demo.url,
        visible: splash,
        firstScreen: '[data-testid="page./home"]',
        sizes: appSizes,
        storageState: await storedLogin(browser, demo.url),
      },
      bare: {
        url: bare.url,
        visible: anchorText,
        firstScreen: anchorText,
        sizes: jsSizes(bareDist),
      },
      floor: {
        url: floor.url,
        visible: anchorText,
        firstScreen: anchorText,
        sizes: jsSizes(floorDist),
      },
    };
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
  console.log(`\n${rounds} loads each, headless Chromium 375×812, min / median / max\n`);
  const ratioHeads = apps.flatMap((app) => [`${app}/bare`, `${app}/floor`]);
  console.log(
    `${''.padEnd(30)}${kinds.map((kind) => kind.padStart(22)).join('')}${ratioHeads.map((head) => head.slice(0, 9).padStart(10)).join('')}`,
  );
  console.log(row('JS before first screen gzip KB', 'KB', pick('jsGzip')));
  console.log(row('JS before first screen raw KB', 'KB', pick('jsRaw')));
  console.log(row('first contentful paint (ms)', 'ms', pick('fcp')));
  console.log(row('splash / text visible (ms)', 'ms', pick('visible')));
  console.log(row('first screen drawn (ms)', 'ms', pick('firstScreen')));
  console.log(row('longest task until then (ms)', 'ms', pick('longestTask')));
  console.log(row('tasks over 50 ms until then', '', pick('longTasks')));
  console.log(
    '\nfirst screen: login for a new visitor, home for a signed-in member; anchors: their text',
  );
  console.log('goals against the bare shell (medians):');
  const ratio = (app: Kind, values: Record<Kind, number[]>) =>
    median(values[app]) / median(values.bare);
  for (const app of apps) {
    const tasks = median(pick('longTasks')[app]);
    const bareTasks = median(pick('longTasks').bare);
    console.log(`  ${app}: JS gzip ${verdict(ratio(app, pick('jsGzip')), 2)}`);
    console.log(
      `  ${app}: tasks over 50 ms ${tasks} against ${bareTasks} (goal no more: ${tasks <= bareTasks ? 'met' : 'not met'})`,
    );
  }
  console.log(`  first paint      ${verdict(ratio('visitor', pick('fcp')), 1.5)}`);
  console.log(`  splash visible   ${verdict(ratio('visitor', pick('visible')), 1.5)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

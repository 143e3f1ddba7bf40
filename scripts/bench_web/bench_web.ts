/**
 * The web start against a bare page: both built the same way (`expo export`, production),
 * served on loopback, and loaded in turns in headless Chromium at 375×812.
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

/** A throwaway project beside the app's packages, holding only the bare page. */
function buildBare(work: string): string {
  const project = path.join(work, 'bare');
  mkdirSync(project);
  cpSync(path.join(__dirname, 'bare_app.tsx'), path.join(project, 'index.tsx'));
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'bench-bare', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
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
  const dist = path.join(work, 'bare_dist');
  exportWeb(project, dist);
  return dist;
}

function buildApp(work: string): string {
  const dist = path.join(work, 'app_dist');
  exportWeb(root, dist);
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

// Runs in the page before any script: notes when the awaited element first shows, and long
// tasks. Kept as text: the page must get it exactly as written, not as this file compiles.
const watchLoad = (selector: string) => `
  globalThis.benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      globalThis.benchLongest = Math.max(globalThis.benchLongest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (globalThis.benchVisible === undefined && document.querySelector(${JSON.stringify(selector)}))
      globalThis.benchVisible = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

async function measure(
  browser: Browser,
  url: string,
  selector: string,
  sizes: JsSizes,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript({ content: watchLoad(selector) });
  await page.goto(url);
  await page.waitForFunction(
    () => (globalThis as { benchVisible?: number }).benchVisible !== undefined,
  );
  // Let the tasks that were running when the element appeared end and report.
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const scope = globalThis as unknown as { benchVisible: number; benchLongest: number };
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.startTime <= scope.benchVisible && new URL(entry.name).pathname.endsWith('.js'),
      )
      .map((entry) => new URL(entry.name).pathname);
    return {
      fcp: paint?.startTime ?? NaN,
      visible: scope.benchVisible,
      longestTask: scope.benchLongest,
      scripts,
    };
  });
  await context.close();
  const allJs = result.scripts.reduce((sum, address) => sum + (sizes.files.get(address) ?? 0), 0);
  return { fcp: result.fcp, visible: result.visible, longestTask: result.longestTask, allJs };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function row(name: string, unit: 'KB' | 'ms', app: number[], bare: number[]): string {
  const scale = unit === 'KB' ? 1 / 1024 : 1;
  const text = (values: number[]) =>
    [Math.min(...values), median(values), Math.max(...values)]
      .map((value) => (value * scale).toFixed(unit === 'KB' ? 1 : 0))
      .join(' / ');
  const ratio = median(app) / median(bare);
  return `${name.padEnd(34)} ${text(app).padStart(26)}   ${text(bare).padStart(26)}   ${ratio.toFixed(2)}×`;
}

async function main(): Promise<void> {
  // Inside the repository: the demo backend serves only folders below where it runs.
  const work = path.join(root, 'artifacts', 'bench_web');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  console.log(
    `building the bare page and ${benchOption('app-dist') ? 'reading' : 'building'} the app …`,
  );
  const bareDist = buildBare(work);
  const appDist = benchOption('app-dist') ? path.resolve(benchOption('app-dist')!) : buildApp(work);
  const appSizes = jsSizes(appDist);
  const bareSizes = jsSizes(bareDist);
  const demo = await startDemoServer({ webRoot: appDist, log: () => undefined });
  const bare = await serveStatic(bareDist);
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
  const appLoads: Load[] = [];
  const bareLoads: Load[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = round % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
      for (const which of order) {
        if (which === 'app')
          appLoads.push(await measure(browser, demo.url, '[data-testid="page./splash"]', appSizes));
        else
          bareLoads.push(await measure(browser, bare.url, '[data-testid="bare.text"]', bareSizes));
      }
    }
  } finally {
    await browser.close();
    await demo.close();
    bare.server.close();
  }
  const pick = (loads: Load[], key: keyof Load) => loads.map((load) => load[key]);
  console.log(`\n${rounds} loads each, headless Chromium 375×812, min / median / max\n`);
  console.log(`${''.padEnd(34)} ${'app'.padStart(26)}   ${'bare'.padStart(26)}   app/bare`);
  console.log(row('start JS raw (KB)', 'KB', [appSizes.startRaw], [bareSizes.startRaw]));
  console.log(row('start JS gzip (KB)', 'KB', [appSizes.startGzip], [bareSizes.startGzip]));
  console.log(
    row('all JS until visible (KB)', 'KB', pick(appLoads, 'allJs'), pick(bareLoads, 'allJs')),
  );
  console.log(
    row('first contentful paint (ms)', 'ms', pick(appLoads, 'fcp'), pick(bareLoads, 'fcp')),
  );
  console.log(
    row('splash / text visible (ms)', 'ms', pick(appLoads, 'visible'), pick(bareLoads, 'visible')),
  );
  console.log(
    row(
      'longest task during load (ms)',
      'ms',
      pick(appLoads, 'longestTask'),
      pick(bareLoads, 'longestTask'),
    ),
  );
  console.log(
    '\ntargets: start JS gzip ≤ 2.00× the bare page; splash visible ≤ 1.50× the bare text visible',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

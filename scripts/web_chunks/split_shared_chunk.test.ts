/*
 * Builds a small web export in a temporary folder, splits its shared chunk once, and checks the
 * result from several sides: the page, the part files, the listing the page carries and the files
 * the login page waits for. The split runs while the module loads, so the tests share one finished
 * folder and only read from it.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { scriptFolder } from './chunk_graph';
import { sharedChunksId, splitSharedChunk, type SharedChunks } from './split_shared_chunk';
import { startSize } from './start_size';

// A small export as the bundler writes it: module 9 is the lazy-import helper, 20–25 are shared.
const lazy = (target: number, paths: Record<string, string>) =>
  `__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},%ID,${JSON.stringify({ 0: 9, 1: target, paths })});`;
/**
 * Writes the dependencies as a plain array, while the lazy form above writes an object with paths;
 * the graph reader has to take both.
 */
const requiring = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${JSON.stringify(deps)});`;
/**
 * The names before the hash matter, since the splitter finds a stage's files by them. The module
 * ids link the files: 25 is required by both the login and the home page, and 24 by the later tabs
 * and the other page.
 */
const files: Record<string, string> = {
  '__expo-metro-runtime-aa.js': 'var runtime=1;',
  'index-cc.js': `${requiring(9, [])}\n${lazy(10, { 10: `/${scriptFolder}/app_start-dd.js` }).replace('%ID', '0')}`,
  'app_start-dd.js': requiring(10, [20]),
  'login_page-ee.js': requiring(11, [21, 25]),
  'login_binding-ee.js': requiring(12, []),
  'home_page-ff.js': requiring(13, [22, 25]),
  'home_binding-ff.js': requiring(14, []),
  'later_tabs-fa.js': requiring(16, [22, 24]),
  'other_page-ab.js': requiring(15, [23, 24]),
  // 20 imports 23 lazily in place: no file of its own
  '__common-bb.js': [
    lazy(23, {}).replace('%ID', '20'),
    requiring(21, []),
    requiring(22, []),
    requiring(23, []),
    requiring(24, []),
    requiring(25, []),
  ].join('\n'),
};

function exportFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'split-'));
  mkdirSync(path.join(folder, scriptFolder), { recursive: true });
  for (const [name, text] of Object.entries(files))
    writeFileSync(path.join(folder, scriptFolder, name), text);
  // The page's tags must match the splitter's pattern for the shared script, or it returns without
  // splitting.
  const tag = (name: string) => `<script src="/${scriptFolder}/${name}" defer></script>`;
  writeFileSync(
    path.join(folder, 'index.html'),
    `<body>${tag('__expo-metro-runtime-aa.js')}${tag('__common-bb.js')}${tag('index-cc.js')}</body>`,
  );
  return folder;
}

const folder = exportFolder();
splitSharedChunk(folder);
const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
/**
 * The lazy match ends at the first closing script tag and works because the listing is written as
 * JSON on one line.
 */
const listing = JSON.parse(
  new RegExp(`id="${sharedChunksId}">(.*?)</script>`).exec(html)![1],
) as SharedChunks;
/**
 * The index of a stage's part in the listing, which is how the needs refer to parts; -1 if there
 * is no such part.
 */
const partNamed = (stage: string) =>
  listing.parts.findIndex((part) => part.includes(`__common_${stage}-`));

test('the shared chunk leaves the page and splits by the first stage that needs each module', () => {
  expect(html).not.toContain('__common-bb.js');
  expect(readdirSync(path.join(folder, scriptFolder))).not.toContain('__common-bb.js');
  expect(listing.parts.map((part) => /__common_(\w+)-/.exec(part)![1])).toEqual([
    'start',
    'login',
    'home',
    'after_home',
    'later',
  ]);
});

test.each([
  ['app_start-dd.js', ['start']],
  ['login_page-ee.js', ['start', 'login']],
  ['home_page-ff.js', ['start', 'home']],
  ['later_tabs-fa.js', ['home', 'after_home']],
  ['other_page-ab.js', ['after_home', 'later']],
])('%s fetches the parts %j', (file, stages) => {
  // Needs follow the order of the parts, not of the requirements: the other page requires 23
  // (later) before 24 (after_home), yet lists after_home first.
  expect(listing.needs[file]).toEqual(stages.map(partNamed));
});

test('a module that both first screens need comes with start-up, not in either part', () => {
  // Finds a definition by its id right after the factory's closing brace, as in "},21,".
  const partHolding = (id: number) =>
    listing.parts.findIndex((part) =>
      readFileSync(path.join(folder, part), 'utf8').includes(`},${id},`),
    );
  expect([21, 22, 25].map(partHolding)).toEqual(['login', 'home', 'start'].map(partNamed));
});

test("a shared module's lazy import in place fetches the other's part instead of needing it", () => {
  // Module 20 is in this part and imports 23 lazily. The path to 23's part is written into its
  // definition, so the start part needs no other part in advance.
  const start = readFileSync(path.join(folder, listing.parts[partNamed('start')]), 'utf8');
  expect(start).toContain(`"paths":{"23":"${listing.parts[partNamed('later')]}"}`);
  expect(listing.needs[path.basename(listing.parts[partNamed('start')])]).toBeUndefined();
});

test('the login page waits for the page, start-up, the login files and their parts only', () => {
  const names = startSize(folder, 'login').files.map((file) => path.basename(file));
  // Both sides are sorted, so only the set of files is tested, not their order.
  expect(names.sort()).toEqual(
    [
      '__expo-metro-runtime-aa.js',
      'index-cc.js',
      'app_start-dd.js',
      'login_page-ee.js',
      'login_binding-ee.js',
      path.basename(listing.parts[partNamed('start')]),
      path.basename(listing.parts[partNamed('login')]),
    ].sort(),
  );
});

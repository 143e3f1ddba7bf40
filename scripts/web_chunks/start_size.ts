/**
 * The JavaScript each first screen waits for in a web export, counted from the export itself:
 * the start page's scripts, the start stages' lazy files and the shared parts they need. Fails
 * when either is over the budget (gzip), as when a change brings a heavy module back into the
 * start.
 *
 *   npx tsx scripts/web_chunks/start_size.ts <export folder>
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { fileNamed, scriptFolder } from './chunk_graph';
import { sharedChunksId, type SharedChunks } from './split_shared_chunk';
import { firstScreens, startStages } from './start_stages';

export interface StartSize {
  files: string[];
  raw: number;
  gzip: number;
}

/** The scripts `screen` waits for, by address, with their sizes. */
export function startSize(exportFolder: string, screen: keyof typeof firstScreens): StartSize {
  const html = readFileSync(path.join(exportFolder, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const listing = new RegExp(
    `<script type="application/json" id="${sharedChunksId}">(.*?)</script>`,
  ).exec(html);
  const { parts, needs } = JSON.parse(listing?.[1] ?? '{"parts":[],"needs":{}}') as SharedChunks;
  const scripts = readdirSync(path.join(exportFolder, scriptFolder));
  for (const stage of startStages.filter(({ name }) => firstScreens[screen].stages.includes(name)))
    for (const name of stage.files) {
      // one with no file of its own is in a shared part the start's first file needs
      const file = fileNamed(scripts, name);
      if (file)
        files.push(`/${scriptFolder}/${file}`, ...(needs[file] ?? []).map((part) => parts[part]));
    }
  const unique = [...new Set(files)];
  const bodies = unique.map((address) => readFileSync(path.join(exportFolder, address)));
  return {
    files: unique,
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
  };
}

if (require.main === module) {
  const folder = process.argv[2] ?? 'dist';
  let over = false;
  for (const screen of Object.keys(firstScreens) as (keyof typeof firstScreens)[]) {
    const size = startSize(folder, screen);
    const budget = firstScreens[screen].budgetKb * 1024;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(
      `JS before ${screen}: ${kb(size.gzip)} gzip (${kb(size.raw)} raw), budget ${kb(budget)} gzip`,
    );
    if (size.gzip > budget) {
      over = true;
      console.error(`  over budget; its files:\n    ${size.files.join('\n    ')}`);
    }
  }
  if (over) process.exit(1);
}

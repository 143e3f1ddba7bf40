/**
 * Splits the chunk of modules that lazy files share (`__common`) of a web export into parts by
 * the first start stage that needs them (`start_stages.ts`), the rest in one later part, and
 * takes it out of the start page: the page lists, in a JSON script, which parts each lazy file
 * needs, and the app fetches them with the file (`platform/chunk_loading`). So the first screen
 * waits only for the shared code it draws with.
 *
 *   npx tsx scripts/web_chunks/split_shared_chunk.ts <export folder>
 */
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { fileNamed, modulesNeededBy, readChunkGraph, scriptFolder } from './chunk_graph';
import { startStages } from './start_stages';

const sharedScript =
  /<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" defer><\/script>/;

/** What the page tells the loader: the parts, and by lazy file's name the parts it needs. */
export interface SharedChunks {
  parts: string[];
  needs: Record<string, number[]>;
}

export const sharedChunksId = 'shared-chunks';

export function splitSharedChunk(exportFolder: string): void {
  const page = path.join(exportFolder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = sharedScript.exec(html)?.[1];
  // a build without lazy files has no shared chunk
  if (!shared) return;
  const graph = readChunkGraph(exportFolder);
  const definitions = graph.files.get(shared)!;
  const stageOf = new Map<number, string>();
  for (const stage of startStages)
    for (const name of stage.files)
      for (const id of modulesNeededBy(graph, fileNamed(graph, name)))
        if (!stageOf.has(id)) stageOf.set(id, stage.name);
  const partNames = [...startStages.map((stage) => stage.name), 'later'];
  const parts = partNames
    .map((name) => ({
      name,
      modules: definitions.filter(({ id }) => (stageOf.get(id) ?? 'later') === name),
    }))
    .filter((part) => part.modules.length > 0)
    .map(({ name, modules }) => {
      const text = modules.map((definition) => definition.text).join('\n');
      const hash = createHash('md5').update(text).digest('hex');
      const file = `__common_${name}-${hash}.js`;
      writeFileSync(path.join(exportFolder, scriptFolder, file), text);
      return { address: `/${scriptFolder}/${file}`, ids: new Set(modules.map(({ id }) => id)) };
    });
  rmSync(path.join(exportFolder, scriptFolder, shared));
  const needs: SharedChunks['needs'] = {};
  for (const file of graph.files.keys()) {
    if (file === shared || html.includes(file)) continue;
    const needed = modulesNeededBy(graph, file);
    const indexes = parts.flatMap((part, index) =>
      [...part.ids].some((id) => needed.has(id)) ? [index] : [],
    );
    if (indexes.length) needs[file] = indexes;
  }
  const listing: SharedChunks = { parts: parts.map((part) => part.address), needs };
  const script = `<script type="application/json" id="${sharedChunksId}">${JSON.stringify(listing)}</script>`;
  writeFileSync(page, html.replace(sharedScript, script));
}

if (require.main === module) splitSharedChunk(process.argv[2] ?? 'dist');

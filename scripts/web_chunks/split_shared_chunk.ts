/**
 * Splits the chunk of modules that lazy files share (`__common`) of a web export into parts by
 * the first start stage that needs them (`start_stages.ts`), the rest in one later part, and
 * takes it out of the start page: the page lists, in a JSON script, which parts each lazy file
 * needs, and the app fetches them with the file (`platform/chunk_loading`). So the first screen
 * waits only for the shared code it draws with. A shared module's lazy import of another shared
 * module is given the other's part to fetch, so the importer's part does not carry it.
 *
 *   npx tsx scripts/web_chunks/split_shared_chunk.ts <export folder>
 */
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  fileNamed,
  modulesNeededBy,
  readChunkGraph,
  scriptFolder,
  type ChunkGraph,
  type ModuleDefinition,
} from './chunk_graph';
import { evaluationOrder } from './evaluation_order';
import { firstScreens, startStages } from './start_stages';

const sharedScript =
  /<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * What the page tells the loader: the parts, by file name the parts each file needs, and by
 * start stage (`page` for the page's own files) the modules the app may run ahead.
 */
export interface SharedChunks {
  parts: string[];
  needs: Record<string, number[]>;
  ahead: Record<string, number[]>;
}

export const sharedChunksId = 'shared-chunks';

/** The definition with its lazy imports of shared modules fetching their parts. */
function withPartPaths(definition: ModuleDefinition, partOf: Map<number, string>): string {
  const added = definition.importsInPlace.filter((id) => partOf.has(id));
  if (!added.length) return definition.text;
  const paths = { ...definition.paths };
  for (const id of added) paths[String(id)] = partOf.get(id)!;
  const deps = JSON.stringify({ ...definition.deps, paths });
  const [from, to] = definition.depsAt;
  return definition.text.slice(0, from) + deps + definition.text.slice(to);
}

/** The stage name of every shared module a start stage needs, the first stage that does. */
function stagesOf(graph: ChunkGraph, pageFiles: string[]): Map<number, string> {
  const stageOf = new Map<number, string>();
  // the start page's own lazy imports of shared modules
  const pageImports = pageFiles.flatMap((file) =>
    graph.files.get(file)!.flatMap((definition) => definition.importsInPlace),
  );
  // Those of a route the router fetches every part for first (`loadAllSharedChunks`); but when a
  // start screen's own module is among them, the start's first file brings them.
  const screenStages = new Set(Object.values(firstScreens).flatMap(({ stages }) => stages));
  const startInPlace = startStages.some(
    (stage) =>
      screenStages.has(stage.name) &&
      stage.files.some((name) => !fileNamed(graph.files.keys(), name)),
  );
  const neededBy = new Map<string, Set<number>>();
  for (const stage of startStages) {
    // a stage's module with no file of its own is imported in place: with the page's imports
    const needed = stage.files.flatMap((name) => {
      const file = fileNamed(graph.files.keys(), name);
      return file ? [...modulesNeededBy(graph, file)] : [];
    });
    if (stage === startStages[0] && startInPlace)
      needed.push(...modulesNeededBy(graph, pageImports));
    neededBy.set(stage.name, new Set(needed));
    for (const id of needed) if (!stageOf.has(id)) stageOf.set(id, stage.name);
  }
  // A module that two first screens wait for goes with start-up, which both wait for: in the
  // first one's part the other would fetch all that part as well.
  const screens = Object.values(firstScreens).map(({ stages }) => stages as string[]);
  for (const id of stageOf.keys()) {
    const waiting = screens.filter((stages) => stages.some((name) => neededBy.get(name)?.has(id)));
    if (waiting.length > 1) stageOf.set(id, startStages[0].name);
  }
  return stageOf;
}

/**
 * The page's modules, then each start stage's that the page and start-up have not run, each
 * list with only what is defined by then: the stage's files and the parts they need are in.
 */
function aheadOrders(
  graph: ChunkGraph,
  pageFiles: string[],
  partFiles: string[],
  needs: SharedChunks['needs'],
): SharedChunks['ahead'] {
  const idsOf = (files: string[]) =>
    files.flatMap((file) => (graph.files.get(file) ?? []).map(({ id }) => id));
  const pageIds = idsOf(pageFiles);
  const page = evaluationOrder(graph, pageIds, new Set(pageIds), new Set());
  const ahead: SharedChunks['ahead'] = { page };
  const startDefined = new Set(pageIds);
  const done = new Set(page);
  for (const stage of startStages.slice(0, 3)) {
    const files = stage.files.flatMap((name) => fileNamed(graph.files.keys(), name) ?? []);
    const parts = files.flatMap((file) => (needs[file] ?? []).map((index) => partFiles[index]));
    const roots = idsOf(files);
    const defined = new Set([...startDefined, ...roots, ...idsOf(parts)]);
    ahead[stage.name] = evaluationOrder(graph, roots, defined, done);
    if (stage !== startStages[0]) continue;
    for (const id of defined) startDefined.add(id);
    for (const id of ahead[stage.name]) done.add(id);
  }
  return ahead;
}

export function splitSharedChunk(exportFolder: string): void {
  const page = path.join(exportFolder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = sharedScript.exec(html)?.[1];
  // a build without lazy files has no shared chunk
  if (!shared) return;
  const graph = readChunkGraph(exportFolder);
  const definitions = graph.files.get(shared)!;
  const sharedIds = new Set(definitions.map(({ id }) => id));
  // shared modules fetch the parts of what they import lazily, so need them not in advance
  for (const definition of definitions)
    graph.requires.set(
      definition.id,
      definition.requires.filter(
        (id) => !(definition.importsInPlace.includes(id) && sharedIds.has(id)),
      ),
    );
  const pageFiles = [...graph.files.keys()].filter((file) => html.includes(file));
  const stageOf = stagesOf(graph, pageFiles);
  const members = [...startStages.map(({ name }) => name), 'later']
    .map((name) => ({
      name,
      modules: definitions.filter(({ id }) => (stageOf.get(id) ?? 'later') === name),
    }))
    .filter((part) => part.modules.length > 0);
  // one hash for all parts: a part's text names the others
  const hash = createHash('md5')
    .update(definitions.map(({ text }) => text).join('\n'))
    .digest('hex');
  const parts = members.map(({ name, modules }) => ({
    file: `__common_${name}-${hash}.js`,
    modules,
  }));
  const partOf = new Map(
    parts.flatMap(({ file, modules }) =>
      modules.map(({ id }) => [id, `/${scriptFolder}/${file}`] as const),
    ),
  );
  for (const part of parts) {
    const text = part.modules.map((definition) => withPartPaths(definition, partOf)).join('\n');
    writeFileSync(path.join(exportFolder, scriptFolder, part.file), text);
    graph.files.set(part.file, part.modules);
  }
  rmSync(path.join(exportFolder, scriptFolder, shared));
  graph.files.delete(shared);
  const needs: SharedChunks['needs'] = {};
  for (const file of graph.files.keys()) {
    if (pageFiles.includes(file)) continue;
    const needed = modulesNeededBy(graph, file);
    if (file === fileNamed([file], startStages[0].files[0]))
      for (const id of stageOf.keys()) if (stageOf.get(id) === startStages[0].name) needed.add(id);
    const indexes = parts.flatMap((part, index) =>
      part.file !== file && part.modules.some(({ id }) => needed.has(id)) ? [index] : [],
    );
    if (indexes.length) needs[file] = indexes;
  }
  const listing: SharedChunks = {
    parts: parts.map(({ file }) => `/${scriptFolder}/${file}`),
    needs,
    ahead: aheadOrders(
      graph,
      pageFiles,
      parts.map(({ file }) => file),
      needs,
    ),
  };
  const script = `<script type="application/json" id="${sharedChunksId}">${JSON.stringify(listing)}</script>`;
  writeFileSync(page, html.replace(sharedScript, script));
}

if (require.main === module) splitSharedChunk(process.argv[2] ?? 'dist');

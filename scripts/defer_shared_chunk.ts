/**
 * Takes the chunk of modules that lazy files share (`__common`) out of a web export's start page:
 * the page names it in a meta tag instead, and the app fetches it with the first lazy file
 * (`platform/chunk_loading`). Only lazy files use its modules, so the start never needs it, and
 * nothing fetches it while the start's own files load.
 *
 *   npx tsx scripts/defer_shared_chunk.ts <export folder>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const sharedScript =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function deferSharedChunk(exportFolder: string): void {
  const file = path.join(exportFolder, 'index.html');
  const html = readFileSync(file, 'utf8');
  // a build without lazy files has no shared chunk
  if (!sharedScript.test(html)) return;
  writeFileSync(file, html.replace(sharedScript, '<meta name="shared-chunk" content="$1">'));
}

if (require.main === module) deferSharedChunk(process.argv[2] ?? 'dist');

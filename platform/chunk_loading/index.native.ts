/*
 * Gives the chunk loading functions as no-ops, so that shared code can call them on phones too.
 */
import type { LoadAllSharedChunks, LoadSharedChunkLazily, RunModulesAhead } from './chunk_loading';

// A phone's bundle is one file.
export const loadSharedChunkLazily: LoadSharedChunkLazily = () => undefined;

export const loadAllSharedChunks: LoadAllSharedChunks = () => undefined;

export const runModulesAhead: RunModulesAhead = () => Promise.resolve();

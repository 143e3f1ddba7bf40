import type { LoadAllSharedChunks, LoadSharedChunkLazily } from './chunk_loading';

// A phone's bundle is one file.
export const loadSharedChunkLazily: LoadSharedChunkLazily = () => undefined;

export const loadAllSharedChunks: LoadAllSharedChunks = () => undefined;

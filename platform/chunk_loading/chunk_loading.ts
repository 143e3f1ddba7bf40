/**
 * Has each lazily loaded file bring the parts of the shared chunk it needs, which the web build
 * leaves out of the start page, so the first screen waits only for what it draws with.
 */
export type LoadSharedChunkLazily = () => void;

/**
 * Every part of the shared chunk, fetched once: what the start page imports lazily in place
 * (a module with no file of its own) must be in first. Answers nothing when all are in.
 */
export type LoadAllSharedChunks = () => Promise<void> | undefined;

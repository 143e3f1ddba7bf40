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

/** What the app may run ahead: the start page's own modules, or a start stage's. */
export type AheadStage = 'page' | 'start' | 'login' | 'home';

/**
 * Runs the modules the build lists for `stage`, a few in each task, so that the screen they draw
 * does not run them all in one long task at its first render. Its files must be in.
 */
export type RunModulesAhead = (stage: AheadStage) => Promise<void>;

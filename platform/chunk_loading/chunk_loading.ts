/**
 * Has the first lazily loaded file bring the chunk of modules that lazy files share, which the
 * web build leaves out of the start page, so the splash waits for none of it.
 */
export type LoadSharedChunkLazily = () => void;

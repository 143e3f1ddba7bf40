/**
 * Has each lazily loaded file bring the parts of the shared chunk it needs, which the web build
 * leaves out of the start page, so the first screen waits only for what it draws with.
 */
export type LoadSharedChunkLazily = () => void;

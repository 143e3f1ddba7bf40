/** Hands every error that nothing caught to one handler. */
export type InstallErrorHooks = (handler: (error: unknown, stack?: string) => void) => void;

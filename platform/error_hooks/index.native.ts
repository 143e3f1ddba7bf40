import type { InstallErrorHooks } from './error_hooks';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const installErrorHooks: InstallErrorHooks = (handler) => {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) =>
    handler(error, error instanceof Error ? error.stack : undefined),
  );
};

/*
 * Passes the page's uncaught errors and unhandled rejections to one handler, with a stack only
 * when the value is an Error.
 */
import type { InstallErrorHooks } from './error_hooks';

export const installErrorHooks: InstallErrorHooks = (handler) => {
  globalThis.addEventListener?.('error', (event: ErrorEvent) => {
    // Keeps the browser from logging the error itself as well.
    event.preventDefault();
    handler(
      event.error ?? event.message,
      event.error instanceof Error ? event.error.stack : undefined,
    );
  });
  globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler(event.reason, event.reason instanceof Error ? event.reason.stack : undefined);
  });
};

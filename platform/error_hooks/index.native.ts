import type { InstallErrorHooks } from './error_hooks';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export interface RejectionTracker {
  /** Every kind of rejection, not only the engine's own type and reference errors. */
  allRejections: boolean;
  onUnhandled(id: number, reason: unknown): void;
  onHandled(id: number): void;
}

export interface HermesInternals {
  enablePromiseRejectionTracker?(tracker: RejectionTracker): void;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export const installErrorHooks: InstallErrorHooks = (handler) => {
  const scope = globalThis as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: HermesInternals };
  scope.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
  // Hermes tells of a rejection nobody handled only to a tracker; without one it is lost.
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => handler(reason, stackOf(reason)),
    // printed already; a late handler changes nothing
    onHandled: () => undefined,
  });
};

import { ENDED_PAGE, type AppExit } from './app_exit';

export const appExit = {
  exit() {
    globalThis.close?.();
    // Only a tab a script opened may close itself; any other ends on a plain page,
    // which unloads the app and everything it runs.
    if (!globalThis.closed) globalThis.location?.replace(ENDED_PAGE);
  },
} satisfies AppExit;

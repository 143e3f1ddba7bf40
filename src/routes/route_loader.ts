import { loadAllSharedChunks, runModulesAhead } from '@/platform/chunk_loading';

import type { RouteEntry, RouteScreen } from './binding';

// The start's screens: the web build has their shared code come with their own files. Any other
// route's module may sit in shared code that the route table imports in place.
const startRoutes = new Set(['/splash', '/login', '/home']);

const loaded = new Map<string, RouteScreen>();
const pending = new Map<string, Promise<RouteScreen>>();

/**
 * A route's screen: at once when it is in the start bundle or was fetched before, else
 * the one fetch in flight for it. A failed fetch is forgotten, so a retry fetches again.
 */
export function loadRoute(entry: RouteEntry): RouteScreen | Promise<RouteScreen> {
  const ready = loaded.get(entry.name);
  if (ready) return ready;
  const inFlight = pending.get(entry.name);
  if (inFlight) return inFlight;
  const sharedIn = startRoutes.has(entry.name) ? undefined : loadAllSharedChunks();
  const result = sharedIn ? sharedIn.then(() => entry.load()) : entry.load();
  if (!(result instanceof Promise)) {
    loaded.set(entry.name, result);
    return result;
  }
  const fetch = result
    .then((screen) => {
      loaded.set(entry.name, screen);
      return screen;
    })
    .finally(() => pending.delete(entry.name));
  pending.set(entry.name, fetch);
  return fetch;
}

const aheadStages = { '/login': 'login', '/home': 'home' } as const;

/** A screen the splash hands over to. */
export type StartScreen = keyof typeof aheadStages;

/**
 * During the splash's wait: fetches a start screen's files and runs their modules a few a task,
 * so its first render runs few of them. A failed fetch is forgotten: the screen fetches again.
 */
export function prepareStartRoute(entry: RouteEntry): void {
  const stage = aheadStages[entry.name as StartScreen];
  if (!stage) return;
  void Promise.resolve(loadRoute(entry))
    .then(() => runModulesAhead(stage))
    .catch(() => undefined);
}

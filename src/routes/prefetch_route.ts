import { prefetchImagePicker } from '@/src/core/controller/image_picker_file';
import { afterFirstFrame } from '@/src/utils/frame_loop';
import { markStartScreenDrawn } from '@/src/utils/start_screen';
import { runWhenIdle } from '@/src/utils/when_idle';

import { AppPages } from './app_pages';
import { loadRoute } from './route_loader';
import type { RouteName } from './route_names';

const IDLE_WAIT_MS = 2000;

// A photo can be picked from the sign-up pages on: the picker's code comes once, after the first screen.
let pickerAsked = false;

// The chat is what members open most from home: its files come while home is idle.
const prefetchedAfter: Partial<Record<string, RouteName>> = { '/home': '/chat' };

/** Takes `steps` in order, each in an idle moment of its own, until `cancelled`. */
function runStepsWhenIdle(steps: readonly (() => unknown)[], cancelled: () => boolean): void {
  const [step, ...rest] = steps;
  if (!step || cancelled()) return;
  runWhenIdle(() => {
    if (cancelled()) return;
    step();
    runStepsWhenIdle(rest, cancelled);
  }, IDLE_WAIT_MS);
}

/**
 * Fetches and runs `name`'s files once the app is idle, then the modules its page's first build
 * runs, one an idle moment, so its first open waits for neither. A failed fetch is forgotten: the
 * open fetches again. Answers the cancel.
 */
function prefetchRouteWhenIdle(name: RouteName): () => void {
  const entry = AppPages.routes.find((route) => route.name === name);
  if (!entry) return () => undefined;
  let cancelled = false;
  const cancelFetch = runWhenIdle(
    () =>
      void Promise.resolve(loadRoute(entry))
        .then(({ page }) => runStepsWhenIdle(page.firstBuildModules ?? [], () => cancelled))
        .catch(() => undefined),
    IDLE_WAIT_MS,
  );
  return () => {
    cancelled = true;
    cancelFetch();
  };
}

/**
 * Once `shown`'s screen is drawn: tells the first screen after the splash, and prefetches the route members
 * open next from it, if any.
 */
export function prefetchAfterShown(shown: string): () => void {
  // once its first frame is painted
  if (shown !== '/splash') afterFirstFrame(markStartScreenDrawn);
  if (shown !== '/splash' && !pickerAsked) {
    pickerAsked = true;
    runWhenIdle(prefetchImagePicker, IDLE_WAIT_MS);
  }
  const next = prefetchedAfter[shown];
  return next ? prefetchRouteWhenIdle(next) : () => undefined;
}

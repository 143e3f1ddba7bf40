import { lazyFile } from '@/src/utils/lazy_file';

export type MotionViews = typeof import('./motion_views');

// Reanimated and the gesture kits: views draw without motion until the start screen is drawn.
const motionFile = lazyFile('motion views', () => import('./motion_views'), {
  afterStartScreen: true,
});

/** The motion views' file, fetched once; a failed fetch is forgotten, so the next asks again. */
export const loadMotionViews = motionFile.load;

/** The motion views once their file is in; until then nothing, and the view draws without them. */
export const useMotionViews = motionFile.useLoaded;

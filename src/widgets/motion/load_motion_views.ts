import { useEffect, useState } from 'react';

import { Logger } from '@/src/utils/logger_util';

export type MotionViews = typeof import('./motion_views');

let loaded: MotionViews | undefined;
let pending: Promise<MotionViews> | undefined;

/** The motion views' file, fetched once; a failed fetch is forgotten, so the next asks again. */
export function loadMotionViews(): Promise<MotionViews> {
  pending ??= import('./motion_views').then(
    (views) => (loaded = views),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The motion views once their file is in; until then nothing, and the view draws without them. */
export function useMotionViews(): MotionViews | undefined {
  const [views, setViews] = useState(loaded);
  useEffect(() => {
    if (views) return;
    let mounted = true;
    loadMotionViews().then(
      (arrived) => {
        if (mounted) setViews(arrived);
      },
      (error: unknown) => Logger.error(`motion views: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [views]);
  return views;
}

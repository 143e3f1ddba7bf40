import { useEffect, useState } from 'react';

import { Logger } from './logger_util';
import { startScreenDrawn } from './start_screen';

/** A file of code fetched once, when first wanted. */
export interface LazyFile<T> {
  /** Fetches the file; a failed fetch is forgotten, so the next asks again. */
  load(): Promise<T>;
  /** The file's exports once it is in; until then nothing, and the view draws without them. */
  useLoaded(): T | undefined;
}

/**
 * `afterStartScreen`: a view that wants the file fetches it only once the first screen after the
 * splash is drawn, so that screen does not wait for it.
 */
export function lazyFile<T>(
  name: string,
  fetch: () => Promise<T>,
  { afterStartScreen = false } = {},
): LazyFile<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const load = (): Promise<T> => {
    pending ??= fetch().then(
      (exports) => (loaded = exports),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function useLoaded(): T | undefined {
    const [exports, setExports] = useState(loaded);
    useEffect(() => {
      if (exports) return;
      let mounted = true;
      (afterStartScreen ? startScreenDrawn().then(load) : load()).then(
        (arrived) => {
          if (mounted) setExports(arrived);
        },
        (error: unknown) => Logger.error(`${name}: ${String(error)}`),
      );
      return () => {
        mounted = false;
      };
    }, [exports]);
    return exports;
  }
  return { load, useLoaded };
}

import { useEffect, useState } from 'react';

import { Logger } from './logger_util';
import { startScreenDrawn } from './start_screen';

/** Where a view's wanted file stands: its exports once in, or a failed fetch it may retry. */
export interface LazyFileState<T> {
  exports: T | undefined;
  failed: boolean;
  retry(): void;
}

/** A file of code fetched once, when first wanted. */
export interface LazyFile<T> {
  /** Fetches the file; a failed fetch is forgotten, so the next asks again. */
  load(): Promise<T>;
  /** The file's exports once it is in; until then nothing, and the view draws without them. */
  useLoaded(): T | undefined;
  /** As `useLoaded`, with the failure, for a view that shows one and offers to fetch again. */
  useLoadState(): LazyFileState<T>;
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
  function useLoadState(): LazyFileState<T> {
    const [exports, setExports] = useState(loaded);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (exports) return;
      let mounted = true;
      (afterStartScreen ? startScreenDrawn().then(load) : load()).then(
        (arrived) => {
          if (mounted) setExports(arrived);
        },
        (error: unknown) => {
          Logger.error(`${name}: ${String(error)}`);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [exports, attempt]);
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return { exports, failed, retry };
  }
  function useLoaded(): T | undefined {
    return useLoadState().exports;
  }
  return { load, useLoaded, useLoadState };
}

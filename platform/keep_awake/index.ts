import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { Logger } from '@/platform/log/logger_util';

/** Keeps the screen on under `tag` (the Screen Wake Lock in a browser) until released. */
export function keepScreenOn(tag: string): () => void {
  activateKeepAwakeAsync(tag).catch((error: unknown) =>
    Logger.line(`wake lock ${tag}: ${String(error)}`),
  );
  return () => {
    deactivateKeepAwake(tag).catch((error: unknown) =>
      Logger.line(`wake lock ${tag}: ${String(error)}`),
    );
  };
}

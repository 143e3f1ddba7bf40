/*
 * Writes each analytics call to the app log as one line and does nothing more. No call depends on
 * an earlier one, so events before init are logged as well.
 */
import { Logger } from '@/platform/log/logger_util';

import type { Analytics } from './analytics';

// No analytics service is reachable from this build: events go to the log.
export const analytics = {
  // An empty Android key is logged as "no android key"; a set one is only noted as set, without
  // its text.
  init: (androidKey, iosKey, channel) =>
    Logger.line(
      `analytics init ${androidKey ? 'android key set' : 'no android key'} ios "${iosKey}" channel ${channel}`,
    ),
  setPageCollectionModeManual: () => Logger.line('analytics page collection manual'),
  onPageStart: (page) => Logger.line(`analytics page start ${page}`),
  onPageEnd: (page) => Logger.line(`analytics page end ${page}`),
  onProfileSignIn: (account) => Logger.line(`analytics sign in ${account}`),
  onProfileSignOff: () => Logger.line('analytics sign off'),
} satisfies Analytics;

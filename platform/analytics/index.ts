import { Logger } from '@/src/utils/logger_util';

import type { Analytics } from './analytics';

// No analytics service is reachable from this build: events go to the log.
export const analytics = {
  onPageStart: (page) => Logger.line(`analytics page start ${page}`),
  onPageEnd: (page) => Logger.line(`analytics page end ${page}`),
} satisfies Analytics;

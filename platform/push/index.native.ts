import { settings } from '@/platform/build_settings/build_settings';
import { Logger } from '@/platform/log/logger_util';

import { DemoPush } from './demo_push';
import type { LocalNotifier, PushService } from './push';

// This build links no notification module: a local notification is only logged.
const loggedNotifier: LocalNotifier = {
  show(notification) {
    Logger.line(`本地通知在此构建中不可用：${notification.title} ${notification.content}`);
  },
};

export const jpush = new DemoPush(
  () => settings.serverBaseUrl ?? '',
  (url, init) => fetch(url, init),
  loggedNotifier,
) satisfies PushService;

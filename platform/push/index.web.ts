/*
 * Builds the web's push service from the demo backend client and a notifier over the browser's
 * Notification class. Permission is checked when a notification is handed over, not when its timer
 * fires.
 */
import { settings } from '@/platform/build_settings/build_settings';
import { Logger } from '@/platform/log/logger_util';

import { DemoPush } from './demo_push';
import type { LocalNotifier, PushService } from './push';

interface BrowserNotification {
  onclick: (() => void) | null;
}

interface BrowserNotificationType {
  permission: string;
  new (title: string, options: { body: string }): BrowserNotification;
}

// The browser's notifications, when the member has allowed them for this site.
const browserNotifier: LocalNotifier = {
  show(notification, onOpen) {
    const Notice = (globalThis as { Notification?: BrowserNotificationType }).Notification;
    if (!Notice || Notice.permission !== 'granted') {
      Logger.line(`本地通知未显示：浏览器未允许通知（${notification.title}）`);
      return;
    }
    // A fire time 2000 ms ahead waits that long; one already past gives a negative difference,
    // raised to 0, and shows without delay. The timer lives in the page and ends with it.
    setTimeout(
      () => {
        const shown = new Notice(notification.title, { body: notification.content });
        shown.onclick = onOpen;
      },
      Math.max(0, notification.fireTime - Date.now()),
    );
  },
};

export const jpush = new DemoPush(
  () => settings.serverBaseUrl ?? '',
  (url, init) => fetch(url, init),
  browserNotifier,
) satisfies PushService;

import { jpush as pushSdk } from '@/platform/push';
import type { PushMessage, PushService } from '@/platform/push/push';
import { settings } from '@/src/common/build_settings';
import { container } from '@/src/core/container';
import { Logic } from '@/src/core/logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ClickUtil } from '@/src/utils/click_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Logger } from '@/src/utils/logger_util';
import { IMMethodChannel } from '@/src/utils/method_channel';
import { textForm } from '@/src/utils/text_form';

import { announcesFireworks, notificationTarget } from './push_routing';

const FIREWORKS_RELOAD_MS = 500;

/** The platform's own failure kind while handlers are registered (an old OS version). */
export class PushPlatformError extends Error {}

const json = (message: PushMessage) => {
  try {
    return JSON.stringify(message);
  } catch {
    return textForm(message);
  }
};

// The chat's files come with the chat, not with start-up.
async function reloadOpenChat(): Promise<void> {
  const { ChatLogic } = await import('@/src/pages/conversation/chat/chat_logic');
  try {
    const chat: unknown = container.find(ChatLogic);
    const reload = (chat as { getData?: unknown }).getData;
    if (typeof reload === 'function') await Promise.resolve(reload.call(chat));
  } catch {
    // no chat open, or its reload failed: nothing to reload
  }
}

/** App-lived: push set-up, opened notifications, custom messages and the member's alias. */
export class JPushController extends Logic {
  /** Settles when the set-up calls have been made. */
  ready: Promise<void> = Promise.resolve();
  // Fireworks reloads wait on their own timer: other debounced actions never cancel them.
  private readonly _reloadChat = ClickUtil.debounce(
    () =>
      void reloadOpenChat().catch((error: unknown) => Logger.line(`chat reload ${String(error)}`)),
    FIREWORKS_RELOAD_MS,
  );
  private _onCustomMessage: () => void = () => undefined;

  constructor(readonly jpush: PushService = pushSdk) {
    super();
  }

  override onInit(): void {
    this.ready = this._initJPush().catch((error: unknown) =>
      Logger.line(`jpush setup failed ${String(error)}`),
    );
    super.onInit();
  }

  private async _initJPush(): Promise<void> {
    try {
      this.jpush.addEventHandler({
        onReceiveNotification: (message) =>
          Logger.line(`jpush onReceiveNotification ${json(message)}`),
        onOpenNotification: (message) => this._onOpenNotification(message),
        onReceiveMessage: (message) => this._onReceiveMessage(message),
        onReceiveNotificationAuthorization: (state) =>
          Logger.line(`jpush onReceiveNotificationAuthorization ${json(state)}`),
      });
    } catch (error) {
      if (!(error instanceof PushPlatformError)) throw error;
      Logger.line('jpush Failed to get platform version.');
    }
    this.jpush.setup({
      appKey: settings.pushAppKey ?? '',
      channel: 'developer-default',
      production: true,
      debug: true,
    });
    this.jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
    void this.jpush.getRegistrationID().then(
      (id) => Logger.line(`jpush registrationID ${id}`),
      (error: unknown) => Logger.line(`jpush registrationID error ${String(error)}`),
    );
  }

  private _onOpenNotification(message: PushMessage): void {
    Logger.line(`jpush onOpenNotification ${textForm(message)}`);
    void IMMethodChannel.setTopApp().catch((error: unknown) =>
      Logger.line(`setTopApp ${String(error)}`),
    );
    const target = notificationTarget(message);
    if (target === 'none') return;
    if (target === 'worldChannel') void AppNavigator.startChat({ gid: '1' });
    else void AppNavigator.toNamed(target);
    Logger.line(`jpush onOpenNotification ${textForm(message)}`);
  }

  private _onReceiveMessage(message: PushMessage): void {
    Logger.line(`jpush onReceiveMessage ${json(message)}`);
    if (announcesFireworks(message)) this._reloadChat();
    this._onCustomMessage();
  }

  /** What a custom push message refreshes besides the open chat (the IM controller's counters). */
  onCustomMessage(listener: () => void): void {
    this._onCustomMessage = listener;
  }

  /** Binds the push alias to the member who signed in. */
  async login(memberId: string): Promise<void> {
    if (DataPersistence.getJpushLoginStatus(memberId)) return;
    try {
      await this.jpush.getAlias();
    } catch (error) {
      Logger.line(`jpush setAlias error: ${String(error)}`);
    }
    try {
      await this.jpush.deleteAlias();
    } catch (error) {
      Logger.line(`jpush setAlias error: ${String(error)}`);
    }
    this.jpush.setAlias(memberId).then(
      (answer) => Logger.line(`jpush setAlias success: ${json(answer)}`),
      (error: unknown) => Logger.line(`jpush setAlias error: ${String(error)}`),
    );
  }

  /** Unbinds the alias; the member's push-login flag goes with it. */
  async logout(memberId: string): Promise<void> {
    this.jpush.deleteAlias().then(
      (answer) => {
        Logger.line(`jpush deleteAlias success: ${json(answer)}`);
        void DataPersistence.removeJpushLoginStatus(memberId);
      },
      (error: unknown) => Logger.line(`jpush deleteAlias error: ${String(error)}`),
    );
  }
}

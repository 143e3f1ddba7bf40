/** A push message or notification as the push SDK hands it over. */
export type PushMessage = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  onReceiveNotificationAuthorization(state: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  content: string;
  /** When it fires, in milliseconds since 1970. */
  fireTime: number;
  buildId: number;
  badge: number;
}

/** The push SDK: handlers, set-up, the registration id and the member's alias. */
export interface PushService {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  /** Asks the member for notification authority (iOS only). */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  getAlias(): Promise<PushMessage>;
  deleteAlias(): Promise<PushMessage>;
  setAlias(alias: string): Promise<PushMessage>;
  sendLocalNotification(notification: LocalNotification): void;
}

/** Shows a local notification where the platform can; tells when it was opened. */
export interface LocalNotifier {
  show(notification: LocalNotification, onOpen: () => void): void;
}

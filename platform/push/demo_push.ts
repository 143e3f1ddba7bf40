/*
 * Keeps a push connection to the demo backend by repeated requests. Setup obtains a registration
 * id, then starts a loop that asks for the next deliveries and hands each to the handler of its
 * kind. The alias calls wait for the same id, which is cached as a promise, and all requests share
 * one abort signal. Handlers should be added before setup, because a delivery that finds none is
 * dropped.
 */
import { Logger } from '@/platform/log/logger_util';

import type { LocalNotifier, PushEventHandlers, PushMessage, PushService, PushSetup } from './push';

type Fetch = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

/** One delivery of the demo backend's push outbox. */
interface Delivery {
  kind: 'message' | 'notification' | 'open';
  message: PushMessage;
}

const RETRY_MS = 5000;

/**
 * Null and arrays also have the type 'object', so both are ruled out explicitly.
 */
const isMap = (value: unknown): value is PushMessage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Malformed entries are dropped one by one, so the valid deliveries in the same answer still
 * arrive; a body without a list yields none.
 */
function deliveriesOf(body: unknown): Delivery[] {
  const list = isMap(body) && Array.isArray(body.deliveries) ? body.deliveries : [];
  return list.filter(
    (item): item is Delivery =>
      isMap(item) &&
      (item.kind === 'message' || item.kind === 'notification' || item.kind === 'open') &&
      isMap(item.message),
  );
}

/**
 * Push over the demo backend: the registration id and the alias live there, and
 * messages arrive by long polling. A backend without the push outbox (404) ends the polling.
 */
export class DemoPush implements PushService {
  private _handlers: PushEventHandlers | null = null;
  private _registration: Promise<string> | null = null;
  private _stopped = false;
  private readonly _abort = new AbortController();

  constructor(
    private readonly _baseUrl: () => string,
    private readonly _fetch: Fetch,
    private readonly _notifier: LocalNotifier,
    private readonly _retryMs = RETRY_MS,
  ) {}

  addEventHandler(handlers: PushEventHandlers): void {
    this._handlers = handlers;
  }

  /**
   * Returns at once; polling begins only after this registration has succeeded.
   */
  setup({ channel, production }: PushSetup): void {
    Logger.line(`push setup channel ${channel} production ${production}`);
    void this.getRegistrationID().then(
      () => void this._poll(),
      () => undefined,
    );
  }

  applyPushAuthority(): void {
    // Only iOS asks for notification authority.
  }

  /**
   * Callers that arrive while a registration is under way share its promise, so the backend is
   * asked once. A failure clears the cache, and the next call registers again.
   */
  getRegistrationID(): Promise<string> {
    this._registration ??= this._post('/push/register', {}).then((body) => {
      const id = isMap(body) && typeof body.registrationId === 'string' ? body.registrationId : '';
      if (!id) throw new Error('push registration refused');
      return id;
    });
    // This handler only resets the cache; the promise returned below still rejects for the caller.
    this._registration.catch(() => {
      this._registration = null;
    });
    return this._registration;
  }

  async getAlias(): Promise<PushMessage> {
    const registrationId = await this.getRegistrationID();
    return this._asMap(await this._post('/push/alias/get', { registrationId }));
  }

  async deleteAlias(): Promise<PushMessage> {
    return this._setAlias('');
  }

  async setAlias(alias: string): Promise<PushMessage> {
    return this._setAlias(alias);
  }

  /**
   * The handlers are looked up when the notification is opened, not when it is shown, so a later
   * addEventHandler takes effect.
   */
  sendLocalNotification(notification: Parameters<PushService['sendLocalNotification']>[0]): void {
    this._notifier.show(notification, () =>
      this._handlers?.onOpenNotification({
        title: notification.title,
        alert: notification.content,
        extras: {},
      }),
    );
  }

  /** Stops polling; for tests. */
  stop(): void {
    // The flag ends the loop and the abort rejects a request still waiting; the loop's catch then
    // sees the flag and returns instead of retrying. An aborted signal stays aborted, so the
    // instance cannot resume polling.
    this._stopped = true;
    this._abort.abort();
  }

  private async _setAlias(alias: string): Promise<PushMessage> {
    const registrationId = await this.getRegistrationID();
    return this._asMap(await this._post('/push/alias', { registrationId, alias }));
  }

  private _asMap(body: unknown): PushMessage {
    return isMap(body) ? body : {};
  }

  private async _post(path: string, body: PushMessage): Promise<unknown> {
    const response = await this._fetch(`${this._baseUrl()}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: this._abort.signal,
    });
    // The polling loop looks for "answered 404" in this text, so the wording must change in both
    // places together.
    if (!response.ok) throw new Error(`push ${path} answered ${response.status}`);
    return response.json();
  }

  /**
   * A successful answer leads straight to the next request, with no pause; only failures wait. The
   * id is fetched inside the try so that a failed registration is retried like a failed poll.
   */
  private async _poll(): Promise<void> {
    while (!this._stopped) {
      let body: unknown;
      try {
        const registrationId = await this.getRegistrationID();
        body = await this._post('/push/next', { registrationId });
      } catch (error) {
        if (this._stopped) return;
        // Registration goes through the same request method, so a 404 there ends the polling too.
        if (String(error).includes('answered 404')) {
          Logger.line('push: 此后端没有推送服务，不再接收推送');
          return;
        }
        // With the default, 5000 ms pass before the next attempt. A stop during this wait is
        // noticed when the loop condition is tested again.
        await new Promise((resolve) => setTimeout(resolve, this._retryMs));
        continue;
      }
      for (const delivery of deliveriesOf(body)) this._deliver(delivery);
    }
  }

  private _deliver({ kind, message }: Delivery): void {
    const handlers = this._handlers;
    if (!handlers) return;
    if (kind === 'message') handlers.onReceiveMessage(message);
    else if (kind === 'notification') handlers.onReceiveNotification(message);
    else handlers.onOpenNotification(message);
  }
}

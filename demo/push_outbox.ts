/** One push as the app's push layer receives it. */
export interface PushDelivery {
  kind: 'message' | 'notification' | 'open';
  message: Record<string, unknown>;
}

interface Registration {
  alias: string;
  queue: PushDelivery[];
  waiter: ((deliveries: PushDelivery[]) => void) | null;
}

const MAX_QUEUED = 100;

/** The demo's push service: registrations, their aliases and what waits to be fetched. */
export class PushOutbox {
  private readonly _registrations = new Map<string, Registration>();
  private _count = 0;

  register(): string {
    const id = `demo-push-${++this._count}`;
    this._registrations.set(id, { alias: '', queue: [], waiter: null });
    return id;
  }

  has(id: string): boolean {
    return this._registrations.has(id);
  }

  alias(id: string): string {
    return this._registrations.get(id)?.alias ?? '';
  }

  setAlias(id: string, alias: string): void {
    const registration = this._registrations.get(id);
    if (registration) registration.alias = alias;
  }

  /** Hands one push to every device under the alias; answers how many it reached. */
  deliver(alias: string, delivery: PushDelivery): number {
    let reached = 0;
    for (const registration of this._registrations.values()) {
      if (alias === '' || registration.alias !== alias) continue;
      reached += 1;
      if (registration.waiter) {
        const waiter = registration.waiter;
        registration.waiter = null;
        waiter([delivery]);
      } else if (registration.queue.length < MAX_QUEUED) {
        registration.queue.push(delivery);
      }
    }
    return reached;
  }

  /** What is queued, or what arrives within `timeoutMs`; a newer wait or an abort ends this one. */
  next(id: string, timeoutMs: number, aborted?: AbortSignal): Promise<PushDelivery[]> {
    const registration = this._registrations.get(id);
    if (!registration) return Promise.resolve([]);
    if (registration.queue.length > 0) return Promise.resolve(registration.queue.splice(0));
    registration.waiter?.([]);
    return new Promise((resolve) => {
      const finish = (deliveries: PushDelivery[]) => {
        clearTimeout(timer);
        if (registration.waiter === finish) registration.waiter = null;
        resolve(deliveries);
      };
      const timer = setTimeout(() => finish([]), timeoutMs);
      registration.waiter = finish;
      // A poll whose caller went away must not swallow the next push.
      aborted?.addEventListener('abort', () => {
        if (registration.waiter === finish) registration.waiter = null;
        clearTimeout(timer);
        resolve([]);
      });
    });
  }
}

import type { ImEvent } from '../types/listeners';

/** Events per frame: a client drains a burst in a few tasks, each followed by one render. */
export const EVENTS_PER_FRAME = 1000;

/**
 * Gathers a connection's events of one turn into `evts` frames, sent once the turn ends. Each
 * event is written out when it is raised, as its values stand then. An answer sent meanwhile
 * flushes first, so the client still hears events and answers in the order they happened.
 */
export class EventOutbox {
  private _texts: string[] = [];

  constructor(
    private readonly _send: (text: string) => void,
    private readonly _later: (run: () => void) => void = setImmediate,
  ) {}

  add(event: ImEvent): void {
    if (this._texts.length === 0) this._later(() => this.flush());
    this._texts.push(JSON.stringify(event));
  }

  flush(): void {
    const texts = this._texts;
    if (texts.length === 0) return;
    this._texts = [];
    for (let at = 0; at < texts.length; at += EVENTS_PER_FRAME)
      this._send(`{"t":"evts","events":[${texts.slice(at, at + EVENTS_PER_FRAME).join(',')}]}`);
  }
}

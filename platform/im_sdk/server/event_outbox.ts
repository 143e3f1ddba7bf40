import type { ImEvent } from '../types/listeners';

/**
 * The text a frame of events holds at most. Far below what a client takes, and large enough for
 * a burst of thousands of messages to reach the page in one frame, so it renders once for all.
 */
export const FRAME_CHARS = 4 * 1024 * 1024;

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
    private readonly _frameChars = FRAME_CHARS,
  ) {}

  add(event: ImEvent): void {
    if (this._texts.length === 0) this._later(() => this.flush());
    this._texts.push(JSON.stringify(event));
  }

  flush(): void {
    const texts = this._texts;
    this._texts = [];
    let from = 0;
    let chars = 0;
    for (let at = 0; at < texts.length; at += 1) {
      chars += texts[at].length + 1;
      const full = at + 1 < texts.length && chars + texts[at + 1].length > this._frameChars;
      if (full || at + 1 === texts.length) {
        this._send(`{"t":"evts","events":[${texts.slice(from, at + 1).join(',')}]}`);
        from = at + 1;
        chars = 0;
      }
    }
  }
}

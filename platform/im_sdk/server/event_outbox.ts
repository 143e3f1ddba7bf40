import type { ImEvent } from '../types/listeners';

/**
 * The text a frame of events holds at most. Far below what a client takes, and large enough for
 * a burst of thousands of messages to reach the page in one frame, so it renders once for all.
 */
export const FRAME_CHARS = 4 * 1024 * 1024;

// What every receiver of a message shares is frozen (the engine changes it no more), so it is
// written out once for all connections, not once for each, also inside a value of one member's.
const sharedTexts = new WeakMap<object, string>();

const skipped = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

function valueText(value: unknown): string {
  if (typeof value !== 'object' || value === null || 'toJSON' in value)
    return JSON.stringify(value) ?? 'null';
  if (Object.isFrozen(value)) {
    let text = sharedTexts.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      sharedTexts.set(value, text);
    }
    return text;
  }
  if (Array.isArray(value))
    return `[${value.map((item) => (skipped(item) ? 'null' : valueText(item))).join(',')}]`;
  const fields: string[] = [];
  for (const [key, item] of Object.entries(value))
    if (!skipped(item)) fields.push(`${JSON.stringify(key)}:${valueText(item)}`);
  return `{${fields.join(',')}}`;
}

/** The event as JSON text, as `JSON.stringify` writes it; a shared value's text is reused. */
export function eventText(event: ImEvent): string {
  const args = event.args.map(valueText).join(',');
  return `{"kind":${JSON.stringify(event.kind)},"name":${JSON.stringify(event.name)},"args":[${args}]}`;
}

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
    this._texts.push(eventText(event));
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

import { performance } from 'node:perf_hooks';

import { EventBatch, isStateEvent, type StateEvent } from '../transport/event_batch';
import type { ImEvent } from '../types/listeners';

/**
 * The text a frame of events holds at most. Far below what a client takes, and large enough for
 * a burst of thousands of messages to reach the page in one frame, so it renders once for all.
 */
export const FRAME_CHARS = 4 * 1024 * 1024;

/**
 * The least time between two frames of events on one connection (an answer takes what waits at
 * once). Each frame is a write of its own: a connection that was quiet hears its events at the
 * end of the turn, a busy one at most this often, each frame carrying what came meanwhile and
 * its conversations and badge once.
 */
export const GATHER_MS = 20;

/** Runs `run` after `ms`, or at the end of the turn when there is no time to wait. */
function later(run: () => void, ms: number): void {
  if (ms > 0) setTimeout(run, ms);
  else setImmediate(run);
}

// What every receiver of a message shares is frozen (the engine changes it no more), so it is
// written out once for all connections, not once for each, also inside a value of one member's.
const sharedTexts = new WeakMap<object, string>();

const skipped = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

const isShared = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Object.isFrozen(value) && !('toJSON' in value);

function sharedText(value: object): string {
  let text = sharedTexts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    sharedTexts.set(value, text);
  }
  return text;
}

/** A member's own record: its fields through the native writer, shared values spliced in after them. */
function recordText(value: object): string {
  const own: Record<string, unknown> = {};
  let spliced = '';
  for (const [key, item] of Object.entries(value)) {
    if (isShared(item)) spliced += `,${JSON.stringify(key)}:${sharedText(item as object)}`;
    else own[key] = item;
  }
  const text = JSON.stringify(own);
  if (spliced === '') return text;
  return text === '{}' ? `{${spliced.slice(1)}}` : `${text.slice(0, -1)}${spliced}}`;
}

function valueText(value: unknown): string {
  if (typeof value !== 'object' || value === null || 'toJSON' in value)
    return JSON.stringify(value) ?? 'null';
  if (isShared(value)) return sharedText(value);
  if (Array.isArray(value))
    return `[${value.map((item) => (skipped(item) ? 'null' : valueText(item))).join(',')}]`;
  return recordText(value);
}

// the whole text of an event whose one value is shared (a new message) is shared as well
const sharedEventTexts = new WeakMap<object, { name: string; text: string }>();

// a group's receivers are handed the same shared event one after another
let lastShared: { event: ImEvent | undefined; text: string } = { event: undefined, text: '' };

/** The event as JSON text, as `JSON.stringify` writes it but for the place of shared values, whose text is reused. */
export function eventText(event: ImEvent): string {
  if (event === lastShared.event) return lastShared.text;
  const [only] = event.args;
  const shared = event.args.length === 1 && isShared(only);
  const known = shared ? sharedEventTexts.get(only as object) : undefined;
  let text = known?.name === event.name ? known.text : undefined;
  if (text === undefined) {
    const args = event.args.map(valueText).join(',');
    text = `{"kind":${JSON.stringify(event.kind)},"name":${JSON.stringify(event.name)},"args":[${args}]}`;
    if (shared) sharedEventTexts.set(only as object, { name: event.name, text });
  }
  // an event whose one value is frozen changes no more: its text stands for it
  if (shared) lastShared = { event, text };
  return text;
}

// The receivers of a group mostly have the same events waiting when their frames go out, one
// right after another: the frame is written once for them, and made into bytes once as well.
let lastFrame: { events: string[]; text: string } = { events: [], text: '' };

const sameEvents = (a: string[], b: string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

function frameText(events: string[]): string {
  if (!sameEvents(events, lastFrame.events))
    lastFrame = { events, text: `{"t":"evts","events":[${events.join(',')}]}` };
  return lastFrame.text;
}

/**
 * Gathers a connection's events of one turn into `evts` frames, sent once the turn ends. Each
 * event is written out when it is raised, as its values stand then; a state event when the turn
 * ends. An answer sent meanwhile takes them first, so the client still hears events and answers
 * in the order they happened.
 */
export class EventOutbox {
  private readonly _batch = new EventBatch<string>();
  private _texts: string[] = [];
  private _lastFrameAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly _send: (text: string) => void,
    private readonly _later: (run: () => void, ms: number) => void = later,
    private readonly _frameChars = FRAME_CHARS,
  ) {}

  add(event: ImEvent | StateEvent): void {
    if (this._batch.isEmpty)
      this._later(() => this.flush(), this._lastFrameAt + GATHER_MS - performance.now());
    this._batch.add(isStateEvent(event) ? event : eventText(event));
  }

  flush(): void {
    for (const events of this._frames()) this._send(frameText(events));
  }

  /**
   * Sends what waits, then `answer` (the text of a `res` frame), the last of the waiting events
   * riding in the answer's own frame: one write and one read less for every call.
   */
  answer(answer: string): void {
    const frames = this._frames();
    const last = frames.pop();
    for (const events of frames) this._send(frameText(events));
    this._send(
      last === undefined ? answer : `${answer.slice(0, -1)},"events":[${last.join(',')}]}`,
    );
  }

  /** What waits, written out and cut into frames' worth of event texts. */
  private _frames(): string[][] {
    if (this._batch.isEmpty) return [];
    this._lastFrameAt = performance.now();
    this._batch.take(this._write);
    const texts = this._texts;
    this._texts = [];
    const frames: string[][] = [];
    let from = 0;
    let chars = 0;
    for (let at = 0; at < texts.length; at += 1) {
      chars += texts[at].length + 1;
      const full = at + 1 < texts.length && chars + texts[at + 1].length > this._frameChars;
      if (full || at + 1 === texts.length) {
        frames.push(texts.slice(from, at + 1));
        from = at + 1;
        chars = 0;
      }
    }
    return frames;
  }

  private readonly _write = (item: string | ImEvent): void => {
    this._texts.push(typeof item === 'string' ? item : eventText(item));
  };
}

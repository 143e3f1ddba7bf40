import { parseJsonObject as parse } from '../types/json_reader';
import type { ImEvent } from '../types/listeners';

/** Frames on the socket: `req` from the client, `res` and `evt` from the service. */
export interface RequestFrame {
  t: 'req';
  id: number;
  method: string;
  params: unknown;
}

/**
 * `evts` carries, in order, the events the service raised for the connection in one turn; a
 * `res` the events raised before its answer, to be heard before it.
 */
export type ServerFrame =
  { t: 'res'; id: number; result: unknown; events: ImEvent[] } | { t: 'evts'; events: ImEvent[] };

const KINDS: readonly string[] = ['sdk', 'conversation', 'message', 'group', 'signaling'];

export function readRequestFrame(text: string): RequestFrame | undefined {
  const frame = parse(text);
  if (frame?.t !== 'req' || !Number.isSafeInteger(frame.id) || typeof frame.method !== 'string')
    return undefined;
  return { t: 'req', id: frame.id as number, method: frame.method, params: frame.params };
}

function isEvent(value: unknown): value is ImEvent {
  if (typeof value !== 'object' || value === null) return false;
  const event = value as Record<string, unknown>;
  return (
    KINDS.includes(String(event.kind)) &&
    typeof event.name === 'string' &&
    Array.isArray(event.args)
  );
}

export function readServerFrame(text: string): ServerFrame | undefined {
  const frame = parse(text);
  // a malformed event is dropped alone, not with the others of its frame
  if (frame?.t === 'res' && Number.isSafeInteger(frame.id)) {
    const events = Array.isArray(frame.events) ? frame.events.filter(isEvent) : [];
    return { t: 'res', id: frame.id as number, result: frame.result, events };
  }
  if (frame?.t === 'evts' && Array.isArray(frame.events))
    return { t: 'evts', events: frame.events.filter(isEvent) };
  return undefined;
}

import { parseJsonObject as parse } from '../types/json_reader';
import type { ImEvent } from '../types/listeners';

/** Frames on the socket: `req` from the client, `res` and `evt` from the service. */
export interface RequestFrame {
  t: 'req';
  id: number;
  method: string;
  params: unknown;
}

export type ServerFrame = { t: 'res'; id: number; result: unknown } | { t: 'evt'; event: ImEvent };

const KINDS: readonly string[] = ['sdk', 'conversation', 'message', 'group', 'signaling'];

export function readRequestFrame(text: string): RequestFrame | undefined {
  const frame = parse(text);
  if (frame?.t !== 'req' || !Number.isSafeInteger(frame.id) || typeof frame.method !== 'string')
    return undefined;
  return { t: 'req', id: frame.id as number, method: frame.method, params: frame.params };
}

export function readServerFrame(text: string): ServerFrame | undefined {
  const frame = parse(text);
  if (frame?.t === 'res' && Number.isSafeInteger(frame.id))
    return { t: 'res', id: frame.id as number, result: frame.result };
  const event =
    frame?.t === 'evt' && typeof frame.event === 'object' && frame.event !== null
      ? (frame.event as Record<string, unknown>)
      : undefined;
  if (
    event &&
    KINDS.includes(String(event.kind)) &&
    typeof event.name === 'string' &&
    Array.isArray(event.args)
  ) {
    return { t: 'evt', event: event as unknown as ImEvent };
  }
  return undefined;
}

import { parseJsonObject } from '@/platform/im_sdk/types/json_reader';

/** The call type text the calling component speaks in. */
export type CallType = 'audioCall' | 'videoCall';

export interface CallData {
  type: CallType;
  roomId: number;
  isGroup: boolean;
  /** Seconds, on the record sent when a call ends. */
  callEnd?: number;
  /** Set on the refusal a busy member answers with. */
  lineBusy?: boolean;
}

/** The JSON text inside a signalling record's "data". */
export function buildCallData({ type, roomId, isGroup, callEnd, lineBusy }: CallData): string {
  return JSON.stringify({
    version: 1,
    call_type: type === 'audioCall' ? 1 : 2,
    data: { cmd: type, room_id: roomId, message: '', cmd_info: '' },
    room_id: roomId,
    is_group: isGroup,
    ...(callEnd !== undefined ? { call_end: callEnd } : {}),
    ...(lineBusy ? { line_busy: 'line_busy' } : {}),
  });
}

/** What every reader takes from a signalling record's "data"; 1 audio, 2 video. */
export interface CallPayload {
  callType?: number;
  roomId?: number;
  callEnd?: number;
  isGroup?: boolean;
}

function optional<T>(data: Record<string, unknown>, key: string, fits: (v: unknown) => boolean) {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (!fits(value)) throw new TypeError(`call data: "${key}" has the wrong type`);
  return value as T;
}

/**
 * The one reading of a record's "data": the type from a top-level "cmd" ("audioCall" audio,
 * anything else video), else "call_type"; undefined when it is no object or a read key is
 * of the wrong type.
 */
export function readCallPayload(text: string): CallPayload | undefined {
  const data = parseJsonObject(text);
  if (data === undefined) return undefined;
  try {
    const cmd = data.cmd;
    const callType =
      cmd === undefined || cmd === null
        ? optional<number>(data, 'call_type', Number.isInteger)
        : cmd === 'audioCall'
          ? 1
          : 2;
    const payload: CallPayload = {
      callType,
      roomId: optional<number>(data, 'room_id', Number.isInteger),
      callEnd: optional<number>(data, 'call_end', Number.isInteger),
      isGroup: optional<boolean>(data, 'is_group', (v) => typeof v === 'boolean'),
    };
    return payload;
  } catch {
    return undefined;
  }
}

/** Reads the data of a signalling record; undefined when it is not a call's. */
export function readCallData(text: string): CallData | undefined {
  const payload = readCallPayload(text);
  if (payload?.roomId === undefined) return undefined;
  const { callType, roomId, callEnd, isGroup } = payload;
  if (callType !== 1 && callType !== 2) return undefined;
  const read: CallData = {
    type: callType === 1 ? 'audioCall' : 'videoCall',
    roomId,
    isGroup: isGroup === true,
  };
  if (callEnd !== undefined) read.callEnd = callEnd;
  if (parseJsonObject(text)?.line_busy !== undefined) read.lineBusy = true;
  return read;
}

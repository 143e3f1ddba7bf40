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

function typeOf(cmd: unknown, callType: unknown): CallType | undefined {
  if (typeof cmd === 'string') return cmd === 'audioCall' ? 'audioCall' : 'videoCall';
  if (callType === 1) return 'audioCall';
  if (callType === 2) return 'videoCall';
  return undefined;
}

/** Reads the data of a signalling record; undefined when it is not a call's. */
export function readCallData(text: string): CallData | undefined {
  const data = parseJsonObject(text);
  if (data === undefined) return undefined;
  const inner =
    typeof data.data === 'object' && data.data !== null
      ? (data.data as Record<string, unknown>)
      : {};
  const type = typeOf(data.cmd ?? inner.cmd, data.call_type);
  if (type === undefined || !Number.isInteger(data.room_id)) return undefined;
  const read: CallData = { type, roomId: data.room_id as number, isGroup: data.is_group === true };
  if (Number.isInteger(data.call_end)) read.callEnd = data.call_end as number;
  if (data.line_busy !== undefined) read.lineBusy = true;
  return read;
}

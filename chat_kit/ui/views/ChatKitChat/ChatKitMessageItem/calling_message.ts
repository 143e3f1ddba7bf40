import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { imtFilled } from '@/chat_kit/i18n/imt_filled';
import type { ImCustomElem } from '@/platform/im_sdk';

type Check<T> = (value: unknown) => value is T;

const isInteger: Check<number> = (value): value is number => Number.isInteger(value);
const isText: Check<string> = (value): value is string => typeof value === 'string';
const isBoolean: Check<boolean> = (value): value is boolean => typeof value === 'boolean';
const isList: Check<unknown[]> = (value): value is unknown[] => Array.isArray(value);
const isMap: Check<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Absent or null gives nothing; a value of another type makes the whole record unreadable. */
function optional<T>(json: Record<string, unknown>, key: string, check: Check<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`call record: "${key}" has the wrong type`);
  return value;
}

function required<T>(json: Record<string, unknown>, key: string, check: Check<T>): T {
  const value = optional(json, key, check);
  if (value === undefined) throw new TypeError(`call record: "${key}" is missing`);
  return value;
}

/** A step of a call as the calling component signals it through a custom message. */
export class CallingMessage {
  constructor(
    readonly inviter: string | undefined,
    readonly inviteeList: string[],
    /** 1 audio, 2 video. */
    readonly callType: number | undefined,
    /** 1 invite, 2 cancel, 3 accept, 4 reject, 5 time-out. */
    readonly actionType: number | undefined,
    /** The call's length in seconds, carried by the record sent when it ended. */
    readonly callEnd: number | undefined,
  ) {}

  /**
   * Throws unless `json` is a call record: "inviteeList" and "data" present, every read key of
   * its type. Cards never carry "inviteeList", so none is taken for a call.
   */
  static fromJSON(json: unknown): CallingMessage {
    if (!isMap(json)) throw new TypeError('call record: not an object');
    const actionType = optional(json, 'actionType', isInteger);
    optional(json, 'timeout', isInteger);
    const inviter = optional(json, 'inviter', isText);
    const inviteeList = required(json, 'inviteeList', isList).map(String);
    optional(json, 'inviteID', isText);
    const data: unknown = JSON.parse(required(json, 'data', isText));
    if (!isMap(data)) throw new TypeError('call record: "data" holds no object');
    const cmd = data.cmd;
    const callType =
      cmd === undefined || cmd === null
        ? optional(data, 'call_type', isInteger)
        : cmd === 'audioCall'
          ? 1
          : 2;
    optional(data, 'room_id', isInteger);
    const callEnd = optional(data, 'call_end', isInteger);
    optional(data, 'is_group', isBoolean);
    return new CallingMessage(inviter, inviteeList, callType, actionType, callEnd);
  }

  /** Whether a reader shows the call's length instead of its action: not cancelled, and it lasted. */
  get showsLength(): boolean {
    return this.actionType !== 2 && (this.callEnd ?? 0) > 0;
  }
}

/** The call record a custom element carries; nothing when it carries none or it cannot be read. */
export function getCallMessage(customElem: ImCustomElem | undefined): CallingMessage | undefined {
  const data = customElem?.data;
  if (data === undefined) return undefined;
  try {
    return CallingMessage.fromJSON(JSON.parse(data));
  } catch {
    return undefined;
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "mm:ss"; minutes are not capped at 59 (3725 s give 62:05). */
export function getShowTime(seconds: number): string {
  return `${pad2(Math.trunc(seconds / 60))}:${pad2(seconds % 60)}`;
}

const ACTION_TEXTS: Record<number, string> = {
  1: '发起通话',
  2: '取消通话',
  3: '接受通话',
  4: '拒绝通话',
  5: '超时未接听',
};

/** The text of a call step; "" for an unknown one. */
export function getActionType(
  actionType: number | undefined,
  i18n: I18nUtils = I18nUtils.instance(),
): string {
  const text = actionType === undefined ? undefined : ACTION_TEXTS[actionType];
  return text === undefined ? '' : i18n.imt(text);
}

/** The line a call record shows: its length, or what happened. Readers name the length's slot differently. */
export function callRecordText(
  record: CallingMessage,
  i18n: I18nUtils = I18nUtils.instance(),
  lengthTemplate: '通话时间：{{option2}}' | '通话时间：{{option1}}' = '通话时间：{{option2}}',
): string {
  if (!record.showsLength) return getActionType(record.actionType, i18n);
  const time = getShowTime(record.callEnd ?? 0);
  return imtFilled(i18n, lengthTemplate, { option1: time, option2: time });
}

import type { ImUserFullInfo } from '@/platform/im_sdk';
import type { RtcCallingListener } from '@/platform/calling';
import { readAsDouble, readTextForm } from '@/src/models/json_read';

/** A charge is due when more than this many whole seconds passed since the last one. */
export const CHARGE_INTERVAL_S = 60;

/** Call clock: "mm:ss"; from one hour on the hours (modulo 24) and a colon in front. */
export function callClockText(elapsedMs: number): string {
  const total = Math.max(0, Math.floor(elapsedMs / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  const minutes = two(Math.floor((total % 3600) / 60));
  const clock = `${minutes}:${two(total % 60)}`;
  return hours > 0 ? `${two(hours % 24)}:${clock}` : clock;
}

/** Whether a tick charges: the whole seconds since the last charge, cut toward zero, exceed 60. */
export function chargeDue(nowMs: number, lastCostMs: number): boolean {
  return Math.trunc((nowMs - lastCostMs) / 1000) > CHARGE_INTERVAL_S;
}

/** The server's call type: 1 audio, 2 video. */
export const flowCostType = (video: boolean): number => (video ? 2 : 1);

/** The new balance in a charge's reply; undefined when it is no decimal number. */
export function readBalance(value: unknown): number | undefined {
  try {
    return readAsDouble(value);
  } catch {
    return undefined;
  }
}

/** The peer's name: the nickName of the member record in the nick name, else the nick name, else the id. */
export function getShowName(profile: Pick<ImUserFullInfo, 'userID' | 'nickName'>): string {
  const nickName = profile.nickName;
  try {
    const record: unknown = JSON.parse((nickName ?? '').replaceAll("'", '"'));
    if (typeof record !== 'object' || record === null || Array.isArray(record))
      throw new Error('no member record');
    return readTextForm((record as Record<string, unknown>).nickName);
  } catch {
    return nickName ?? profile.userID;
  }
}

type FinishingEvent = Exclude<
  keyof RtcCallingListener,
  'onUserEnter' | 'onEnterRoom' | 'onUserVideoAvailable' | 'onInvited' | 'onError'
>;

/** The events that end a call, with the text each shows. */
export const FINISH_TEXTS: Record<FinishingEvent, string> = {
  onCallEnd: '结束通话',
  onCallingTimeout: '通话超时未应答',
  onReject: '拒绝通话',
  onUserLeave: '对方已挂断',
  onNoResp: '无响应',
  onLineBusy: '忙线',
  onKickedOffline: '你被踢下线了',
  onCallingCancel: '取消了通话',
};

export const errorText = (code: number, message: string): string => `发生错误:${code},${message}`;

/** Where the let-go bubble rests: at the nearer side edge, kept within the screen's height. */
export function snapBubble(
  at: { x: number; y: number },
  bubble: { width: number; height: number },
  screen: { width: number; height: number },
): { x: number; y: number } {
  const right = screen.width - bubble.width;
  return {
    x: at.x + bubble.width / 2 < screen.width / 2 ? 0 : right,
    y: Math.min(Math.max(0, at.y), screen.height - bubble.height),
  };
}

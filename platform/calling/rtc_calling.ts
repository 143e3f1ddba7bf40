import type { OfflinePushInfo, ImCallback } from '@/platform/im_sdk';

import type { CallType } from './calling_data';

/** The calling component's events; every registered listener hears every event. */
export interface RtcCallingListener {
  /** An invitation: the sponsor, the other invitees (not me), whether from a group, the group, the call type. */
  onInvited?: (
    sponsor: string,
    userIDs: string[],
    isFromGroup: boolean,
    groupID: string,
    type: CallType,
  ) => void;
  onUserEnter?: (userID: string) => void;
  onUserLeave?: (userID: string) => void;
  onCallEnd?: () => void;
  /** An invitation to me ran out before I answered. */
  onCallingTimeout?: () => void;
  onReject?: (userID: string) => void;
  /** An invitee did not answer in time. */
  onNoResp?: (userID: string) => void;
  onLineBusy?: (userID: string) => void;
  onKickedOffline?: () => void;
  onCallingCancel?: () => void;
  onError?: (code: number, msg: string) => void;
  onEnterRoom?: (result: number) => void;
  onUserVideoAvailable?: (userID: string, available: boolean) => void;
}

/** Audio and video calls over IM signalling, with their media over WebRTC. */
export interface RtcCalling {
  /** What the views show; observable. */
  readonly mediaState: CallingMediaState;
  /** Whether sound can move between earpiece and loudspeaker (a browser has no earpiece). */
  readonly canMoveSound: boolean;
  /** The stream a video view shows, if any; observable. */
  streamOf(viewId: number): MediaStream | undefined;
  isLocalView(viewId: number): boolean;
  login(sdkAppId: number, userID: string, userSig: string): Promise<ImCallback>;
  registerListener(listener: RtcCallingListener): void;
  unRegisterListener(listener: RtcCallingListener): void;
  call(userID: string, type: CallType, offlinePushInfo?: OfflinePushInfo): Promise<ImCallback>;
  groupCall(userIDs: string[], type: CallType, groupID: string): Promise<ImCallback>;
  accept(): Promise<ImCallback>;
  reject(): Promise<ImCallback>;
  hangup(): Promise<ImCallback>;
  openCamera(isFrontCamera: boolean, viewId: number): void;
  closeCamera(): void;
  switchCamera(isFrontCamera: boolean): void;
  setMicMute(isMute: boolean): void;
  setHandsFree(isHandsFree: boolean): void;
  startRemoteView(userID: string, viewId: number): void;
  updateLocalView(viewId: number): void;
  updateRemoteView(userID: string, viewId: number): void;
}

/** Which view shows the local camera and which the others, and the switches. */
export interface CallingMediaState {
  cameraOpen: boolean;
  frontCamera: boolean;
  localViewId: number | undefined;
  micMuted: boolean;
  handsFree: boolean;
  remoteViews: Record<string, number>;
}

/*
 * Runs one call at a time over the IM SDK's signalling, with the media left to the base class. An
 * outgoing call goes through `_invite` and `_place`, an incoming one through `_onInvitation` and
 * then `accept` or `reject`; both keep their state in `_call`, which `_end` clears. `login` has to
 * come first, because it records the own user id and attaches the signalling handlers. Callers get
 * their result as a code, while what other members do reaches the registered listeners as events.
 */
import {
  imFail,
  imOk,
  type OfflinePushInfo,
  type ImManager,
  type ImCallback,
} from '@/platform/im_sdk';
import { Logger } from '@/platform/log/logger_util';

import { buildCallData, readCallData, type CallType } from './calling_data';
import { CallingMedia } from './calling_media';
import type { WebRtcApi } from './media/web_rtc_api';
import type { RtcCalling, RtcCallingListener } from './rtc_calling';

/** Seconds an invitation waits for an answer. */
export const CALL_TIMEOUT_SECONDS = 30;
/** A group call holds at most this many members, the caller included. */
export const GROUP_CALL_LIMIT = 9;

/**
 * Besides a second call, this also answers an oversized group and an accept or reject with no open
 * invitation; only the text tells them apart.
 */
const CALLING_BUSY = -1001;
/** The camera or microphone could not be had (refused, missing or busy). */
export const MEDIA_ERROR = -1301;

/**
 * Lives from a placed or received invitation until `_end`. A member moves from `waiting` to
 * `entered` on accepting and leaves `waiting` on refusing or running out of time.
 */
interface Call {
  inviteID: string;
  type: CallType;
  roomId: number;
  groupID?: string;
  sponsor: string;
  /** Invited members who have not answered. */
  waiting: Set<string>;
  /** Others in the room. */
  entered: Set<string>;
  /**
   * True from the start for the sponsor, but for an invitee only after `accept`, so false means
   * the invitation still awaits my answer.
   */
  inRoom: boolean;
  /**
   * Unset until someone accepts; `hangup` measures the call's length from it.
   */
  startedAt?: number;
}

/**
 * `Required` takes the `undefined` off each handler, so that `_emit` can derive its argument list.
 */
type Events = Required<RtcCallingListener>;

/** The calling component over the IM SDK's signalling; every step is kept as a call record. */
export class ImRtcCalling extends CallingMedia implements RtcCalling {
  private readonly _listeners = new Set<RtcCallingListener>();
  /**
   * Undefined means idle. Methods that wait compare it with the call they started from, since it
   * can be replaced meanwhile.
   */
  private _call: Call | undefined;
  private _me = '';
  /**
   * Keeps a second `login` from adding the SDK handlers again, which would handle each event
   * twice.
   */
  private _attached = false;
  /** Set before a placement's first wait, so a second one is refused until it ends. */
  private _placing = false;
  /** An invitation on its way; answers to it may arrive before its id does. */
  private _inviting: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _sdk: ImManager,
    private readonly _now: () => number = Date.now,
    rtc?: WebRtcApi,
    iceServers: RTCIceServer[] = [],
  ) {
    super(rtc, iceServers);
    this._withMedia = rtc !== undefined;
  }

  /**
   * Without a WebRTC implementation, calls run on signalling alone and no camera or microphone is
   * asked for.
   */
  private readonly _withMedia: boolean;

  /**
   * Skips the SDK login when this user is already logged in there, but still records the id and
   * attaches the handlers. A failed login changes nothing here.
   */
  async login(_sdkAppId: number, userID: string, userSig: string): Promise<ImCallback> {
    const current = await this._sdk.getLoginUser();
    const result = current.data === userID ? imOk() : await this._sdk.login(userID, userSig);
    if (result.code !== 0) return result;
    this._me = userID;
    if (!this._attached) {
      this._attached = true;
      // Holds each handler back until the invitation being sent has its result. `_place` stores
      // `_call` before the held handlers run, so a quick answer finds the call it belongs to.
      const later = (handle: () => unknown) => void this._inviting.then(handle);
      await this._sdk.getSignalingManager().addSignalingListener({
        onReceiveNewInvitation: (inviteID, inviter, groupID, inviteeList, data) =>
          later(() => this._onInvitation(inviteID, inviter, groupID, inviteeList, data)),
        onInviteeAccepted: (inviteID, invitee) => later(() => this._onAccepted(inviteID, invitee)),
        onInviteeRejected: (inviteID, invitee, data) =>
          later(() => this._onRejected(inviteID, invitee, data)),
        onInvitationCancelled: (inviteID) => later(() => this._onCancelled(inviteID)),
        onInvitationTimeout: (inviteID, inviteeList) =>
          later(() => this._onTimeout(inviteID, inviteeList)),
        // Media signals count only for the current invitation and from a member already in
        // `entered`; others are dropped.
        onCallSignal: (inviteID, from, signal) => {
          const call = this._call;
          if (call?.inviteID === inviteID && call.entered.has(from))
            void this._signalFrom(from, signal, call.type === 'videoCall');
        },
      });
      this._sdk.addIMSDKListener({ onKickedOffline: () => this._onKicked() });
    }
    return imOk();
  }

  registerListener(listener: RtcCallingListener): void {
    this._listeners.add(listener);
  }

  unRegisterListener(listener: RtcCallingListener): void {
    this._listeners.delete(listener);
  }

  call(userID: string, type: CallType, offlinePushInfo?: OfflinePushInfo): Promise<ImCallback> {
    return this._invite(type, [userID], undefined, (data) =>
      this._sdk
        .getSignalingManager()
        .invite(userID, data, false, offlinePushInfo, CALL_TIMEOUT_SECONDS),
    );
  }

  groupCall(userIDs: string[], type: CallType, groupID: string): Promise<ImCallback> {
    // The caller is taken out of the list and counted once: eight others make 9 and pass, nine
    // others make 10 and are refused.
    const invitees = userIDs.filter((id) => id !== this._me);
    if (invitees.length + 1 > GROUP_CALL_LIMIT) {
      return Promise.resolve(
        imFail(CALLING_BUSY, `a group call holds at most ${GROUP_CALL_LIMIT} members`),
      );
    }
    return this._invite(type, invitees, groupID, (data) =>
      this._sdk
        .getSignalingManager()
        .inviteInGroup(groupID, invitees, data, false, CALL_TIMEOUT_SECONDS),
    );
  }

  /**
   * Takes the media before telling the service, so a member without a usable microphone or camera
   * never shows up as having accepted.
   */
  async accept(): Promise<ImCallback> {
    const call = this._call;
    if (call === undefined || call.inRoom) return imFail(CALLING_BUSY, 'no invitation to accept');
    const refused = await this._refusedMedia(call.type);
    if (refused) return refused;
    // Asking for the camera can take long, and the invitation may be cancelled or run out
    // meanwhile. Comparing the object also catches a newer invitation in its place.
    if (this._call !== call) return imFail(CALLING_BUSY, 'the invitation is gone');
    const result = await this._sdk.getSignalingManager().accept(call.inviteID, this._data(call));
    if (result.code !== 0) {
      this._emit('onError', result.code, result.desc);
      return result;
    }
    call.inRoom = true;
    // Replaces a time `_onAccepted` may have set when another invitee answered earlier, so the
    // length counts from my own entry.
    call.startedAt = this._now();
    // No acceptance ever arrives for the sponsor, so it is added by hand. The loop below then
    // connects to the sponsor and to those who accepted before me, whom `_onAccepted` had only
    // noted.
    call.entered.add(call.sponsor);
    this._emit('onEnterRoom', 0);
    for (const userID of call.entered) this._enter(call, userID);
    return result;
  }

  async reject(): Promise<ImCallback> {
    const call = this._call;
    if (call === undefined || call.inRoom) return imFail(CALLING_BUSY, 'no invitation to reject');
    // The state goes before the wait, so a new call can begin at once; `call` still holds what the
    // refusal needs.
    this._end();
    return this._sdk.getSignalingManager().reject(call.inviteID, this._data(call));
  }

  /** Cancels an unanswered invitation, refuses one to me, or leaves the call with its length on record. */
  async hangup(): Promise<ImCallback> {
    const call = this._call;
    if (call === undefined) return imOk();
    if (!call.inRoom) return this.reject();
    this._end();
    const signaling = this._sdk.getSignalingManager();
    // Nobody has entered, so there is no length to record and the invitation itself is withdrawn.
    if (call.entered.size === 0) return signaling.cancel(call.inviteID, this._data(call));
    // Started seconds round up: 61,200 ms is recorded as 62.
    const seconds = Math.ceil((this._now() - (call.startedAt ?? this._now())) / 1000);
    const data = this._data(call, seconds);
    const others = [...call.entered];
    // The end travels as a new invitation with a timeout of 0 that carries `callEnd`; the other
    // side's `_onInvitation` reads it as this member leaving.
    const result = call.groupID
      ? await signaling.inviteInGroup(call.groupID, others, data, false, 0)
      : await signaling.invite(others[0], data, false, undefined, 0);
    return result.code === 0 ? imOk() : result;
  }

  private async _invite(
    type: CallType,
    invitees: string[],
    groupID: string | undefined,
    send: (data: string) => Promise<{ code: number; desc: string; data?: string }>,
  ): Promise<ImCallback> {
    // Check and flag are set with no wait between them, so two calls in the same moment cannot
    // both pass. The `finally` clears the flag even when sending throws, or every later call would
    // be refused.
    if (this._call || this._placing) return imFail(CALLING_BUSY, 'already in a call');
    this._placing = true;
    try {
      return await this._place(type, invitees, groupID, send);
    } finally {
      this._placing = false;
    }
  }

  private async _place(
    type: CallType,
    invitees: string[],
    groupID: string | undefined,
    send: (data: string) => Promise<{ code: number; desc: string; data?: string }>,
  ): Promise<ImCallback> {
    // Media comes first, so that nobody's phone rings for a call whose camera or microphone cannot
    // be had.
    const refused = await this._refusedMedia(type);
    if (refused) return refused;
    // Gives 1 to 2^30, never 0.
    const roomId = 1 + Math.floor(Math.random() * 2 ** 30);
    const sending = send(buildCallData({ type, roomId, isGroup: groupID !== undefined }));
    // The `catch` lets the handlers waiting in `login` run even if sending fails; on a rejected
    // promise they would be skipped.
    this._inviting = sending.catch(() => undefined);
    const result = await sending;
    if (result.code !== 0 || result.data === undefined)
      return { code: result.code, desc: result.desc };
    // The sponsor is in the room at once, with `entered` empty until the first acceptance.
    this._call = {
      inviteID: result.data,
      type,
      roomId,
      groupID,
      sponsor: this._me,
      waiting: new Set(invitees),
      entered: new Set(),
      inRoom: true,
    };
    this._emit('onEnterRoom', 0);
    return imOk();
  }

  /**
   * Sorts incoming data: a call's end goes to `_onLeft`, an invitation to me while occupied is
   * refused, and another one becomes the current call. Unreadable data and my own messages are
   * ignored.
   */
  private async _onInvitation(
    inviteID: string,
    inviter: string,
    groupID: string,
    inviteeList: string[],
    text: string,
  ) {
    const data = readCallData(text);
    if (data === undefined || inviter === this._me) return;
    // Tested against `undefined` because a call of 0 seconds is an end too.
    if (data.callEnd !== undefined) {
      this._onLeft(inviter);
      return;
    }
    if (!inviteeList.includes(this._me)) return;
    // The refusal repeats the received data with `lineBusy` added, by which the sponsor's
    // `_onRejected` tells a busy line from a real refusal. A call still being placed counts as
    // busy as well.
    if (this._call || this._placing) {
      const busy = buildCallData({ ...data, lineBusy: true });
      await this._sdk.getSignalingManager().reject(inviteID, busy);
      return;
    }
    const others = inviteeList.filter((id) => id !== this._me);
    // An empty group id is left out, since `_data` and `_onLeft` take any defined `groupID` as a
    // group call.
    this._call = {
      inviteID,
      type: data.type,
      roomId: data.roomId,
      ...(groupID ? { groupID } : {}),
      sponsor: inviter,
      waiting: new Set(others),
      entered: new Set(),
      inRoom: false,
    };
    this._emit('onInvited', inviter, others, groupID !== '', groupID, data.type);
  }

  private _onAccepted(inviteID: string, invitee: string): void {
    const call = this._call;
    if (call?.inviteID !== inviteID) return;
    call.waiting.delete(invitee);
    call.entered.add(invitee);
    call.startedAt ??= this._now();
    if (call.inRoom) this._enter(call, invitee);
  }

  private _onRejected(inviteID: string, invitee: string, text: string): void {
    const call = this._call;
    if (call?.inviteID !== inviteID) return;
    call.waiting.delete(invitee);
    // Only the sponsor's listeners hear of a refusal; for other members the invitee just leaves
    // `waiting`.
    if (call.sponsor === this._me) {
      if (readCallData(text)?.lineBusy) this._emit('onLineBusy', invitee);
      else this._emit('onReject', invitee);
    }
    this._endIfAlone(call);
  }

  private _onCancelled(inviteID: string): void {
    if (this._call?.inviteID !== inviteID || this._call.inRoom) return;
    this._end();
    this._emit('onCallingCancel');
  }

  private _onTimeout(inviteID: string, inviteeList: string[]): void {
    const call = this._call;
    if (call?.inviteID !== inviteID) return;
    if (!call.inRoom && inviteeList.includes(this._me)) {
      this._end();
      this._emit('onCallingTimeout');
      return;
    }
    for (const userID of inviteeList) {
      // `delete` answers false for someone who has already answered or been counted out, so no
      // member is reported twice.
      if (!call.waiting.delete(userID)) continue;
      if (call.sponsor === this._me) this._emit('onNoResp', userID);
    }
    this._endIfAlone(call);
  }

  private _onLeft(userID: string): void {
    const call = this._call;
    // An end message names no invitation id that is checked here; it counts only if its sender is
    // in `entered`.
    if (call === undefined || !call.entered.delete(userID)) return;
    this._dropPeer(userID);
    this._emit('onUserLeave', userID);
    // A group call lasts while anyone is in the room or still invited. A one-to-one call ends with
    // its only peer, and its listeners hear `onUserLeave` without `onCallEnd`.
    if (call.groupID !== undefined && call.entered.size === 0 && call.waiting.size === 0) {
      this._end();
      this._emit('onCallEnd');
    } else if (call.groupID === undefined) {
      this._end();
    }
  }

  private _onKicked(): void {
    this._end();
    this._emit('onKickedOffline');
  }

  /** The call is over here: the service forgets this member in it, and the media goes. */
  private _end(): void {
    // Only a member in the room has to leave at the service. That request is not awaited and its
    // failure is just logged, so the local end does not depend on the network. With no call, only
    // the media is released.
    const call = this._call;
    this._call = undefined;
    if (call?.inRoom)
      this._sdk
        .getSignalingManager()
        .leaveCall(call.inviteID)
        .catch((error: unknown) => Logger.line(`leaveCall ${String(error)}`));
    this._releaseMedia();
  }

  /**
   * Undefined means go ahead; otherwise the answer carries the reason `_mediaFailed` stored last.
   */
  private async _refusedMedia(type: CallType): Promise<ImCallback | undefined> {
    if (!this._withMedia || (await this._capture(type === 'videoCall'))) return undefined;
    return imFail(MEDIA_ERROR, this._lastMediaFailure);
  }

  private _lastMediaFailure = '';

  protected _mediaFailed(reason: string): void {
    this._lastMediaFailure = reason;
    this._emit('onError', MEDIA_ERROR, reason);
  }

  /**
   * A signal made after the call has ended is dropped, as there is no invitation id to relay it
   * under.
   */
  protected _sendSignal(to: string, signal: string): void {
    const call = this._call;
    if (call === undefined) return;
    this._sdk
      .getSignalingManager()
      .relayCallSignal(call.inviteID, to, signal)
      .then((result) => {
        if (result.code !== 0) Logger.line(`call signal ${result.code} ${result.desc}`);
      })
      .catch((error: unknown) => Logger.line(`call signal ${String(error)}`));
  }

  private _endIfAlone(call: Call): void {
    // Listeners run inside the handlers just before this, and one may already have hung up; the
    // identity check keeps a different call from being ended.
    if (call.waiting.size === 0 && call.entered.size === 0 && this._call === call) this._end();
  }

  private _enter(call: Call, userID: string): void {
    void this._connect(this._me, userID, call.type === 'videoCall');
    this._emit('onUserEnter', userID);
    if (call.type === 'videoCall') this._emit('onUserVideoAvailable', userID, true);
  }

  private _data(call: Call, callEnd?: number): string {
    return buildCallData({
      type: call.type,
      roomId: call.roomId,
      isGroup: call.groupID !== undefined,
      callEnd,
    });
  }

  private _emit<N extends keyof Events>(name: N, ...args: Parameters<Events[N]>): void {
    // Goes over a copy, so a listener may unregister itself or add others during the event. One
    // that throws is logged and the rest still hear it.
    for (const listener of [...this._listeners]) {
      try {
        (listener[name] as ((...a: Parameters<Events[N]>) => void) | undefined)?.(...args);
      } catch (error) {
        Logger.error(`calling listener ${name} failed: ${String(error)}`);
      }
    }
  }
}

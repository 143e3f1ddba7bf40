/*
 * Holds the MobX state of a one-to-one call and drives the calling component from it. start
 * registers a listener and, for a placed call, sends the invitation. The peer entering then starts
 * the clock and the remote video, and a tick each second updates the clock; the caller's side is
 * charged on connecting and again whenever a charge is due. The hang-up button, finish events and
 * failed charges lead to _close, which disposes the state and calls the screen's close callback.
 * Once dispose has cleared _shown, late events and delayed hang-ups do nothing.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { CallType, RtcCalling, RtcCallingListener } from '@/platform/calling';
import type { ImUserFullInfo, OfflinePushInfo } from '@/platform/im_sdk';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { Logger } from '@/src/utils/logger_util';

import {
  callClockText,
  chargeDue,
  errorText,
  FINISH_TEXTS,
  flowCostType,
  readBalance,
} from './call_rules';

export interface C2cCallingProps {
  sponsor: ImUserFullInfo;
  /** A received call's caller, looked up after the screen opened. */
  sponsorProfile?: Promise<ImUserFullInfo>;
  /**
   * For a placed call the first entry is the peer; a received call takes the peer from sponsor
   * instead.
   */
  userList: ImUserFullInfo[];
  scene: CallType;
  placedByMe: boolean;
  close: () => void;
  offlinePushInfo?: OfflinePushInfo;
}

/** What a call view needs beyond the component: the server, the balance, toasts and the clock. */
export interface CallingEnv {
  flowCost(type: number): Promise<unknown>;
  /** Writes the new diamond balance where the app keeps it. */
  setBalance(balance: number): void;
  toast(text: string): void;
  systemToast(text: string): void;
  /**
   * In milliseconds: _tick divides the difference of two readings by 1000 to log seconds.
   */
  now(): number;
}

const PLACE_DELAY_MS = 0.1;
const FAILED_PLACE_HANGUP_MS = 3000;
const FAILED_CHARGE_HANGUP_MS = 1000;
const TICK_MS = 1000;
const SMALL_WINDOW_TOP = 128;
const SMALL_WINDOW_RIGHT = 20;

/** The one-to-one call view's state: placing, answering, events, clock, charges and controls. */
export class RtcC2cCallingLogic {
  readonly scene: CallType;
  status: 'calling' | 'answered' = 'calling';
  readonly direction: 'placing' | 'receiving';
  clockText = '00:00';
  cameraOff = false;
  handsFree = true;
  micMuted = false;
  frontCamera = true;
  /**
   * Stays -1 until the big view reports its id; handleOnUserAnswer starts no remote video while it
   * is -1.
   */
  bigViewId = -1;
  smallVideoViewId: number | undefined = undefined;
  smallTop = SMALL_WINDOW_TOP;
  smallRight = SMALL_WINDOW_RIGHT;
  swapped = false;
  remoteUserInfo: ImUserFullInfo;
  /**
   * Being set is what marks the call as connected, so a repeated peer-entered event can be told
   * apart from the first.
   */
  private _startAnswerTime: number | undefined;
  private _lastCostTime: number | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _callingListener: RtcCallingListener | undefined;
  private _shown = true;
  private _closed = false;

  constructor(
    private readonly _props: C2cCallingProps,
    readonly service: RtcCalling,
    private readonly _env: CallingEnv,
  ) {
    this.scene = _props.scene;
    this.direction = _props.placedByMe ? 'placing' : 'receiving';
    this.remoteUserInfo = _props.placedByMe
      ? (_props.userList[0] ?? { userID: '' })
      : _props.sponsor;
    // The type argument names the two private methods, which TypeScript would otherwise refuse as
    // keys. remoteUserInfo is tracked by reference: replacing the object notifies the views,
    // changing a field inside it does not.
    makeObservable<this, 'handleOnUserAnswer' | '_tick'>(this, {
      remoteUserInfo: observableRef,
      status: observable,
      clockText: observable,
      cameraOff: observable,
      handsFree: observable,
      micMuted: observable,
      frontCamera: observable,
      bigViewId: observable,
      smallVideoViewId: observable,
      smallTop: observable,
      smallRight: observable,
      swapped: observable,
      handleOnUserAnswer: action,
      _tick: action,
      onAcceptCall: action,
      onMicrophoneTap: action,
      onSpeakerTap: action,
      onSwitchCamera: action,
      onCameraTap: action,
      changeVideoView: action,
      dragSmallWindow: action,
      onBigViewCreated: action,
      onSmallViewCreated: action,
    });
    if (!_props.placedByMe)
      void _props.sponsorProfile?.then((sponsor) =>
        this._set(() => (this.remoteUserInfo = sponsor)),
      );
  }

  get isVideo(): boolean {
    return this.scene === 'videoCall';
  }

  get placedByMe(): boolean {
    return this._props.placedByMe;
  }

  /** Sends the invitation of a placed call and starts hearing the component. */
  start(): void {
    // The timer callback runs only after start has returned, so the listener below is registered
    // before the invitation goes out.
    if (this.placedByMe) setTimeout(() => void this._place(), PLACE_DELAY_MS);
    const listener: RtcCallingListener = {
      onUserEnter: () => this.handleOnUserAnswer(),
      onError: (code, message) => this._finish(errorText(code, message)),
    };
    // The keys of FINISH_TEXTS are used as listener event names, so each of those events ends the
    // call with its own text.
    for (const [event, text] of Object.entries(FINISH_TEXTS))
      (listener as Record<string, () => void>)[event] = () => this._finish(text);
    this._callingListener = listener;
    this.service.registerListener(listener);
  }

  /** The view is gone: its clock stops and it hears nothing more; the peer is told nothing. */
  dispose(): void {
    this._shown = false;
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    if (this._callingListener) this.service.unRegisterListener(this._callingListener);
  }

  /**
   * A received call that is still ringing is declined with reject; a placed or answered one ends
   * with hangup. The delayed hang-ups after a failed charge or invitation come through here too.
   */
  async onHangUpCall(): Promise<void> {
    if (!this._shown) return;
    this.service.closeCamera();
    if (this.direction === 'receiving' && this.status === 'calling') await this.service.reject();
    else await this.service.hangup();
    this._close();
  }

  async onAcceptCall(): Promise<void> {
    await this.service.accept();
    // Code after an await runs outside the action wrapping this method, so the change goes through
    // _set. The clock does not start here but on the peer-entered event.
    if (this._shown) this._set(() => (this.status = 'answered'));
  }

  onMicrophoneTap(): void {
    this.service.setMicMute(!this.micMuted);
    this.micMuted = !this.micMuted;
  }

  onSpeakerTap(): void {
    this.service.setHandsFree(!this.handsFree);
    this.handsFree = !this.handsFree;
    if (!this.service.canMoveSound) this._env.systemToast('浏览器没有听筒，声音始终从扬声器播放');
  }

  onSwitchCamera(): void {
    this.service.switchCamera(!this.frontCamera);
    this.frontCamera = !this.frontCamera;
  }

  onCameraTap(): void {
    if (!this.cameraOff) this.service.closeCamera();
    else {
      // The user's own picture fills the big view while ringing and again after a swap; otherwise
      // it belongs in the small one. If the small view does not exist yet, only the flag changes.
      const toBig = this.swapped || this.status === 'calling';
      const viewId = toBig ? this.bigViewId : this.smallVideoViewId;
      if (viewId !== undefined) this.service.openCamera(this.frontCamera, viewId);
    }
    this.cameraOff = !this.cameraOff;
  }

  /** Double tap on the small window: video calls once answered only. */
  changeVideoView(): void {
    if (!this.isVideo || this.status !== 'answered' || this.smallVideoViewId === undefined) return;
    this.swapped = !this.swapped;
    // With big view 1 and small view 2, the first double tap sets swapped, so the local picture
    // goes to 1 and the peer's to 2; the next tap puts them back.
    const [local, remote] = this.swapped
      ? [this.bigViewId, this.smallVideoViewId]
      : [this.smallVideoViewId, this.bigViewId];
    this.service.updateLocalView(local);
    this.service.updateRemoteView(this.remoteUserInfo.userID, remote);
  }

  dragSmallWindow(dx: number, dy: number): void {
    if (!this.isVideo) return;
    // The window is placed from the right edge, so moving right shrinks the offset: a drag of 15
    // across and 10 down turns right 20, top 128 into right 5, top 138.
    this.smallRight -= dx;
    this.smallTop += dy;
  }

  onBigViewCreated(viewId: number): void {
    this.bigViewId = viewId;
    this.service.openCamera(this.frontCamera, viewId);
  }

  onSmallViewCreated(viewId: number): void {
    this.smallVideoViewId = viewId;
    // Moves the local picture out of the big view, where handleOnUserAnswer shows the peer.
    this.service.updateLocalView(viewId);
  }

  /** Connected, once per call: a second peer-entered event changes nothing. */
  handleOnUserAnswer(): void {
    if (!this._shown || this._startAnswerTime !== undefined) return;
    this._startAnswerTime = this._env.now();
    this.status = 'answered';
    this.clockText = '00:00';
    if (this.bigViewId !== -1)
      this.service.startRemoteView(this.remoteUserInfo.userID, this.bigViewId);
    this._timer = setInterval(() => this._tick(), TICK_MS);
    this._cost();
  }

  private _tick(): void {
    // A failure in one tick is only logged, so the interval keeps running and the next tick tries
    // again.
    try {
      const now = this._env.now();
      // Elapsed time comes from the start time, not from counting ticks, so late or skipped ticks
      // do not make the clock drift.
      this.clockText = callClockText(now - (this._startAnswerTime ?? now));
      const since = now - (this._lastCostTime ?? now);
      if (chargeDue(now, this._lastCostTime ?? now)) this._cost();
      Logger.line(`****${Math.trunc(since / 1000)}`);
    } catch (error) {
      Logger.line(`****${String(error)}`);
    }
  }

  private _cost(): void {
    // Set before the request is sent, so the wait for the next charge does not depend on how long
    // the server takes to answer.
    this._lastCostTime = this._env.now();
    if (!this.placedByMe) return;
    this._env
      .flowCost(flowCostType(this.isVideo))
      .then((value) => {
        Logger.line(`****${String(value)}`);
        const balance = readBalance(value);
        // An answer without a readable balance counts as a failed charge: the throw lands in the
        // catch below, which warns and hangs up one second later.
        if (balance === undefined) throw new Error(`no balance in ${String(value)}`);
        this._env.setBalance(balance);
      })
      .catch((error: unknown) => {
        Logger.line(`flowCost ${String(error)}`);
        this._env.toast('余额不足，即将退出通话');
        setTimeout(() => void this.onHangUpCall(), FAILED_CHARGE_HANGUP_MS);
      });
  }

  private async _place(): Promise<void> {
    const result = await this.service.call(
      this.remoteUserInfo.userID ?? '',
      this.isVideo ? 'videoCall' : 'audioCall',
      this._props.offlinePushInfo,
    );
    if (result.code === 0 || !this._shown) return;
    // This refusal only shows a toast; other failures also schedule a hang-up 3 s later, which
    // leaves time to read the text.
    if (result.desc.includes('are not friends')) {
      this._env.toast('您还不是ta的好友');
      return;
    }
    this._env.systemToast(result.desc);
    setTimeout(() => void this.onHangUpCall(), FAILED_PLACE_HANGUP_MS);
  }

  /** Every finish also ends the call in the component (a no-op once it has ended it). */
  private _finish(text: string): void {
    if (!this._shown) return;
    this._env.systemToast(imt(text));
    this.service.setMicMute(true);
    this.service.closeCamera();
    // Not awaited, so the view closes without waiting for the component.
    void this.service.hangup();
    this._close();
  }

  private _close(): void {
    // Two hang-ups can both be past the _shown check and waiting on the service; only the first to
    // return calls the screen's close.
    if (this._closed) return;
    this._closed = true;
    this.dispose();
    this._props.close();
  }

  private _set(change: () => void): void {
    action(change)();
  }
}

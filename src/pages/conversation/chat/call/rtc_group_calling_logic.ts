/*
 * Keeps the state of a group call: whether it is answered and which members are in it right now.
 * start registers the listener and then, for a placed call, invites the others; enter and leave
 * events edit the entered set, while end events and errors go to _finish. Both _finish and a
 * hang-up reach _close, which unregisters the listener before calling the screen's close callback.
 * After that _shown is false, so late replies and timers change nothing.
 */
import { action, makeObservable, observable } from 'mobx';

import type { CallType, RtcCalling, RtcCallingListener } from '@/platform/calling';
import type { ImUserFullInfo } from '@/platform/im_sdk';
import { imt } from '@/chat_kit/i18n/i18n_utils';

import { errorText, FINISH_TEXTS } from './call_rules';

export interface GroupCallingProps {
  placedByMe: boolean;
  sponsor: ImUserFullInfo;
  /**
   * For an invited member the first entry must be that member; the constructor takes it as me.
   */
  userList: ImUserFullInfo[];
  scene: CallType;
  groupID: string;
  close: () => void;
}

const FAILED_PLACE_HANGUP_MS = 3000;

/** A group call: who is in it, answering, and ending; media runs per pair in the component. */
export class RtcGroupCallingLogic {
  status: 'calling' | 'answered' = 'calling';
  entered = new Set<string>();
  /** Everyone but me, the sponsor first when I was invited. */
  readonly others: ImUserFullInfo[];
  readonly me: ImUserFullInfo;
  private _listener: RtcCallingListener | undefined;
  private _shown = true;

  constructor(
    private readonly _props: GroupCallingProps,
    readonly service: RtcCalling,
    private readonly _systemToast: (text: string) => void,
  ) {
    const [first, ...rest] = _props.userList;
    // With sponsor a and user list b, c: the caller gets me = a and others = b, c; an invited
    // member gets me = b and others = a, c.
    this.me = _props.placedByMe ? _props.sponsor : (first ?? { userID: '' });
    this.others = _props.placedByMe ? _props.userList : [_props.sponsor, ...rest];
    makeObservable<this, '_enter' | '_leave'>(this, {
      status: observable,
      entered: observable,
      _enter: action,
      _leave: action,
      onAcceptCall: action,
    });
  }

  get isVideo(): boolean {
    return this._props.scene === 'videoCall';
  }

  get placedByMe(): boolean {
    return this._props.placedByMe;
  }

  start(): void {
    const listener: RtcCallingListener = {
      onUserEnter: (userID) => this._enter(userID),
      onUserLeave: (userID) => this._leave(userID),
      // A member who refuses, does not respond or is busy is handled like one who left; deleting
      // an ID that never entered changes nothing.
      onReject: (userID) => this._leave(userID),
      onNoResp: (userID) => this._leave(userID),
      onLineBusy: (userID) => this._leave(userID),
      onCallEnd: () => this._finish(FINISH_TEXTS.onCallEnd),
      onCallingTimeout: () => this._finish(FINISH_TEXTS.onCallingTimeout),
      onKickedOffline: () => this._finish(FINISH_TEXTS.onKickedOffline),
      onCallingCancel: () => this._finish(FINISH_TEXTS.onCallingCancel),
      onError: (code, message) => this._finish(errorText(code, message)),
    };
    this._listener = listener;
    this.service.registerListener(listener);
    // Comes after the registration, so no event caused by the invitation is missed.
    if (this.placedByMe) void this._place();
  }

  dispose(): void {
    this._shown = false;
    if (this._listener) this.service.unRegisterListener(this._listener);
  }

  async onAcceptCall(): Promise<void> {
    await this.service.accept();
    // Runs after an await, outside the action that wraps the method, so it needs an action of its
    // own.
    if (this._shown) action(() => (this.status = 'answered'))();
  }

  async onHangUpCall(): Promise<void> {
    if (!this._shown) return;
    this.service.closeCamera();
    // Only an invited member who has not answered rejects; everyone else hangs up.
    if (!this.placedByMe && this.status === 'calling') await this.service.reject();
    else await this.service.hangup();
    this._close();
  }

  private async _place(): Promise<void> {
    const result = await this.service.groupCall(
      this.others.map((u) => u.userID),
      this._props.scene,
      this._props.groupID,
    );
    if (result.code === 0 || !this._shown) return;
    this._systemToast(result.desc);
    // Leaves the failure text up for 3 s before closing; if the user hangs up earlier, the timer
    // finds _shown false and does nothing.
    setTimeout(() => void this.onHangUpCall(), FAILED_PLACE_HANGUP_MS);
  }

  /**
   * The first member to enter turns the call to answered, and it stays so even if the set becomes
   * empty again.
   */
  private _enter(userID: string): void {
    this.entered.add(userID);
    this.status = 'answered';
  }

  private _leave(userID: string): void {
    this.entered.delete(userID);
  }

  private _finish(text: string): void {
    if (!this._shown) return;
    this._systemToast(imt(text));
    this.service.setMicMute(true);
    this.service.closeCamera();
    // Not awaited, so the view closes at once whatever the component answers.
    void this.service.hangup();
    this._close();
  }

  private _close(): void {
    this.dispose();
    this._props.close();
  }
}

import { makeAutoObservable } from 'mobx';

import {
  sharedInstance,
  type CallType,
  type RtcCalling,
  type RtcCallingListener,
} from '@/platform/calling';

/** What the app hears of calls: each handler gets the component's parameters. */
export interface KitCallingListener {
  onInvited(params: {
    sponsor: string;
    userIDs: string[];
    isFromGroup: boolean;
    groupID: string;
    type: CallType;
  }): void;
  onLineBusy(params: { userID: string }): void;
  onCallingCancel(): void;
  onUserEnter(params: { userID: string }): void;
  onUserLeave(params: { userID: string }): void;
}

/** Whether the calling component has been started; the calling overlay reads it. */
export const callingState = makeAutoObservable({ isStarted: false });

/** The calling component's entry: signs in with the IM credential and installs the app's listener. */
export class KitCalling {
  private _service: RtcCalling | null = null;
  private _listener: RtcCallingListener | null = null;

  constructor(private readonly _shared: () => RtcCalling = sharedInstance) {}

  async init(sdkAppId: number, userID: string, userSig: string): Promise<void> {
    const service = this._shared();
    this._service = service;
    const result = await service.login(sdkAppId, userID, userSig);
    if (result.code !== 0) throw new Error(`calling login ${result.code} ${result.desc}`);
  }

  /** Must follow `init`, which sets the service. */
  setCallingListener(listener: KitCallingListener): void {
    const service = this._service;
    if (!service) throw new Error('calling component not started');
    // Every sign-in installs the listener again: the one of the last sign-in goes.
    if (this._listener) service.unRegisterListener(this._listener);
    this._listener = {
      onInvited: (sponsor, userIDs, isFromGroup, groupID, type) =>
        listener.onInvited({ sponsor, userIDs, isFromGroup, groupID, type }),
      onLineBusy: (userID) => listener.onLineBusy({ userID }),
      onCallingCancel: () => listener.onCallingCancel(),
      onUserEnter: (userID) => listener.onUserEnter({ userID }),
      onUserLeave: (userID) => listener.onUserLeave({ userID }),
    };
    service.registerListener(this._listener);
  }
}

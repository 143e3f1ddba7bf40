/*
 * Turns each signaling operation into one named remote call and hands back that call's result
 * unchanged, so a failure reaches the caller just as the transport reports it. No invitation state
 * is kept here: the later steps of a call name it again by its invite ID. The two listener methods
 * make no remote call and go to the injected hub under the 'signaling' kind.
 */
import type { ImRpcCall } from '../transport/im_rpc';
import type { ImSignalingListener } from '../types/listeners';
import type { ImSignalingManager } from '../types/managers';
import type { OfflinePushInfo } from '../types/message';
import type { ListenerHub } from './listener_hub';

export class SignalingManagerClient implements ImSignalingManager {
  constructor(
    private readonly _rpc: ImRpcCall,
    private readonly _hub: ListenerHub,
  ) {}

  invite(
    invitee: string,
    data: string,
    onlineUserOnly?: boolean,
    offlinePushInfo?: OfflinePushInfo,
    timeout?: number,
  ) {
    return this._rpc('invite', { invitee, data, onlineUserOnly, offlinePushInfo, timeout });
  }

  inviteInGroup(
    groupID: string,
    inviteeList: string[],
    data: string,
    onlineUserOnly?: boolean,
    timeout?: number,
  ) {
    return this._rpc('inviteInGroup', { groupID, inviteeList, data, onlineUserOnly, timeout });
  }

  cancel(inviteID: string, data?: string) {
    return this._rpc('cancel', { inviteID, data });
  }

  accept(inviteID: string, data?: string) {
    return this._rpc('accept', { inviteID, data });
  }

  reject(inviteID: string, data?: string) {
    return this._rpc('reject', { inviteID, data });
  }

  relayCallSignal(inviteID: string, to: string, signal: string) {
    return this._rpc('relayCallSignal', { inviteID, to, signal });
  }

  leaveCall(inviteID: string) {
    return this._rpc('leaveCall', { inviteID });
  }

  async addSignalingListener(listener: ImSignalingListener): Promise<void> {
    this._hub.add('signaling', listener);
  }

  /**
   * The argument is passed on even when it is left out, so the hub decides what removal without a
   * listener means.
   */
  async removeSignalingListener(listener?: ImSignalingListener): Promise<void> {
    this._hub.remove('signaling', listener);
  }
}

/*
 * Sends the app's calls to a transport through one gate, `_call`: it refuses them when closed,
 * passes them on at once when connected, and otherwise makes them wait on `_ready`. initSDK opens
 * the transport, whose open callback runs the handshake; its outcome settles `_ready` and so
 * releases the waiting calls. The managers built here share that gate, and closures give the
 * message manager the current sign-in rather than a copy. Events travel the other way, from the
 * transport through `_onEvent` to the listener hub.
 */
import type { ImRpcMethod, ImRpcParams, ImRpcResults } from '../transport/im_rpc';
import type { ImTransport } from '../transport/im_transport';
import { ImCode } from '../types/codes';
import type { LogLevelEnum } from '../types/enums';
import type { ImEvent, ImGroupListener, ImSDKListener } from '../types/listeners';
import type { ImManager } from '../types/managers';
import { imFail, imOk } from '../types/results';
import { ConversationManagerClient } from './conversation_manager_client';
import { FriendshipManagerClient } from './friendship_manager_client';
import { GroupManagerClient } from './group_manager_client';
import { ListenerHub } from './listener_hub';
import { httpMessageFileUpload } from './message_file_upload';
import { MessageManagerClient } from './message_manager_client';
import type { PictureMeasure } from './picture_size';
import { SignalingManagerClient } from './signaling_manager_client';

/**
 * 'closed' means not initialized, so calls are refused; 'down' means initialized but without a
 * link, which the transport's next open can mend.
 */
type LinkState = 'closed' | 'connecting' | 'connected' | 'down';

/**
 * Events after which the stored sign-in is dropped. They count only when the transport delivers
 * them: the onConnectFailed raised in `_down` goes straight to the hub, so a lost link keeps the
 * member for the next handshake.
 */
const SIGNED_OUT_BY: readonly string[] = ['onKickedOffline', 'onUserSigExpired', 'onConnectFailed'];

/**
 * These codes don't show that the service refused the login, so the handshake keeps the stored
 * sign-in when it meets them.
 */
const LINK_LOST: readonly number[] = [ImCode.networkError, ImCode.requestTimeout];

/**
 * The IM SDK as the app calls it, over any transport. It keeps the connection's state,
 * signs the member in again after a reconnection and hands the service's events to listeners.
 */
export class ImSdkClient implements ImManager {
  private readonly _hub = new ListenerHub();
  private readonly _messages: MessageManagerClient;
  private readonly _conversations: ConversationManagerClient;
  private readonly _groups: GroupManagerClient;
  private readonly _friendships: FriendshipManagerClient;
  private readonly _signaling: SignalingManagerClient;
  private _state: LinkState = 'closed';
  private _ready: Promise<boolean> = Promise.resolve(false);
  /**
   * Resolves the current `_ready`; replaced together with it in `_connecting`.
   */
  private _settle: (ok: boolean) => void = () => undefined;
  private _sdkAppID = 0;
  private _initListener: ImSDKListener | undefined;
  private _signedIn: { userID: string; userSig: string } | undefined;
  /** The signed-in member's name and face, which the messages created here carry. */
  private _profile: { nickName?: string; faceUrl?: string } = {};

  /**
   * `filesUrl`: where the files of media messages are uploaded; without it they keep their paths.
   * `measurePicture`: reads a video snapshot's size; without it the size is sent as not known.
   */
  constructor(
    private readonly _transport: ImTransport,
    {
      filesUrl,
      fetch: send,
      measurePicture,
    }: { filesUrl?: string; fetch?: typeof fetch; measurePicture?: PictureMeasure } = {},
  ) {
    const rpc = <M extends ImRpcMethod>(method: M, params: ImRpcParams<M>) =>
      this._call(method, params);
    // The sign-in is read at each upload, so one client can serve several members in turn.
    const upload = filesUrl
      ? httpMessageFileUpload(filesUrl, () => this._signedIn, send)
      : undefined;
    this._messages = new MessageManagerClient(
      rpc,
      this._hub,
      () =>
        this._signedIn && {
          userID: this._signedIn.userID,
          nickName: this._profile.nickName,
          faceUrl: this._profile.faceUrl,
        },
      upload,
      measurePicture,
    );
    this._conversations = new ConversationManagerClient(rpc, this._hub);
    this._groups = new GroupManagerClient(rpc);
    this._friendships = new FriendshipManagerClient(rpc);
    this._signaling = new SignalingManagerClient(rpc, this._hub);
  }

  async initSDK(sdkAppID: number, _logLevel: LogLevelEnum, listener?: ImSDKListener) {
    if (!Number.isInteger(sdkAppID) || sdkAppID <= 0)
      return imFail(ImCode.invalidParameters, 'invalid sdkAppID');
    // The check matters: removing undefined from the hub would drop every 'sdk' listener, those of
    // addIMSDKListener included.
    if (this._initListener) this._hub.remove('sdk', this._initListener);
    this._initListener = listener;
    if (listener) this._hub.add('sdk', listener);
    this._sdkAppID = sdkAppID;
    // On a client already initialized, only the listener and the app id change; the id is next
    // read at the following handshake.
    if (this._state === 'closed') {
      this._connecting();
      this._transport.open({
        onOpen: () => void this._handshake(),
        onClose: (reason) => this._onClose(reason),
        onEvent: (event) => this._onEvent(event),
      });
    }
    return imOk(true);
  }

  async unInitSDK() {
    // Set before the transport closes, so that `_onClose` reports no failure and a handshake under
    // way can't mark the client connected.
    this._state = 'closed';
    this._signedOut();
    // Calls still waiting on the handshake end with a network error.
    this._settle(false);
    this._ready = Promise.resolve(false);
    this._transport.close();
    this._hub.clear();
    this._initListener = undefined;
    return imOk();
  }

  addIMSDKListener(listener: ImSDKListener): void {
    this._hub.add('sdk', listener);
  }

  removeIMSDKListener(listener?: ImSDKListener): void {
    this._hub.remove('sdk', listener);
    if (listener === undefined || listener === this._initListener) this._initListener = undefined;
  }

  async login(userID: string, userSig: string) {
    const result = await this._call('login', { userID, userSig });
    if (result.code === 0) {
      // Kept only after the service accepted it; the handshake signs in with this pair on
      // reconnection.
      this._signedIn = { userID, userSig };
      this._profile = {};
      // Not awaited, so login answers without waiting for the profile; messages created before it
      // arrives carry no name or face.
      void this._learnProfile(userID);
    }
    return result;
  }

  async logout() {
    // Forgotten before the request goes out, so a reconnection meanwhile doesn't sign the member
    // in again, even if the logout itself fails.
    this._signedOut();
    return this._call('logout', {});
  }

  getLoginUser() {
    return this._call('getLoginUser', {});
  }

  getUsersInfo(userIDList: string[]) {
    return this._call('getUsersInfo', { userIDList });
  }

  joinGroup(groupID: string, message: string) {
    return this._call('joinGroup', { groupID, message });
  }

  quitGroup(groupID: string) {
    return this._call('quitGroup', { groupID });
  }

  dismissGroup(groupID: string) {
    return this._call('dismissGroup', { groupID });
  }

  async addGroupListener(listener: ImGroupListener): Promise<void> {
    this._hub.add('group', listener);
  }

  async removeGroupListener(listener?: ImGroupListener): Promise<void> {
    this._hub.remove('group', listener);
  }

  getMessageManager() {
    return this._messages;
  }

  getConversationManager() {
    return this._conversations;
  }

  getGroupManager() {
    return this._groups;
  }

  getFriendshipManager() {
    return this._friendships;
  }

  getSignalingManager() {
    return this._signaling;
  }

  private _signedOut(): void {
    this._signedIn = undefined;
    this._profile = {};
    this._messages.forgetHeld();
  }

  private async _learnProfile(userID: string): Promise<void> {
    const answer = await this._call('getUsersInfo', { userIDList: [userID] });
    const own = answer.data?.[0];
    // The member may have signed out or changed while the answer travelled; a late profile must
    // not land on someone else.
    if (own && this._signedIn?.userID === userID)
      this._profile = { nickName: own.nickName, faceUrl: own.faceUrl };
  }

  private _connecting(): void {
    this._state = 'connecting';
    // The promise body runs at once, so `_settle` already belongs to the new promise when
    // listeners hear onConnecting.
    this._ready = new Promise((resolve) => (this._settle = resolve));
    this._hub.dispatch({ kind: 'sdk', name: 'onConnecting', args: [] });
  }

  /** Not async: a call on an open connection goes straight to the transport, without extra turns. */
  private _call<M extends ImRpcMethod>(
    method: M,
    params: ImRpcParams<M>,
  ): Promise<ImRpcResults[M]> {
    if (this._state === 'closed')
      return Promise.resolve(
        imFail(ImCode.sdkNotInitialized, 'sdk not initialized') as ImRpcResults[M],
      );
    if (this._state === 'connected') return this._transport.request(method, params);
    // While the link is down `_ready` is already false, so the call fails promptly rather than
    // waiting for a reconnection.
    return this._ready.then((ready) =>
      ready
        ? this._transport.request(method, params)
        : (imFail(ImCode.networkError, 'not connected to the IM service') as ImRpcResults[M]),
    );
  }

  /** Every (re)connection starts a new session: say who we are, and sign the member in again. */
  private async _handshake(): Promise<void> {
    if (this._state === 'closed') return;
    if (this._state === 'down') this._connecting();
    // Sent on the transport directly: `_call` would wait on `_ready`, which this very handshake
    // has to settle.
    const init = await this._transport.request('initSDK', { sdkAppID: this._sdkAppID });
    if (init.code !== 0) {
      this._down(init.code, init.desc);
      return;
    }
    const signedIn = this._signedIn;
    if (signedIn) {
      const again = await this._transport.request('login', signedIn);
      // the link fell again before the member was back: the next connection signs in anew
      if (LINK_LOST.includes(again.code)) return;
      // A refused login ends the sign-in but not the connection: the client still becomes
      // connected, and the app can log in afresh.
      if (again.code !== 0) {
        this._signedOut();
        if (again.code === ImCode.userSigExpired)
          this._hub.dispatch({ kind: 'sdk', name: 'onUserSigExpired', args: [] });
      }
    }
    // The link may have fallen, or the SDK been shut down, during the awaits above.
    if (this._state !== 'connecting') return;
    this._state = 'connected';
    // Calls are released only now, after the member is signed in again, so they don't reach the
    // new session ahead of the login.
    this._settle(true);
    this._hub.dispatch({ kind: 'sdk', name: 'onConnectSuccess', args: [] });
  }

  private _down(code: number, desc: string): void {
    this._state = 'down';
    this._settle(false);
    // After a working connection the old promise already holds true and can't be settled again, so
    // a new one is needed.
    this._ready = Promise.resolve(false);
    this._hub.dispatch({ kind: 'sdk', name: 'onConnectFailed', args: [code, desc] });
  }

  private _onClose(reason: string): void {
    // In 'closed' or 'down' there is nothing new to report, so onConnectFailed isn't raised a
    // second time from here.
    if (this._state === 'connecting' || this._state === 'connected')
      this._down(ImCode.networkError, reason);
  }

  private _onEvent(event: ImEvent): void {
    // State is cleared before dispatch, so a listener that logs in again isn't undone by it.
    if (event.kind === 'sdk' && SIGNED_OUT_BY.includes(event.name)) this._signedOut();
    this._hub.dispatch(event);
  }
}

import { makeAutoObservable } from 'mobx';

import {
  GROUP_CALL_LIMIT,
  sharedInstance,
  type CallType,
  type RtcCalling,
  type RtcCallingListener,
} from '@/platform/calling';
import {
  getImSdk,
  type ImManager,
  type ImUserFullInfo,
  type OfflinePushInfo,
} from '@/platform/im_sdk';
import { navigationRef } from '@/src/routes/app_navigator';
import { Logger } from '@/src/utils/logger_util';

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

/** What the call overlay is opened with. */
export interface CallOverlayRequest {
  placedByMe: boolean;
  kind: 'c2c' | 'group';
  sponsor: ImUserFullInfo;
  /** A received one-to-one call opens with the caller's bare id; the profile follows. */
  sponsorProfile?: Promise<ImUserFullInfo>;
  /** Placed one-to-one: the callee; placed group: the invitees; received: me first, then the others. */
  userList: ImUserFullInfo[];
  scene: CallType;
  groupID?: string;
  offlinePushInfo?: OfflinePushInfo;
  service: RtcCalling;
}

/** Whether the calling component has been started; the calling overlay reads it. */
export const callingState = makeAutoObservable({ isStarted: false });

type OpenOverlay = (request: CallOverlayRequest) => unknown;

let openOverlay: OpenOverlay = () =>
  Logger.error('call overlay asked for before start-up wired it');

/**
 * Start-up hands over how the call overlay opens (the overlay is a view, above this layer); a
 * promise it gives settles once the overlay shows.
 */
export function provideCallOverlay(open: OpenOverlay): void {
  openOverlay = open;
}

const openCalls = new Set<() => void>();

/** An open call view says how to hang it up; the returned function forgets it. */
export function registerOpenCall(hangUp: () => void): () => void {
  openCalls.add(hangUp);
  return () => openCalls.delete(hangUp);
}

/** The app's entry to calls: signs in to the calling component, places calls and opens the overlay. */
export class KitCalling {
  /** The root navigator the overlay is laid over. */
  static readonly navigatorKey = navigationRef;
  private _service: RtcCalling | null = null;
  private _userID = '';
  private _loginUserInfo: ImUserFullInfo | undefined;
  private _invitationListener: { service: RtcCalling; listener: RtcCallingListener } | undefined;
  private _listener: RtcCallingListener | null = null;
  /** A call on its way to its screen: a second tap in that time places nothing. */
  private _placing = false;

  constructor(
    private readonly _shared: () => RtcCalling = sharedInstance,
    private readonly _sdk: () => ImManager = getImSdk,
    private readonly _rootReady: () => boolean = () => KitCalling.navigatorKey.isReady(),
  ) {}

  async init(sdkAppId: number, userID: string, userSig: string): Promise<void> {
    const service = this._shared();
    this._service = service;
    this._userID = userID;
    this._loginUserInfo = undefined;
    service
      .login(sdkAppId, userID, userSig)
      .then((result) => {
        if (result.code !== 0) Logger.line(`calling login ${result.code} ${result.desc}`);
      })
      .catch((error: unknown) => Logger.line(`calling login ${String(error)}`));
    this._registerListener(service);
    this._loginUserInfo = (await this._getUserInfo([userID]))?.[0];
    // Without it a call or an invitation looks it up again.
    if (this._loginUserInfo === undefined) Logger.line(`calling: no IM profile of ${userID} yet`);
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

  call(userID: string, scene: CallType, offlinePushInfo?: OfflinePushInfo): Promise<void> {
    return this._placeOnce(async (service) => {
      const callee = await this._profiles([userID]);
      await this._buildCallingOverlay({
        placedByMe: true,
        kind: 'c2c',
        sponsor: await this._ownProfile(),
        userList: callee,
        scene,
        ...(offlinePushInfo ? { offlinePushInfo } : {}),
        service,
      });
    });
  }

  /** At most nine with the caller; otherwise, or when the lookup fails, nothing happens. */
  groupCall(userIDs: string[], scene: CallType, groupID: string): Promise<void> {
    return this._placeOnce(async (service) => {
      const invitees = await this._getUserInfo(userIDs);
      if (invitees === undefined || invitees.length + 1 > GROUP_CALL_LIMIT) return;
      await this._buildCallingOverlay({
        placedByMe: true,
        kind: 'group',
        sponsor: await this._ownProfile(),
        userList: invitees,
        scene,
        groupID,
        service,
      });
    });
  }

  /** Marked before the first wait and cleared however it ends, so one tap places one call. */
  private async _placeOnce(place: (service: RtcCalling) => Promise<void>): Promise<void> {
    const service = this._service;
    if (!service || this._placing) return;
    this._placing = true;
    try {
      await place(service);
    } finally {
      this._placing = false;
    }
  }

  /** Logout: every open call is hung up and its overlay goes. */
  endCalls(): void {
    for (const hangUp of [...openCalls]) hangUp();
  }

  private _registerListener(service: RtcCalling): void {
    const earlier = this._invitationListener;
    if (earlier) earlier.service.unRegisterListener(earlier.listener);
    const listener: RtcCallingListener = {
      onInvited: (sponsor, userIDs, isFromGroup, groupID, type) =>
        void this._onInvited(service, sponsor, userIDs, isFromGroup, groupID, type).catch(
          (error: unknown) => Logger.error(`call invitation: ${String(error)}`),
        ),
    };
    this._invitationListener = { service, listener };
    service.registerListener(listener);
  }

  private async _onInvited(
    service: RtcCalling,
    sponsorID: string,
    others: string[],
    isFromGroup: boolean,
    groupID: string,
    type: CallType,
  ): Promise<void> {
    const scene = type === 'audioCall' ? 'audioCall' : 'videoCall';
    if (!isFromGroup) {
      // the answer button comes at once; the caller's name and face when the lookup answers
      await this._buildCallingOverlay({
        placedByMe: false,
        kind: 'c2c',
        sponsor: { userID: sponsorID },
        sponsorProfile: this._profiles([sponsorID]).then(([sponsor]) => sponsor),
        userList: [this._loginUserInfo ?? { userID: this._userID }],
        scene,
        service,
      });
      return;
    }
    const [sponsor] = await this._profiles([sponsorID]);
    const rest = others.length > 0 ? await this._profiles(others) : [];
    await this._buildCallingOverlay({
      placedByMe: false,
      kind: 'group',
      sponsor,
      userList: [await this._ownProfile(), ...rest],
      scene,
      groupID,
      service,
    });
  }

  private async _ownProfile(): Promise<ImUserFullInfo> {
    this._loginUserInfo ??= (await this._getUserInfo([this._userID]))?.[0];
    return this._loginUserInfo ?? { userID: this._userID };
  }

  /** Profiles in the order asked; one the lookup misses stands as its bare user id. */
  private async _profiles(userIDs: string[]): Promise<ImUserFullInfo[]> {
    const found = (await this._getUserInfo(userIDs)) ?? [];
    return userIDs.map((id) => found.find((p) => p.userID === id) ?? { userID: id });
  }

  private async _getUserInfo(userIDs: string[]): Promise<ImUserFullInfo[] | undefined> {
    try {
      const result = await this._sdk().getUsersInfo(userIDs);
      return result.code === 0 ? result.data : undefined;
    } catch (error) {
      Logger.line(`getUsersInfo ${String(error)}`);
      return undefined;
    }
  }

  private async _buildCallingOverlay(request: CallOverlayRequest): Promise<void> {
    if (!this._rootReady()) return;
    await openOverlay(request);
  }
}

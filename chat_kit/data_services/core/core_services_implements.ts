import { getImSdk, LogLevelEnum, type ImSDKListener, type ImUserFullInfo } from '@/platform/im_sdk';

import { KitSelfInfoViewModel } from '../../business_logic/view_models/kit_self_info_view_model';
import { KitThemeViewModel } from '../../business_logic/view_models/kit_theme_view_model';
import type { KitTheme } from '../../ui/utils/kit_theme';
import { serviceLocator } from '../type_registry';
import type { CoreServices, LoginInfo } from './core_services';

/** The kit's core service, driven by the app's IM controller. */
export class CoreServicesImpl implements CoreServices {
  /** The member's own IM profile, once the IM service has given it. */
  loginUserInfo: ImUserFullInfo | undefined;
  private _sdkAppID: number | undefined;
  private _userID: string | undefined;
  // kept in memory only, and only while signed in
  private _userSig: string | undefined;

  async init(listener: ImSDKListener, sdkAppID: number): Promise<boolean | undefined> {
    this._sdkAppID = sdkAppID;
    const started = await getImSdk().initSDK(sdkAppID, LogLevelEnum.IM_LOG_ALL, {
      onConnecting: listener.onConnecting,
      onConnectSuccess: listener.onConnectSuccess,
      onConnectFailed: listener.onConnectFailed,
      onKickedOffline: listener.onKickedOffline,
      onUserSigExpired: listener.onUserSigExpired,
      onSelfInfoUpdated: (info) => {
        listener.onSelfInfoUpdated?.(info);
        serviceLocator.get(KitSelfInfoViewModel).setLoginInfo(info);
        this.loginUserInfo = info;
      },
    });
    return started.data;
  }

  async login(userID: string, userSig: string) {
    this._userID = userID;
    this._userSig = userSig;
    const result = await getImSdk().login(userID, userSig);
    if (result.code === 0) void this._fetchOwnProfile(userID);
    return result;
  }

  getUsersInfo(userIDList: string[]) {
    return getImSdk().getUsersInfo(userIDList);
  }

  /** Signs out of IM; the member's profile and signature go at once, the user id stays. */
  logout() {
    this._userSig = undefined;
    this.loginUserInfo = undefined;
    serviceLocator.get(KitSelfInfoViewModel).notify();
    return getImSdk().logout();
  }

  setTheme(theme: KitTheme): void {
    serviceLocator.get(KitThemeViewModel).theme = theme;
  }

  /** The member last signed in; only signed-in screens may ask. */
  get loginInfo(): LoginInfo {
    if (this._sdkAppID === undefined || this._userID === undefined)
      throw new Error('loginInfo read before the IM SDK was started and a member signed in');
    return { userID: this._userID };
  }

  private async _fetchOwnProfile(userID: string): Promise<void> {
    const answer = await this.getUsersInfo([userID]).catch(() => undefined);
    const [profile] = answer?.code === 0 ? (answer.data ?? []) : [];
    // a profile that arrives after a logout or another member's sign-in is no one's now
    const stillSignedIn = this._userSig !== undefined && this._userID === userID;
    if (profile === undefined || !stillSignedIn) return;
    this.loginUserInfo = profile;
    serviceLocator.get(KitSelfInfoViewModel).setLoginInfo(profile);
  }
}

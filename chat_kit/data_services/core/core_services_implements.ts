import {
  LogLevelEnum,
  type ImManager,
  type ImCallback,
  type ImSDKListener,
} from '@/platform/im_sdk';

import type { KitSelfInfoViewModel } from '../../business_logic/view_models/kit_self_info_view_model';
import {
  APP_DARK_THEME,
  type KitThemeViewModel,
} from '../../business_logic/view_models/kit_theme_view_model';
import type { ConversationService } from '../conversation/conversation_services';

/** The kit's core: starts the IM SDK, signs the member in and out, and keeps the kit's own profile. */
export class CoreServicesImpl {
  sdkAppID = 0;
  loginUserID = '';
  // The signature stays in memory only: the calling component signs in with it too.
  private _userSig = '';

  constructor(
    private readonly _sdk: () => ImManager,
    private readonly _selfInfo: KitSelfInfoViewModel,
    private readonly _theme: KitThemeViewModel,
    /** The conversation service of the kit's locator. */
    readonly conversationService: ConversationService,
  ) {}

  get userSig(): string {
    return this._userSig;
  }

  async init(listener: ImSDKListener, sdkAppID: number): Promise<boolean | undefined> {
    this.sdkAppID = sdkAppID;
    const result = await this._sdk().initSDK(sdkAppID, LogLevelEnum.IM_LOG_ALL, {
      onConnecting: () => listener.onConnecting?.(),
      onConnectSuccess: () => listener.onConnectSuccess?.(),
      onConnectFailed: (code, error) => listener.onConnectFailed?.(code, error),
      onKickedOffline: () => listener.onKickedOffline?.(),
      onUserSigExpired: () => listener.onUserSigExpired?.(),
      onSelfInfoUpdated: (info) => {
        this._selfInfo.setLoginInfo(info);
        listener.onSelfInfoUpdated?.(info);
      },
    });
    return result.code === 0 ? result.data : false;
  }

  async login(userID: string, userSig: string): Promise<ImCallback> {
    this.loginUserID = userID;
    this._userSig = userSig;
    const result = await this._sdk().login(userID, userSig);
    if (result.code === 0) void this._loadSelfInfo(userID);
    return { code: result.code, desc: result.desc };
  }

  async logout(): Promise<ImCallback> {
    const result = await this._sdk().logout();
    this._userSig = '';
    this._selfInfo.setLoginInfo(null);
    return result;
  }

  setTheme(): void {
    this._theme.setTheme(APP_DARK_THEME);
  }

  private async _loadSelfInfo(userID: string): Promise<void> {
    try {
      const answer = await this._sdk().getUsersInfo([userID]);
      if (answer.code === 0) this._selfInfo.setLoginInfo(answer.data?.[0] ?? null);
    } catch {
      // the kit keeps the profile it had
    }
  }
}

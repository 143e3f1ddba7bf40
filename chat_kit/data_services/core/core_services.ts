import type { ImCallback, ImSDKListener, ImUserFullInfo, ImValueCallback } from '@/platform/im_sdk';

import type { KitTheme } from '../../ui/utils/kit_theme';

/** Who is signed in to IM. */
export interface LoginInfo {
  userID: string;
}

/** The kit's core: IM start, sign-in and out with the member's own profile, and the theme. */
export abstract class CoreServices {
  abstract init(listener: ImSDKListener, sdkAppID: number): Promise<boolean | undefined>;
  abstract login(userID: string, userSig: string): Promise<ImCallback>;
  abstract getUsersInfo(userIDList: string[]): Promise<ImValueCallback<ImUserFullInfo[]>>;
  abstract logout(): Promise<ImCallback>;
  abstract setTheme(theme: KitTheme): void;
  abstract get loginInfo(): LoginInfo;
}

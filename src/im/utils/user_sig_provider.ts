import { settings } from '@/src/common/build_settings';
import { Urls } from '@/src/common/urls';
import { HttpUtil } from '@/src/utils/http_util';

/** Gives the IM login credential of a member; a backend-issued signature can take this place. */
export interface UserSigProvider {
  userSig(userID: string): Promise<string>;
}

/** The IM application id of the build, or an error when it is not a positive whole number. */
export function imAppId(): number {
  const id = Number(settings.imAppId);
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error('IM 应用 ID 未设置');
  return id;
}

/** Computes the signature on the device from the build's IM application id and signing key. */
export class LocalUserSigProvider implements UserSigProvider {
  constructor(private readonly _now: () => number = Date.now) {}

  async userSig(userID: string): Promise<string> {
    const key = settings.imSecretKey ?? '';
    if (key === '') throw new Error('IM 签名密钥未设置');
    // The signing code (hashing, compression) is fetched at the first sign-in, not at start.
    const { GenerateUserSig } = await import('@/platform/im_sdk/user_sig/user_sig');
    return new GenerateUserSig(imAppId(), key).genSig(userID, this._now());
  }
}

/** Asks the backend, which signs only for the signed-in member's own id. */
export class BackendUserSigProvider implements UserSigProvider {
  async userSig(userID: string): Promise<string> {
    const { userSig } = await HttpUtil.get(Urls.imUserSig, { queryParameters: { userID } });
    if (typeof userSig !== 'string' || userSig === '') throw new Error('IM 签名获取失败');
    return userSig;
  }
}

/** On the device when the build carries the IM signing key, else from the backend. */
export function buildUserSigProvider(): UserSigProvider {
  return settings.imSecretKey ? new LocalUserSigProvider() : new BackendUserSigProvider();
}

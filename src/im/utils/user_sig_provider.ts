import { settings } from '@/src/common/build_settings';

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
    const { GenerateUserSig } = await import('./user_sig');
    return new GenerateUserSig(imAppId(), key).genSig(userID, this._now());
  }
}

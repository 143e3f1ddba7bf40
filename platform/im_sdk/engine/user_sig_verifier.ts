/*
 * Decides whether a user signature lets one member into one application at a given moment. The
 * text is decoded first, then the cheap field checks run (version, member, application), then the
 * HMAC is recomputed and compared, and last comes the expiry. The first check that fails sets the
 * code and text of the verdict, so an expired signature with a wrong HMAC is reported as invalid.
 */
import { decodeUserSig, userSigContent, userSigHmac } from '@/platform/im_sdk/user_sig/user_sig';

import { ImCode } from '../types/codes';

export interface UserSigCheck {
  sdkAppID: number;
  secretKey: string;
  userID: string;
  nowSeconds: number;
}

export type UserSigVerdict =
  { ok: true; expiresAt: number } | { ok: false; code: number; desc: string };

function sameText(a: string, b: string): boolean {
  // Seeding with the lengths keeps "a" and "a\0" apart: past the end `charCodeAt` gives NaN, which
  // counts as 0 here.
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1)
    diff |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
  return diff === 0;
}

/** Accepts a signature only for this member, this application, with a true HMAC, before it runs out. */
export function verifyUserSig(userSig: string, check: UserSigCheck): UserSigVerdict {
  const doc = decodeUserSig(userSig);
  if (doc === undefined || doc['TLS.ver'] !== '2.0') {
    return { ok: false, code: ImCode.userSigInvalid, desc: 'user signature cannot be read' };
  }
  if (doc['TLS.identifier'] !== check.userID) {
    return {
      ok: false,
      code: ImCode.userSigMismatch,
      desc: 'user signature is for another member',
    };
  }
  if (doc['TLS.sdkappid'] !== check.sdkAppID) {
    return {
      ok: false,
      code: ImCode.sdkAppIdMismatch,
      desc: 'user signature is for another application',
    };
  }
  const content = userSigContent(
    doc['TLS.identifier'],
    doc['TLS.sdkappid'],
    doc['TLS.time'],
    doc['TLS.expire'],
  );
  if (!sameText(userSigHmac(check.secretKey, content), doc['TLS.sig'])) {
    return { ok: false, code: ImCode.userSigInvalid, desc: 'user signature does not verify' };
  }
  const expiresAt = doc['TLS.time'] + doc['TLS.expire'];
  // The end second itself is refused: time 1000 and expire 60 pass at 1059, not at 1060.
  if (expiresAt <= check.nowSeconds)
    return { ok: false, code: ImCode.userSigExpired, desc: 'user signature expired' };
  return { ok: true, expiresAt };
}

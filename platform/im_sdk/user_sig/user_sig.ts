import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { deflate, inflate } from 'pako';

/** Seven days, the validity the app signs for. */
export const USER_SIG_EXPIRE_SECONDS = 604800;

export interface UserSigInput {
  /** The IM application id. */
  sdkappid: number;
  /** The signing key; its UTF-8 bytes are the HMAC key. */
  key: string;
  /** The member id that signs in. */
  identifier: string;
  /** Signing time, whole seconds since 1970. */
  time: number;
  expire?: number;
}

/** The decoded document of a user signature. */
export interface UserSigDocument {
  'TLS.ver': string;
  'TLS.identifier': string;
  'TLS.sdkappid': number;
  'TLS.expire': number;
  'TLS.time': number;
  'TLS.sig': string;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** Undefined when the text is not standard Base64. */
export function base64Decode(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j += 1) n = (n << 6) | Math.max(0, ALPHABET.indexOf(text[i + j]));
    for (const shift of [16, 8, 0]) if (o < out.length) out[o++] = (n >> shift) & 255;
  }
  return out;
}

/** The lines the HMAC covers, each ended by "\n". */
export function userSigContent(
  identifier: string,
  sdkappid: number,
  time: number,
  expire: number,
): string {
  return `TLS.identifier:${identifier}\nTLS.sdkappid:${sdkappid}\nTLS.time:${time}\nTLS.expire:${expire}\n`;
}

export function userSigHmac(key: string, content: string): string {
  return base64Encode(hmac(sha256, utf8ToBytes(key), utf8ToBytes(content)));
}

/** The user signature of version 2.0 for one member at one time. */
export function genUserSig({
  sdkappid,
  key,
  identifier,
  time,
  expire = USER_SIG_EXPIRE_SECONDS,
}: UserSigInput): string {
  const document: UserSigDocument = {
    'TLS.ver': '2.0',
    'TLS.identifier': identifier,
    'TLS.sdkappid': sdkappid,
    'TLS.expire': expire,
    'TLS.time': time,
    'TLS.sig': userSigHmac(key, userSigContent(identifier, sdkappid, time, expire)),
  };
  // The reference zlib's bytes at its default level, so every implementation of the format
  // signs the same member at the same time with the same text.
  const compressed = deflate(utf8ToBytes(JSON.stringify(document)));
  return base64Encode(compressed).replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
}

/** The JSON text inside a signature, or undefined when it is not one. */
export function decodeUserSigText(userSig: string): string | undefined {
  const bytes = base64Decode(userSig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '='));
  if (bytes === undefined) return undefined;
  try {
    // a cut-off stream inflates to nothing rather than failing
    const text: unknown = inflate(bytes, { to: 'string' });
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The document inside a signature, or undefined when it is not one. */
export function decodeUserSig(userSig: string): UserSigDocument | undefined {
  const text = decodeUserSigText(userSig);
  if (text === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const doc = json as Record<string, unknown>;
  const texts = ['TLS.ver', 'TLS.identifier', 'TLS.sig'].every(
    (name) => typeof doc[name] === 'string',
  );
  const numbers = ['TLS.sdkappid', 'TLS.expire', 'TLS.time'].every((name) =>
    Number.isInteger(doc[name]),
  );
  return texts && numbers ? (doc as unknown as UserSigDocument) : undefined;
}

/** Signs a member in with the build's application id and key, at the current time. */
export class GenerateUserSig {
  constructor(
    readonly sdkappid: number,
    readonly key: string,
  ) {}

  genSig(identifier: string, nowMs: number = Date.now()): string {
    return genUserSig({
      sdkappid: this.sdkappid,
      key: this.key,
      identifier,
      time: Math.floor(nowMs / 1000),
    });
  }
}

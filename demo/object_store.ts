/*
 * Answers signed uploads and plain downloads of images and videos over HTTP. An upload passes the
 * size limit, then the key, credential, date, signature and quota checks, before its bytes go to
 * the byte store and its type and size to the index. A download needs an entry in both, or one of
 * two built-in pictures, and may pass through the image pool before it is sent. Both handlers
 * derive the key from the path in the same way, so an upload is found again under the same
 * address.
 */
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { timingSafeEqual } from 'node:crypto';

import { type FileBytes, memoryFileBytes } from '../platform/im_sdk/engine/message_files';
import { signature, stringToSign } from '../platform/oss/oss_sign';
import {
  ImageRefused,
  MIME,
  sniff,
  type StoredObject,
  VIP_PLACEHOLDER_KEY,
  vipPlaceholder,
  DEFAULT_AVATAR_KEY,
  defaultAvatar,
} from './image_ops';
import { sendBytes } from './byte_ranges';
import { ImagePool } from './image_pool';

export interface ObjectStoreOptions {
  bucket: string;
  accessKeyId: string;
  accessKeySecret: string;
  /** Largest object accepted, in bytes. */
  maxObjectBytes?: number;
  /**
   * The clock in milliseconds that request dates are compared with; a test can fix it.
   */
  now?: () => number;
  /**
   * The store never closes the pool, so whoever passes one in keeps that duty.
   */
  images?: ImagePool;
  /** Where the bytes of uploads live; memory when not given. */
  bytes?: FileBytes;
  /** What is known of each upload, by key; the caller keeps it (and may write it to disk). */
  index?: Map<string, StoredObjectInfo>;
  /** Why an upload of `size` bytes to `key` may not go (its owner's quota); null when it may. */
  refusal?: (key: string, size: number) => string | null;
}

export interface StoredObjectInfo {
  contentType: string;
  size: number;
}

// The real store refuses requests whose time is further off than this.
const MAX_SKEW_MS = 15 * 60 * 1000;

const errorXml = (code: string, message: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;

const xml = (c: Context, status: 400 | 403 | 404 | 413, code: string, message: string) =>
  c.body(errorXml(code, message), status, { 'content-type': 'application/xml' });

const quotaFull = (c: Context, message: string) => xml(c, 413, 'QuotaExceeded', message);

/** The object key of a path, or null when its escapes are malformed. */
function keyOf(path: string): string | null {
  try {
    // Malformed escapes make decodeURIComponent throw, which becomes null here and a 400 in the
    // handlers. "/image/a%20b.png" gives "image/a b.png".
    return decodeURIComponent(path).replace(/^\/+/, '');
  } catch {
    return null;
  }
}

/**
 * timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The demo object store: signed PUTs kept in `bytes` (memory or a folder), served back with the processing parameters. */
export function createObjectStore(options: ObjectStoreOptions): Hono {
  const index = options.index ?? new Map<string, StoredObjectInfo>();
  const bytesOf = options.bytes ?? memoryFileBytes();
  // An object counts as present only when the index knows it and its bytes can be read; an index
  // entry whose bytes are gone reads as missing.
  const stored = (key: string): StoredObject | undefined => {
    const info = index.get(key);
    const bytes = info && bytesOf.read(key);
    return bytes ? { bytes, contentType: info.contentType } : undefined;
  };
  const drawn = new Map<string, StoredObject>();
  // Draws a built-in picture on its first request and keeps it for the life of this store.
  const drawnOnce = (key: string, draw: () => Uint8Array<ArrayBuffer>) => {
    let object = drawn.get(key);
    if (object === undefined) {
      object = { bytes: draw(), contentType: MIME.png };
      drawn.set(key, object);
    }
    return object;
  };
  // Uploads are looked up first, so one stored under a built-in key replaces the drawn picture.
  const find = (key: string) =>
    stored(key) ??
    (key === VIP_PLACEHOLDER_KEY
      ? drawnOnce(key, vipPlaceholder)
      : key === DEFAULT_AVATAR_KEY
        ? drawnOnce(key, defaultAvatar)
        : undefined);
  const maxBytes = options.maxObjectBytes ?? 200 * 1024 * 1024;
  const now = options.now ?? Date.now;
  const images = options.images ?? new ImagePool();
  const app = new Hono();
  const badKey = (c: Context) => xml(c, 400, 'InvalidObjectName', 'The object key is malformed.');

  // Counted while the body streams in, so an oversized upload is cut off, not read whole.
  const uploadLimit = bodyLimit({
    maxSize: maxBytes,
    onError: (c) => xml(c, 413, 'EntityTooLarge', 'The object is too large.'),
  });

  app.put('/:kind{image|video}/*', uploadLimit, async (c) => {
    const deny = (code: string, message: string) => xml(c, 403, code, message);
    const key = keyOf(c.req.path);
    if (key === null) return badKey(c);
    const headers = c.req.header();
    // "OSS demo-id:abc" splits into the scheme OSS, the key id demo-id and the signature abc. A
    // missing header leaves the scheme empty and is denied below.
    const [scheme, credential = ''] = (headers.authorization ?? '').split(' ');
    const [keyId, given = ''] = credential.split(':');
    if (scheme !== 'OSS' || !given) return deny('AccessDenied', 'Authorization header is missing.');
    if (keyId !== options.accessKeyId)
      return deny('InvalidAccessKeyId', 'The access key id does not exist.');
    // The date that is checked for skew is the same text that goes into the signed string, so it
    // cannot be changed without breaking the signature.
    const date = headers['x-oss-date'] ?? headers.date ?? '';
    const time = Date.parse(date);
    if (Number.isNaN(time)) return deny('AccessDenied', 'Date or x-oss-date header is required.');
    // The difference is absolute, so dates ahead of the clock are refused too; exactly 15 minutes
    // still passes.
    if (Math.abs(now() - time) > MAX_SKEW_MS)
      return deny('RequestTimeTooSkewed', 'The request time is too far off.');
    const text = stringToSign({
      verb: 'PUT',
      contentMd5: headers['content-md5'] ?? '',
      contentType: headers['content-type'] ?? '',
      date,
      headers,
      resource: `/${options.bucket}/${key}`,
    });
    if (!sameText(given, signature(options.accessKeySecret, text))) {
      return deny(
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
    }
    const overQuota = (size: number) => options.refusal?.(key, size) ?? null;
    // A missing or unreadable length counts as 0. This check refuses a declared oversize before
    // the body is read; writeStream gets the same function, so the quota can still refuse during
    // the write.
    const declared = overQuota(Number(headers['content-length'] ?? 0) || 0);
    if (declared !== null) return quotaFull(c, declared);
    const outcome = await bytesOf.writeStream(key, c.req.raw.body, overQuota);
    if ('refused' in outcome) return quotaFull(c, outcome.refused);
    const contentType = headers['content-type'] || 'application/octet-stream';
    // Set only after the write succeeded, so a refused upload adds no entry and leaves an earlier
    // one as it was.
    index.set(key, { contentType, size: outcome.size });
    return c.body(null, 200, { etag: `"${outcome.size.toString(16)}-${index.size}"` });
  });

  app.get('/:kind{image|video}/*', async (c) => {
    const key = keyOf(c.req.path);
    if (key === null) return badKey(c);
    const stored = find(key);
    if (!stored) return xml(c, 404, 'NoSuchKey', 'The specified key does not exist.');
    const process = c.req.query('x-oss-process');
    let object = stored;
    try {
      // Without a process parameter, or when the pool returns nothing for it, the stored object
      // goes out unchanged.
      object = (process && (await images.process(stored, process))) || stored;
    } catch (error) {
      // Only a refused picture is the client's error; other failures go on to Hono's error
      // handling.
      if (!(error instanceof ImageRefused)) throw error;
      return xml(c, 400, 'ImageTooLarge', error.message);
    }
    // The type found in the bytes wins over the one given at upload, which serves only when the
    // format is not recognised.
    const format = sniff(object.bytes);
    const type = format ? MIME[format] : object.contentType;
    return sendBytes(c, object.bytes, { 'content-type': type });
  });

  return app;
}

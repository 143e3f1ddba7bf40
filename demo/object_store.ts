import { Hono } from 'hono';
import jpeg from 'jpeg-js';
import { timingSafeEqual } from 'node:crypto';
import { PNG } from 'pngjs';

import { signature, stringToSign } from '../platform/oss/oss_sign';

export interface ObjectStoreOptions {
  bucket: string;
  accessKeyId: string;
  accessKeySecret: string;
  /** Largest object accepted, in bytes. */
  maxObjectBytes?: number;
  now?: () => number;
}

interface StoredObject {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/** Decoded RGBA pixels, four bytes a pixel. */
interface Bitmap {
  width: number;
  height: number;
  data: Uint8Array;
}

type ImageFormat = 'png' | 'jpg';

// The real store refuses requests whose time is further off than this.
const MAX_SKEW_MS = 15 * 60 * 1000;

const errorXml = (code: string, message: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;

const sniff = (bytes: Uint8Array): ImageFormat | null =>
  bytes[0] === 0x89 && bytes[1] === 0x50
    ? 'png'
    : bytes[0] === 0xff && bytes[1] === 0xd8
      ? 'jpg'
      : null;

const MIME: Record<ImageFormat, string> = { png: 'image/png', jpg: 'image/jpeg' };

function decode(bytes: Uint8Array, format: ImageFormat): Bitmap {
  if (format === 'png') return PNG.sync.read(Buffer.from(bytes));
  return jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 256 });
}

function encode(bitmap: Bitmap, format: ImageFormat, quality: number): Uint8Array<ArrayBuffer> {
  if (format === 'jpg')
    return new Uint8Array(jpeg.encode({ ...bitmap, data: Buffer.from(bitmap.data) }, quality).data);
  const png = new PNG({ width: bitmap.width, height: bitmap.height });
  png.data = Buffer.from(bitmap.data);
  return new Uint8Array(PNG.sync.write(png));
}

/** Fits the picture inside w × h keeping its proportions, never enlarging; each pixel averages its area. */
function resize(source: Bitmap, w?: number, h?: number): Bitmap {
  const scale = Math.min(w ? w / source.width : Infinity, h ? h / source.height : Infinity);
  if (!(scale < 1)) return source;
  const width = Math.max(1, Math.round(source.width * scale));
  const height = Math.max(1, Math.round(source.height * scale));
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const y0 = Math.floor((y * source.height) / height);
    const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * source.height) / height));
    for (let x = 0; x < width; x += 1) {
      const x0 = Math.floor((x * source.width) / width);
      const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * source.width) / width));
      const sum = [0, 0, 0, 0];
      for (let sy = y0; sy < y1; sy += 1) {
        for (let sx = x0; sx < x1; sx += 1) {
          const at = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c += 1) sum[c] += source.data[at + c];
        }
      }
      const count = (y1 - y0) * (x1 - x0);
      for (let c = 0; c < 4; c += 1) data[(y * width + x) * 4 + c] = Math.round(sum[c] / count);
    }
  }
  return { width, height, data };
}

/** A box blur of the given radius, across then down, with running sums. */
function blur(source: Bitmap, radius: number): Bitmap {
  const { width, height } = source;
  let data = source.data;
  const passes: [number, number, number, number][] = [
    [height, width, 4, width * 4],
    [width, height, width * 4, 4],
  ];
  for (const [lines, length, step, lineStep] of passes) {
    const out = new Uint8Array(data.length);
    for (let line = 0; line < lines; line += 1) {
      const at = (i: number) => line * lineStep + i * step;
      for (let c = 0; c < 4; c += 1) {
        let sum = 0;
        for (let k = 0; k <= Math.min(radius, length - 1); k += 1) sum += data[at(k) + c];
        for (let i = 0; i < length; i += 1) {
          const from = Math.max(0, i - radius);
          const to = Math.min(length - 1, i + radius);
          out[at(i) + c] = Math.round(sum / (to - from + 1));
          if (i + radius + 1 < length) sum += data[at(i + radius + 1) + c];
          if (i - radius >= 0) sum -= data[at(i - radius) + c];
        }
      }
    }
    data = out;
  }
  return { width, height, data };
}

/** A picture drawn from a function of its pixel position. */
function paint(width: number, height: number, color: (x: number, y: number) => number[]): Bitmap {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) data.set([...color(x, y), 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

/** A video's cover: a dark frame with a play mark, since the demo cannot decode video. */
function videoCover(width: number, height: number): Uint8Array<ArrayBuffer> {
  const size = Math.min(width, height) / 4;
  const bitmap = paint(width, height, (x, y) => {
    const dx = x - (width - size) / 2;
    const dy = Math.abs(y - height / 2);
    const inPlayMark = dx >= 0 && dx <= size && dy <= (size - dx) / 2;
    const shade = 40 + Math.round((y / height) * 40);
    return inPlayMark ? [235, 235, 235] : [shade, shade, shade + 10];
  });
  return encode(bitmap, 'jpg', 80);
}

/** Where the app finds the picture it shows in place of private ones. */
export const VIP_PLACEHOLDER_KEY = 'image/ic_vip.png';

/** The VIP placeholder: a gold disc on a dark ground. */
function vipPlaceholder(): Uint8Array<ArrayBuffer> {
  const bitmap = paint(96, 96, (x, y) =>
    Math.hypot(x - 48, y - 48) < 34 ? [230, 180, 60] : [40, 36, 30],
  );
  return encode(bitmap, 'png', 100);
}

const params = (operation: string) =>
  Object.fromEntries(
    operation
      .split(',')
      .slice(1)
      .map((pair) => [pair.slice(0, pair.indexOf('_')), Number(pair.slice(pair.indexOf('_') + 1))]),
  ) as Record<string, number | undefined>;

/** Applies "image/resize,…/blur,…/quality,…" or "video/snapshot,…"; null keeps the original. */
export function processObject(object: StoredObject, process: string): StoredObject | null {
  const [target, ...operations] = process.split('/').filter(Boolean);
  if (target === 'video' && operations[0]?.startsWith('snapshot')) {
    const { w, h } = params(operations[0]);
    return { bytes: videoCover(w || 640, h || 360), contentType: MIME.jpg };
  }
  const format = sniff(object.bytes);
  if (target !== 'image' || !format) return null;
  let bitmap = decode(object.bytes, format);
  let quality = 90;
  for (const operation of operations) {
    const values = params(operation);
    if (operation.startsWith('resize,')) bitmap = resize(bitmap, values.w, values.h);
    if (operation.startsWith('blur,'))
      bitmap = blur(bitmap, Math.min(50, Math.max(1, values.r ?? 1)));
    if (operation.startsWith('quality,')) quality = Math.min(100, Math.max(1, values.q ?? quality));
  }
  return { bytes: encode(bitmap, format, quality), contentType: MIME[format] };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The demo object store: signed PUTs into memory, served back with the processing parameters. */
export function createObjectStore(options: ObjectStoreOptions): Hono {
  const objects = new Map<string, StoredObject>();
  let placeholder: StoredObject | undefined;
  const find = (key: string) =>
    objects.get(key) ??
    (key === VIP_PLACEHOLDER_KEY
      ? (placeholder ??= { bytes: vipPlaceholder(), contentType: MIME.png })
      : undefined);
  const maxBytes = options.maxObjectBytes ?? 200 * 1024 * 1024;
  const now = options.now ?? Date.now;
  const app = new Hono();
  const keyOf = (path: string) => decodeURIComponent(path).replace(/^\/+/, '');

  app.put('/:kind{image|video}/*', async (c) => {
    const deny = (code: string, message: string) =>
      c.body(errorXml(code, message), 403, { 'content-type': 'application/xml' });
    const headers = c.req.header();
    const [scheme, credential = ''] = (headers.authorization ?? '').split(' ');
    const [keyId, given = ''] = credential.split(':');
    if (scheme !== 'OSS' || !given) return deny('AccessDenied', 'Authorization header is missing.');
    if (keyId !== options.accessKeyId)
      return deny('InvalidAccessKeyId', 'The access key id does not exist.');
    const date = headers['x-oss-date'] ?? headers.date ?? '';
    const time = Date.parse(date);
    if (Number.isNaN(time)) return deny('AccessDenied', 'Date or x-oss-date header is required.');
    if (Math.abs(now() - time) > MAX_SKEW_MS)
      return deny('RequestTimeTooSkewed', 'The request time is too far off.');
    const key = keyOf(c.req.path);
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
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length > maxBytes)
      return c.body(errorXml('EntityTooLarge', 'The object is too large.'), 413);
    objects.set(key, { bytes, contentType: headers['content-type'] || 'application/octet-stream' });
    return c.body(null, 200, { etag: `"${bytes.length.toString(16)}-${objects.size}"` });
  });

  app.get('/:kind{image|video}/*', (c) => {
    const stored = find(keyOf(c.req.path));
    if (!stored)
      return c.body(errorXml('NoSuchKey', 'The specified key does not exist.'), 404, {
        'content-type': 'application/xml',
      });
    const process = c.req.query('x-oss-process');
    const object = (process && processObject(stored, process)) || stored;
    const format = sniff(object.bytes);
    const type = format ? MIME[format] : object.contentType;
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
    const size = object.bytes.length;
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(size - 1, Number(range[2])) : size - 1;
      if (start > end) return c.body(null, 416, { 'content-range': `bytes */${size}` });
      return c.body(object.bytes.slice(start, end + 1), 206, {
        'content-type': type,
        'content-range': `bytes ${start}-${end}/${size}`,
        'accept-ranges': 'bytes',
      });
    }
    return c.body(object.bytes, 200, { 'content-type': type, 'accept-ranges': 'bytes' });
  });

  return app;
}

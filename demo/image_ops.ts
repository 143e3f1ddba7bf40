import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export interface StoredObject {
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

export const sniff = (bytes: Uint8Array): ImageFormat | null =>
  bytes[0] === 0x89 && bytes[1] === 0x50
    ? 'png'
    : bytes[0] === 0xff && bytes[1] === 0xd8
      ? 'jpg'
      : null;

export const MIME: Record<ImageFormat, string> = { png: 'image/png', jpg: 'image/jpeg' };

/** Pictures that decode to more pixels than this are refused before they are decoded. */
export const MAX_SOURCE_PIXELS = 4096 * 4096;
/** The largest side of a video snapshot. */
export const MAX_SIDE = 2048;

/** A picture the store will not process; answered as the client's fault. */
export class ImageRefused extends Error {}

const readUint16 = (bytes: Uint8Array, at: number) => (bytes[at] << 8) | bytes[at + 1];

/** Width and height from the header alone: PNG's IHDR, or JPEG's start-of-frame segment. */
export function imageSize(bytes: Uint8Array, format: ImageFormat): [number, number] | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (format === 'png') return bytes.length < 24 ? null : [view.getUint32(16), view.getUint32(20)];
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return [readUint16(bytes, at + 7), readUint16(bytes, at + 5)];
    at += 2 + readUint16(bytes, at + 2);
  }
  return null;
}

function decode(bytes: Uint8Array, format: ImageFormat): Bitmap {
  const size = imageSize(bytes, format);
  if (!size) throw new ImageRefused('The image header cannot be read.');
  if (size[0] * size[1] > MAX_SOURCE_PIXELS) throw new ImageRefused('The image is too large.');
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

const params = (operation: string) =>
  Object.fromEntries(
    operation
      .split(',')
      .slice(1)
      .map((pair) => [pair.slice(0, pair.indexOf('_')), Number(pair.slice(pair.indexOf('_') + 1))]),
  ) as Record<string, number | undefined>;

/** A side in whole pixels within the cap, or the fallback when none is asked for. */
const side = (value: number | undefined, fallback: number) =>
  value !== undefined && value >= 1 ? Math.min(MAX_SIDE, Math.floor(value)) : fallback;

/**
 * Applies "image/resize,…/blur,…/quality,…" or "video/snapshot,…"; null keeps the original.
 * Throws `ImageRefused` for a picture beyond the pixel cap.
 */
export function processObject(object: StoredObject, process: string): StoredObject | null {
  const [target, ...operations] = process.split('/').filter(Boolean);
  if (target === 'video' && operations[0]?.startsWith('snapshot')) {
    const { w, h } = params(operations[0]);
    return { bytes: videoCover(side(w, 640), side(h, 360)), contentType: MIME.jpg };
  }
  const format = sniff(object.bytes);
  if (target !== 'image' || !format) return null;
  let bitmap = decode(object.bytes, format);
  let quality = 90;
  for (const operation of operations) {
    const values = params(operation);
    // Never enlarges, so the source's cap bounds it.
    if (operation.startsWith('resize,')) bitmap = resize(bitmap, values.w, values.h);
    if (operation.startsWith('blur,'))
      bitmap = blur(bitmap, Math.min(50, Math.max(1, values.r ?? 1)));
    if (operation.startsWith('quality,')) quality = Math.min(100, Math.max(1, values.q ?? quality));
  }
  return { bytes: encode(bitmap, format, quality), contentType: MIME[format] };
}

/** Where the app finds the picture it shows in place of private ones. */
export const VIP_PLACEHOLDER_KEY = 'image/ic_vip.png';

/** Where the app finds the picture of a member who has none. */
export const DEFAULT_AVATAR_KEY = 'image/man_profile.png';

/** The default avatar: a grey head and shoulders on a light ground. */
export function defaultAvatar(): Uint8Array<ArrayBuffer> {
  const bitmap = paint(96, 96, (x, y) =>
    Math.hypot(x - 48, y - 38) < 18 || Math.hypot(x - 48, y - 100) < 38
      ? [150, 150, 150]
      : [225, 225, 225],
  );
  return encode(bitmap, 'png', 100);
}

/** The VIP placeholder: a gold disc on a dark ground. */
export function vipPlaceholder(): Uint8Array<ArrayBuffer> {
  const bitmap = paint(96, 96, (x, y) =>
    Math.hypot(x - 48, y - 48) < 34 ? [230, 180, 60] : [40, 36, 30],
  );
  return encode(bitmap, 'png', 100);
}

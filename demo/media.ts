import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

/** One colour fading to a darker shade downwards, so photos do not look flat. */
function drawPng(width: number, height: number, [r, g, b]: Rgb): Buffer {
  const png = new PNG({ width, height, colorType: 2 });
  for (let y = 0; y < height; y++) {
    const shade = 1 - (0.35 * y) / height;
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      png.data[at] = Math.round(r * shade);
      png.data[at + 1] = Math.round(g * shade);
      png.data[at + 2] = Math.round(b * shade);
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

/** Picture kinds the seed uses, with their sizes in pixels. */
const SIZES = {
  avatar: [200, 200],
  photo: [360, 480],
  cover: [480, 270],
  gift: [120, 120],
  club: [240, 240],
  goods: [480, 270],
} as const;

export type MediaKind = keyof typeof SIZES;

const PALETTE: readonly Rgb[] = [
  [0xff, 0x77, 0x0f],
  [0xe8, 0x5d, 0x75],
  [0x6c, 0x5c, 0xe7],
  [0x00, 0xb8, 0x94],
  [0x09, 0x84, 0xe3],
  [0xfd, 0xcb, 0x6e],
  [0xd6, 0x30, 0x31],
  [0x2d, 0x34, 0x36],
  [0xa2, 0x9b, 0xfe],
  [0x55, 0xef, 0xc4],
  [0xfa, 0xb1, 0xa0],
  [0x74, 0xb9, 0xff],
  [0xe1, 0x70, 0x55],
  [0x81, 0xec, 0xec],
  [0xb3, 0x3f, 0x8f],
  [0x3b, 0x7a, 0x57],
];

/**
 * Kinds with pictures of their own, drawn by the drawing kit (npm run draw) into demo/pictures/
 * as WebP: faces, gifts and goods, so the demo reads as an app with content. The others are
 * gradients. Addresses end in ".png" for every kind; the content type says what is sent.
 */
const DRAWN: Partial<Record<MediaKind, number>> = { avatar: 12, gift: 12, goods: 5 };
const PICTURES = path.join(__dirname, 'pictures');

/** The address of one seeded picture; answers are made absolute when they are sent. */
export const mediaPath = (kind: MediaKind, n: number): string => `/media/${kind}/${n}.png`;

function seededPicture(kind: MediaKind, n: number): { bytes: Buffer; type: string } {
  const count = DRAWN[kind];
  if (count !== undefined)
    return {
      bytes: readFileSync(path.join(PICTURES, kind, `${n % count}.webp`)),
      type: 'image/webp',
    };
  const [width, height] = SIZES[kind];
  return { bytes: drawPng(width, height, PALETTE[n % PALETTE.length]), type: 'image/png' };
}

/** Serves the seeded pictures, drawn on first request and kept. */
export function mountMedia(app: Hono): void {
  const drawn = new Map<string, { bytes: Buffer; type: string }>();
  app.get('/media/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const match = /^(\d+)\.png$/.exec(c.req.param('file'));
    if (!(kind in SIZES) || !match) return c.notFound();
    const key = `${kind}/${match[1]}`;
    let picture = drawn.get(key);
    if (!picture) {
      picture = seededPicture(kind as MediaKind, Number(match[1]));
      drawn.set(key, picture);
    }
    return c.body(new Uint8Array(picture.bytes), 200, {
      'content-type': picture.type,
      'cache-control': 'public, max-age=86400',
    });
  });
}

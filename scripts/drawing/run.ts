/*
 * Draws the picture sets in a Chromium page, then either writes the results to their files or
 * compares them with the files on disk. Functions cannot cross into the page, so `orderOf` sends
 * the kit and the `draw` functions as source text and the page rebuilds them. The pictures come
 * back as data addresses in table order, which is how `drawnAddresses` pairs them with their file
 * names. `drawPictures` and `driftedPictures` both start from that map; the second then opens
 * another page to decode and compare pixels.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withCanvasPage } from '../chromium_canvas';
import { makeKit, type PictureSet } from './kit';

export const ROOT = path.resolve(__dirname, '../..');

/** What the page is sent: the kit's and the sets' sources, and their tables. */
interface Order {
  kit: string;
  sets: { draw: string; pictures: PictureSet['pictures'] }[];
}

/**
 * `toString` keeps a function's text but not its surroundings, so a module constant or import used
 * inside a `draw` would be undefined in the page.
 */
const orderOf = (sets: readonly PictureSet[]): Order => ({
  kit: makeKit.toString(),
  sets: sets.map((set) => ({ draw: set.draw.toString(), pictures: set.pictures })),
});

const files = (sets: readonly PictureSet[]) =>
  sets.flatMap((set) => set.pictures.map((picture) => picture.file));

/** Draws every picture of the sets in Chromium; gives each file's data address. */
async function drawnAddresses(sets: readonly PictureSet[]): Promise<Map<string, string>> {
  const addresses = await withCanvasPage((page) =>
    page.evaluate((order: Order) => {
      // The parentheses turn a function declaration into an expression, so `return` hands back the
      // function itself.
      const made = (source: string) => new Function(`return (${source})`)();
      const kitOf = made(order.kit);
      return order.sets.flatMap((set) => {
        const draw = made(set.draw);
        return set.pictures.map((picture) => {
          const density = picture.density ?? 1;
          const width = picture.width ?? picture.size ?? 0;
          const height = picture.height ?? width;
          const canvas = document.createElement('canvas');
          // With width 60, no height and density 2, the canvas is 120 by 120 pixels, while the
          // scale below lets `draw` keep working in 60 by 60 units.
          canvas.width = Math.round(width * density);
          canvas.height = Math.round(height * density);
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('no canvas');
          ctx.scale(density, density);
          draw(kitOf(ctx, width, height), picture);
          return canvas.toDataURL(picture.file.endsWith('.webp') ? 'image/webp' : 'image/png');
        });
      });
    }, orderOf(sets)),
  );
  // Walks the sets in the same order as the page did, so index i means the same picture in both
  // lists. A file named twice keeps its later drawing.
  const names = files(sets);
  return new Map(names.map((name, i) => [name, addresses[i]]));
}

const bytesOf = (address: string) =>
  Buffer.from(address.replace(/^data:image\/\w+;base64,/, ''), 'base64');

/** Draws every picture into its file, making folders. */
export async function drawPictures(sets: readonly PictureSet[]): Promise<number> {
  const drawn = await drawnAddresses(sets);
  for (const [file, address] of drawn) {
    const target = path.join(ROOT, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytesOf(address));
  }
  return drawn.size;
}

/** A channel may differ this much, since encoders differ between Chromium versions. */
const CHANNEL_TOLERANCE = 24;
/** …and this share of the pixels may differ more. */
const PIXEL_SHARE = 0.005;

/** The files whose committed picture differs from what the kit draws now (or is missing). */
export async function driftedPictures(sets: readonly PictureSet[]): Promise<string[]> {
  const drawn = await drawnAddresses(sets);
  const pairs = [...drawn].map(([file, address]) => {
    let committed = '';
    try {
      const type = file.endsWith('.webp') ? 'webp' : 'png';
      committed = `data:image/${type};base64,${readFileSync(path.join(ROOT, file)).toString('base64')}`;
    } catch {
      // a missing file drifts
    }
    return { file, drawn: address, committed };
  });
  return withCanvasPage((page) =>
    page.evaluate(
      async ({ pairs: list, tolerance, share }) => {
        const pixels = async (address: string) => {
          const image = new Image();
          image.src = address;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('no canvas');
          ctx.drawImage(image, 0, 0);
          return ctx.getImageData(0, 0, canvas.width, canvas.height);
        };
        const drifted: string[] = [];
        for (const pair of list) {
          if (!pair.committed) {
            drifted.push(pair.file);
            continue;
          }
          const [a, b] = await Promise.all([pixels(pair.drawn), pixels(pair.committed)]);
          // The loop below compares by position in the data, which only lines up when both sizes
          // match.
          if (a.width !== b.width || a.height !== b.height) {
            drifted.push(pair.file);
            continue;
          }
          let off = 0;
          for (let i = 0; i < a.data.length; i += 4) {
            for (let c = 0; c < 4; c += 1) {
              if (Math.abs(a.data[i + c] - b.data[i + c]) > tolerance) {
                off += 1;
                // One channel is enough to count the pixel; going on could count it up to four
                // times.
                break;
              }
            }
          }
          // A 60 by 60 picture has 3600 pixels, so 18 may be off and a 19th makes it drift.
          if (off > (a.data.length / 4) * share) drifted.push(pair.file);
        }
        return drifted;
      },
      { pairs, tolerance: CHANNEL_TOLERANCE, share: PIXEL_SHARE },
    ),
  );
}

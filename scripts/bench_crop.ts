/**
 * A report, not a test: the profile photo's crop, compression and upload of a 4000 × 3000 JPEG,
 * per stage, in headless Chromium against the demo store, with the browser's own decode of the
 * same photo as the reference. Signs a member in first: the store takes uploads of members only.
 * Needs the catalogue web build in dist/ (`DEV_CATALOGUE=1 scripts/build_web.sh`). Run with
 * `npm run bench:crop`.
 */
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startDemoServer } from '@/demo/server';
import { MESSAGES_TAB_TELS } from '@/demo/seed/messages_tab';
import type { TestScope } from '@/e2e/support/app';
import { CHROMIUM_ARGS, chromiumPath } from '@/playwright.config';

import { signInToHome } from './bench_browser';

const RUNS = 5;
const TARGET_MS = 3000;

interface Stages {
  reference: number;
  coverCrop: number;
  avatarCrop: number;
  coverCompress: number;
  avatarCompress: number;
  coverUpload: number;
  avatarUpload: number;
}

/**
 * Sorts a copy, since sort() reorders its array in place, and compares as numbers because the
 * default order is by text. Five values give index 2, the true middle; an even count would give
 * the upper of the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  // Port 0 lets the system choose a free port, so the address has to be read from demo.url
  // afterwards.
  const demo = await startDemoServer({
    port: 0,
    webRoot: path.resolve(__dirname, '../dist'),
    testHooks: true,
    log: () => {},
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await signInToHome(page, demo.url, MESSAGES_TAB_TELS.reader);
    // The callback below takes its tools from this global, so the rounds cannot start until the
    // page has set it.
    await page.waitForFunction(() => 'appTest' in globalThis, null, { timeout: 60_000 });
    const runs: Stages[] = [];
    // The first run warms the decoder and the connection; it is not counted.
    for (let run = 0; run <= RUNS; run++) {
      // This function runs inside the page, not in Node: it cannot see this file's constants or
      // imports, so the round number goes in as an argument and plain numbers come back.
      const stages = await page.evaluate(async (round): Promise<Stages> => {
        const { imageEditor, fileSystem, compressedSize, appController } = (
          globalThis as unknown as TestScope
        ).appTest;
        // A photo-like picture: colour gradients with fine noise, so the encoder has real work.
        const canvas = new OffscreenCanvas(4000, 3000);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        const gradient = context.createLinearGradient(0, 0, 4000, 3000);
        gradient.addColorStop(0, '#3a1c71');
        gradient.addColorStop(0.5, '#d76d77');
        gradient.addColorStop(1, '#ffaf7b');
        context.fillStyle = gradient;
        context.fillRect(0, 0, 4000, 3000);
        const noise = context.getImageData(0, 0, 4000, 3000);
        // Steps by 4 to touch the red byte of each pixel. The shift keeps the top three bits of
        // the 32-bit product, a value from 0 to 7, so red changes in its low three bits at most.
        // For i = 4 the product modulo 2^32 is 2027808452, which shifts down to 3. The pattern
        // depends on i alone, so the rounds all work on the same picture.
        for (let i = 0; i < noise.data.length; i += 4) noise.data[i] ^= (i * 2654435761) >>> 29;
        context.putImageData(noise, 0, 0);
        const photo = URL.createObjectURL(
          await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 }),
        );

        // Hands back the result with its time, because later stages work on the files that earlier
        // ones made.
        const time = async <T>(work: () => Promise<T>): Promise<[T, number]> => {
          const started = performance.now();
          const result = await work();
          return [result, performance.now() - started];
        };
        // The time covers reading the blob back from its object URL as well as decoding it.
        // close() frees the bitmap's pixels at once instead of leaving them to garbage collection.
        const [, reference] = await time(async () =>
          (await createImageBitmap(await (await fetch(photo)).blob())).close(),
        );
        const dir = await fileSystem.temporaryDirectory();
        // Moves an edit's output to a named file by copying and then deleting the source. It runs
        // inside edit(), so this copy counts towards the crop and compression times.
        const store = async (uri: string, name: string) => {
          const file = `${dir}/${name}`;
          await fileSystem.copyToFile(uri, file);
          await fileSystem.deleteFile(uri);
          return file;
        };
        // The readable URI is held until the edit and the copy are done, and finally releases it
        // even when one of them throws.
        const edit = async (
          file: string,
          options: Parameters<typeof imageEditor.edit>[1],
          name: string,
        ) => {
          const uri = await fileSystem.readableUri(file);
          try {
            return await store((await imageEditor.edit(uri, options)).uri, name);
          } finally {
            fileSystem.releaseUri(uri);
          }
        };
        const upload = async (file: string) => {
          const uri = await fileSystem.readableUri(file);
          try {
            // The await matters here: returning the bare promise would run finally, and release
            // the URI, while the upload was still under way.
            return await appController().upload({ uri, name: 'upload.jpeg' }, { type: 'img' });
          } finally {
            fileSystem.releaseUri(uri);
          }
        };
        const stamp = `${Date.now()}_${round}`;
        // A centred 9:16 cut at full height: 3000 × 9 / 16 = 1687.5, taken as 1688, and (4000 −
        // 1688) / 2 = 1156 for the left edge.
        const [cover, coverCrop] = await time(() =>
          edit(
            photo,
            { crop: { originX: 1156, originY: 0, width: 1688, height: 3000 }, quality: 0.9 },
            `img_${stamp}_crop.jpg`,
          ),
        );
        // Cut from the finished cover, not from the photo, so it has to come second. The square is
        // centred vertically: (3000 − 1688) / 2 = 656.
        const [avatar, avatarCrop] = await time(() =>
          edit(
            cover,
            { crop: { originX: 0, originY: 656, width: 1688, height: 1688 }, quality: 0.9 },
            `img_${stamp}_head_crop.jpg`,
          ),
        );
        const compress = { resize: compressedSize, quality: 0.95 };
        // Both compressions write to the same upload.jpeg, so the cover must be uploaded before
        // the avatar is compressed; swapping those steps would send the avatar twice.
        const [coverUpload, coverCompress] = await time(() => edit(cover, compress, 'upload.jpeg'));
        const [, coverUploadMs] = await time(() => upload(coverUpload));
        const [avatarFile, avatarCompress] = await time(() =>
          edit(avatar, compress, 'upload.jpeg'),
        );
        const [, avatarUploadMs] = await time(() => upload(avatarFile));
        // The crops carry the round's stamp in their names and would pile up over the rounds. They
        // can go only now, since the compressions read them.
        for (const file of [cover, avatar]) await fileSystem.deleteFile(file);
        URL.revokeObjectURL(photo);
        return {
          reference,
          coverCrop,
          avatarCrop,
          coverCompress,
          avatarCompress,
          coverUpload: coverUploadMs,
          avatarUpload: avatarUploadMs,
        };
      }, run);
      if (run > 0) runs.push(stages);
    }
    const of = (key: keyof Stages) => median(runs.map((stages) => stages[key]));
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    // Adds up the four stages within a run before taking the median, so this figure can differ
    // from the sum of the medians printed for those stages. Uploads and the reference decode are
    // left out of the goal.
    const cropAndCompress = median(
      runs.map((s) => s.coverCrop + s.avatarCrop + s.coverCompress + s.avatarCompress),
    );
    console.log(`profile photo, 4000 × 3000 JPEG, headless Chromium, median of ${RUNS} runs`);
    console.log(`  reference: one decode of the photo   ${ms(of('reference'))}`);
    console.log(`  cover crop (9:16, JPEG 90)            ${ms(of('coverCrop'))}`);
    console.log(`  avatar crop (square, JPEG 90)         ${ms(of('avatarCrop'))}`);
    console.log(`  cover compression (810 × 1440, 95)    ${ms(of('coverCompress'))}`);
    console.log(`  avatar compression (1440 × 1440, 95)  ${ms(of('avatarCompress'))}`);
    console.log(`  cover upload to the demo store        ${ms(of('coverUpload'))}`);
    console.log(`  avatar upload to the demo store       ${ms(of('avatarUpload'))}`);
    // The verdict is only printed; a missed goal leaves the exit code as it is.
    console.log(
      `  crop + compression                    ${ms(cropAndCompress)} (goal under ${TARGET_MS} ms: ${cropAndCompress < TARGET_MS ? 'met' : 'not met'})`,
    );
  } finally {
    await browser.close();
    await demo.close();
  }
}

// Setting exitCode instead of calling exit() lets pending output finish before the process ends.
void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

/**
 * A report, not a test: a post's nine 4000 × 3000 photos compressed (JPEG 95, at least
 * 810 × 1440) into the working "upload.jpeg" and uploaded one after the other, as "发布" does, in
 * headless Chromium against the demo store on loopback; with the browser's own decode of one
 * photo, measured in the same run, as the reference. Needs the catalogue web build in dist/
 * (`DEV_CATALOGUE=1 scripts/build_web.sh`). Run with `npm run bench:post-upload`.
 */
import { MESSAGES_TAB_TELS } from '@/demo/seed/messages_tab';
import type { TestScope } from '@/e2e/support/app';

import { signInToHome, withBenchPage } from '../bench_browser';

const PHOTOS = 9;
const TARGET_MS = 1000;

interface PhotoTimes {
  compress: number;
  upload: number;
}

async function main(): Promise<void> {
  await withBenchPage(async (page, url) => {
    await signInToHome(page, url, MESSAGES_TAB_TELS.reader);
    await page.waitForFunction(() => 'appTest' in globalThis, null, { timeout: 60_000 });
    const report = await page.evaluate(async (count) => {
      const { imageEditor, fileSystem, compressedSize, appController } = (
        globalThis as unknown as TestScope
      ).appTest;
      const now = () => performance.now();
      // Photo-like pictures: a different tint each, with per-pixel noise the encoder must keep.
      const photos: string[] = [];
      for (let n = 0; n < count; n++) {
        const canvas = new OffscreenCanvas(4000, 3000);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        const pixels = context.createImageData(4000, 3000);
        for (let i = 0; i < pixels.data.length; i += 4) {
          const x = (i / 4) % 4000;
          pixels.data[i] = (x / 16 + n * 25) & 255;
          pixels.data[i + 1] = ((i * 2654435761) >>> 24) & 255;
          pixels.data[i + 2] = (i / 48000 + n * 40) & 255;
          pixels.data[i + 3] = 255;
        }
        context.putImageData(pixels, 0, 0);
        photos.push(URL.createObjectURL(await canvas.convertToBlob({ type: 'image/jpeg' })));
      }
      const decodeStart = now();
      (await createImageBitmap(await (await fetch(photos[0])).blob())).close();
      const reference = now() - decodeStart;

      const target = `${await fileSystem.temporaryDirectory()}/upload.jpeg`;
      const times: PhotoTimes[] = [];
      const allStart = now();
      for (const photo of photos) {
        const started = now();
        const edited = await imageEditor.edit(photo, {
          resize: (size) => compressedSize(size),
          quality: 0.95,
        });
        await fileSystem.copyToFile(edited.uri, target);
        await fileSystem.deleteFile(edited.uri);
        const compressed = now();
        const readable = await fileSystem.readableUri(target);
        try {
          await appController().upload({ uri: readable, name: 'upload.jpeg' }, { type: 'img' });
        } finally {
          fileSystem.releaseUri(readable);
        }
        times.push({ compress: compressed - started, upload: now() - compressed });
      }
      return { reference, times, all: now() - allStart };
    }, PHOTOS);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const worst = Math.max(...report.times.map((t) => t.compress));
    const mean = (key: keyof PhotoTimes) =>
      report.times.reduce((sum, t) => sum + t[key], 0) / report.times.length;
    console.log(`post publishing, ${PHOTOS} photos of 4000 × 3000, headless Chromium, demo store`);
    console.log(`  reference: one decode of a photo       ${ms(report.reference)}`);
    report.times.forEach((t, i) =>
      console.log(`  photo ${i + 1}: compression ${ms(t.compress)}, upload ${ms(t.upload)}`),
    );
    console.log(
      `  mean compression / upload             ${ms(mean('compress'))} / ${ms(mean('upload'))}`,
    );
    console.log(`  all nine, compressed and uploaded      ${ms(report.all)}`);
    console.log(
      `  slowest compression                    ${ms(worst)} (goal under ${TARGET_MS} ms a photo: ${worst < TARGET_MS ? 'met' : 'not met'})`,
    );
  });
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

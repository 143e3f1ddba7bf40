/*
 * Runs the app's own picking and upload code inside the page, through the handles on appTest, and
 * checks what the store then serves. Each test has two sides at work at once: the page waits in a
 * picker while the test hands a fixture to the file chooser. The order is therefore fixed: listen
 * for the chooser, start the run without awaiting it, set the file, then await the result. Only
 * plain values come back from the page, and the assertions are made on those.
 */
import path from 'node:path';

import { agreeToTerms, freshTel, signInWithCode } from './sign_in_steps';
import { expect, test, type TestScope } from './support/app';

/**
 * Resolved from this folder, so the tests find their files whatever directory they are started
 * from.
 */
const fixture = (name: string) => path.resolve(__dirname, 'fixtures', name);

interface CompressResult {
  videoUrl: string;
  error: string | null;
  coverUrl: string;
  width: string;
  height: string;
}

// No screen picks media yet (post publishing comes later), so the test drives the media
// controller and the app controller's uploads in the page, and picks the file as a member would.
// Uploads are signed by the backend for the signed-in member, so a member signs in first.
test.beforeEach(async ({ app, page, request }) => {
  await app.open();
  await agreeToTerms(page);
  await signInWithCode(page, request, freshTel());
  // A fresh number lands on the first-time profile page; once it shows, the sign-in is through and
  // the uploads can be signed.
  await expect(page.getByTestId('page./edit_user_info_firsttime')).toBeVisible();
});

test('a picked 20 s video is cut to 15 s, uploaded with its cover, and its size comes back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const chooser = page.waitForEvent('filechooser');
  // Awaiting this here would hang, since the run cannot end before the chooser below gets its
  // file.
  const run = page.evaluate(async () => {
    const { MediaLogic, appController } = (globalThis as unknown as TestScope).appTest;
    // The controller is built by hand here, so its onInit has to be called by hand too, before the
    // first pick.
    const media = new MediaLogic();
    media.onInit();
    const asset = await media.toVideo();
    // With nothing picked the result is null, result?.error is undefined, and the toBeNull check
    // below fails.
    if (!asset) return null;
    const app = appController();
    // compressVideo reports through a callback; the promise makes the evaluate wait for it.
    return new Promise<CompressResult>((resolve) => {
      void app.compressVideo(
        media.getAssetPath(asset),
        (videoUrl, error, coverUrl, width, height) =>
          resolve({
            videoUrl: videoUrl ?? '',
            error,
            coverUrl: coverUrl ?? '',
            width: width ?? '',
            height: height ?? '',
          }),
      );
    });
  });
  await (await chooser).setFiles(fixture('clip_20s.mp4'));
  const result = await run;
  expect(result?.error).toBeNull();
  expect(result?.videoUrl).toMatch(/\/video\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f-]{36}\.mp4$/);
  expect(result?.coverUrl).toMatch(/\/image\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f-]{36}\.jpg$/);
  // The size comes back as text with one decimal, so '160' or the number 160 would not match.
  expect([result?.width, result?.height]).toEqual(['160.0', '120.0']);
  const uploaded = await page.evaluate(
    async ({ videoUrl, coverUrl }) => {
      const cover = await fetch(coverUrl);
      const video = document.createElement('video');
      video.muted = true;
      video.src = videoUrl;
      const seconds = await new Promise<number>((resolve, reject) => {
        // The metadata carries the duration, so the video need not be played to measure it.
        video.onloadedmetadata = () => resolve(video.duration);
        // Without the rejection a broken video would hold the test until its timeout.
        video.onerror = () => reject(new Error('the uploaded video does not play'));
      });
      return { seconds, coverType: cover.headers.get('content-type'), coverStatus: cover.status };
    },
    { videoUrl: result?.videoUrl ?? '', coverUrl: result?.coverUrl ?? '' },
  );
  expect(uploaded.coverStatus).toBe(200);
  expect(uploaded.coverType).toContain('image/');
  // Some slack around the cut: 14.9 s or 15.2 s passes, the uncut 20 s does not.
  expect(uploaded.seconds).toBeGreaterThan(14);
  expect(uploaded.seconds).toBeLessThanOrEqual(15.5);
});

test('a picked photo is uploaded under a signature the store checks', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser');
  const run = page.evaluate(async () => {
    const { MediaLogic, appController, assetUploadSource } = (globalThis as unknown as TestScope)
      .appTest;
    const logic = new MediaLogic();
    logic.onInit();
    const picked = await logic.toPhoto({ haveCamera: false });
    if (!picked?.length) return null;
    const url = await appController().upload(assetUploadSource(picked[0]), { type: 'img' });
    const stored = await fetch(url);
    // The same PUT without the store's signature is refused.
    const unsigned = await fetch(url, {
      method: 'PUT',
      headers: { 'content-type': 'image/png' },
      body: 'x',
    });
    return {
      url,
      storedStatus: stored.status,
      storedBytes: (await stored.arrayBuffer()).byteLength,
      unsignedStatus: unsigned.status,
    };
  });
  await (await chooser).setFiles(fixture('photo.png'));
  const result = await run;
  expect(result?.url).toMatch(/\/image\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f-]{36}\.png$/);
  expect(result?.storedStatus).toBe(200);
  // An exact size, so an empty or truncated file fails even when the store answers 200.
  expect(result?.storedBytes).toBe(369);
  // fetch resolves on a refusal too, which is why the status can be read and compared here.
  expect(result?.unsignedStatus).toBe(403);
});

/*
 * Takes a new member's video from file chooser to stored file and back. A clip is picked and
 * previewed, then confirmed; once the video page closes, the address is read from the backend
 * record and the browser measures the served file's length. The same address is then the reference
 * for the second half, where a cancelled pick must leave both the preview and the record as they
 * were.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { winnerShownToday } from './home_steps';
import { backendProfile, openEditPage, signUpMan } from './profile_steps';
import { expect, test } from './support/app';

const fixture = (name: string) => path.resolve(__dirname, 'fixtures', name);
const preview = '[data-testid="page./edit_user_video"] video';

/** Waits until the preview's video is playing and has moved on. */
async function expectPlaying(page: Page): Promise<void> {
  // The function runs inside the page, so the selector is passed in as an argument. It is polled
  // until playback has passed 0.3 s, since a video can be unpaused and still stand at its first
  // frame.
  await page.waitForFunction(
    (selector) => {
      const video = document.querySelector<HTMLVideoElement>(selector);
      return !!video && !video.paused && video.currentTime > 0.3;
    },
    preview,
    { timeout: 20_000 },
  );
}

/** The duration in seconds of the video served at `url`, read by the browser's own player. */
const servedSeconds = (page: Page, url: string) =>
  page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        // The element is never added to the document; loading the metadata is enough to learn the
        // duration.
        const video = document.createElement('video');
        video.muted = true;
        video.onloadedmetadata = () => resolve(video.duration);
        video.onerror = () => reject(new Error('the saved video does not play'));
        video.src = src;
      }),
    url,
  );

test('a picked 20 s clip is previewed, cut to 15 s, uploaded and saved; a cancelled re-upload changes nothing', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await winnerShownToday(page);
  await signUpMan(app, page, request, '阿杰');
  await openEditPage(page);
  await expect(page.getByTestId('edit.video.value')).toHaveText('待完善');
  await page.getByTestId('edit.video').click();

  const videoPage = page.getByTestId('page./edit_user_video');
  await expect(videoPage.getByText('介绍下自己，说说自己的爱好')).toBeVisible();
  await expect(videoPage.getByText('上传个性视频')).toBeVisible();
  await expect(page.getByTestId('video.main')).toHaveText('上传视频');
  await expect(page.getByTestId('video.again')).toHaveCount(0);

  // The wait starts before the click, otherwise the chooser could open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('video.pick').click();
  await (await chooser).setFiles(fixture('clip_20s.mp4'));
  await expectPlaying(page);
  await expect(page.getByTestId('video.main')).toHaveText('确认上传');
  await expect(page.getByTestId('video.again')).toHaveText('重新上传');
  await app.screenshot('profile_video_preview');

  await page.getByTestId('video.main').click();
  // The page closes by itself once the upload is through, so its absence is the signal that the
  // record can be read.
  await expect(videoPage).toHaveCount(0, { timeout: 180_000 });
  await expect(page.getByTestId('edit.video.value')).toHaveText('已上传');
  const saved = String((await backendProfile(page, request)).video);
  expect(saved).toMatch(/^http.*\/video\/.*\.mp4$/);
  const seconds = await servedSeconds(page, saved);
  // Half a second of slack either side of 15 s; the uncut 20 s clip would fail the upper bound.
  expect(seconds).toBeGreaterThan(14.5);
  expect(seconds).toBeLessThanOrEqual(15.5);

  // Opened again, the stored video plays from its address; a cancelled pick leaves it.
  await page.getByTestId('edit.video').click();
  await expect(page.getByTestId('video.again')).toBeVisible();
  await expect(page.locator(preview)).toHaveAttribute('src', saved);
  const again = page.waitForEvent('filechooser');
  await page.getByTestId('video.again').click();
  // An empty list stands for closing the chooser without a file.
  await (await again).setFiles([]);
  await expect(page.getByTestId('video.main')).toHaveText('确认上传');
  await expect(page.locator(preview)).toHaveAttribute('src', saved);
  await app.screenshot('profile_video_stored');
  // Leaves by the back button and not by "确认上传", so nothing is confirmed a second time.
  await videoPage.getByTestId('title_bar.back').click();
  await expect(page.getByTestId('edit.video.value')).toHaveText('已上传');
  expect((await backendProfile(page, request)).video).toBe(saved);
});

/*
 * Drives the edit page's avatar picker with three files and checks what the demo backend then
 * holds. The first test signs up a member, crops and saves a large photo, then crops a tiny one
 * and picks a text file before saving again, so the second save also shows that the refused file
 * left the tiny crops in place. The second test skips the pages and asks the app's file system
 * directly whether addresses still exist.
 */
import type { Page, Request } from '@playwright/test';

import { winnerShownToday } from './home_steps';
import {
  backendProfile,
  chooseFile,
  confirmBothCrops,
  openEditPage,
  photoJpeg,
  signUpMan,
} from './profile_steps';
import { expect, test, type TestScope } from './support/app';

/** The pixel size of a stored picture. */
const pictureSize = (page: Page, url: string) =>
  page.evaluate(async (address) => {
    // The browser decodes the fetched bytes, so the size is the stored file's own, not that of an
    // element showing it. Bytes it cannot decode make the call fail.
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    return [bitmap.width, bitmap.height];
  }, url);

async function pickForAvatar(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
  source: '从相册选择' | '相机' = '从相册选择',
) {
  await page.getByTestId('edit.avatar').click();
  await chooseFile(page, () => page.getByText(source, { exact: true }).click(), file);
}

test('a 12-megapixel photo from the album and a 50 × 50 picture from "相机" both crop and upload; a file that is not a picture is refused', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await winnerShownToday(page);
  await signUpMan(app, page, request, '阿杰');
  await openEditPage(page);

  await pickForAvatar(page, {
    name: 'big.jpg',
    mimeType: 'image/jpeg',
    buffer: photoJpeg(4000, 3000),
  });
  await confirmBothCrops(page);
  await expect(page.getByTestId('crop.cover')).toHaveCount(0, { timeout: 30_000 });
  await page.getByTestId('edit.save').click();
  await expect(page.getByTestId('page./home')).toBeVisible();
  let saved = await backendProfile(page, request);
  expect(await pictureSize(page, String(saved.introduce))).toEqual([810, 1440]);
  expect(await pictureSize(page, String(saved.profile))).toEqual([1440, 1440]);

  await openEditPage(page);
  // "相机" opens the browser's file chooser too.
  await pickForAvatar(
    page,
    { name: 'tiny.png', mimeType: 'image/png', buffer: photoJpeg(50, 50) },
    '相机',
  );
  await confirmBothCrops(page);
  await expect(page.getByTestId('crop.cover')).toHaveCount(0, { timeout: 30_000 });

  // uploads are PUTs to the object store; pictures shown on the page are only fetched
  const uploads: string[] = [];
  // Held in a constant because page.off must be given the same function to remove it.
  const countUpload = (request: Request) => {
    if (request.method() === 'PUT') uploads.push(request.url());
  };
  page.on('request', countUpload);
  await pickForAvatar(page, {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('not a picture'),
  });
  // The message is awaited first: a count of 0 crop pages could already hold before the app had
  // looked at the file.
  await expect(page.getByText('无法读取该图片', { exact: true })).toBeVisible();
  await expect(page.getByTestId('crop.cover')).toHaveCount(0);
  await app.screenshot('profile_photo_not_a_picture');
  page.off('request', countUpload);
  expect(uploads).toEqual([]);

  await page.getByTestId('edit.save').click();
  await expect(page.getByTestId('page./home')).toBeVisible();
  saved = await backendProfile(page, request);
  // A 9:16 cover of a 50 × 50 picture is 50 high and 50 × 9 / 16 = 28.1 wide, stored as 28. The
  // avatar is a square of that width, and neither is enlarged towards 1440.
  expect(await pictureSize(page, String(saved.introduce))).toEqual([28, 50]);
  expect(await pictureSize(page, String(saved.profile))).toEqual([28, 28]);
});

test('a picked file whose address has gone is reported as missing', async ({ app, page }) => {
  await app.open();
  const exists = await page.evaluate(async () => {
    const { fileSystem } = (globalThis as unknown as TestScope).appTest;
    const address = URL.createObjectURL(new Blob(['x'], { type: 'image/jpeg' }));
    const before = await fileSystem.exists(address);
    URL.revokeObjectURL(address);
    return [
      before,
      await fileSystem.exists(address),
      await fileSystem.exists('opfs:/tmp/none.jpg'),
    ];
  });
  expect(exists).toEqual([true, false, false]);
});

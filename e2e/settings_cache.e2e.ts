/*
 * Checks the settings page against what the device really stores, not just against its labels. The
 * first test fills the temporary files by cropping a photo, cancels the clearing once, then
 * confirms it and compares the label with the files. The second goes through the account, service
 * and about rows and logs out last, because that removes the stored login the earlier steps need.
 */
import { winnerShownToday } from './home_steps';
import {
  chooseFile,
  confirmBothCrops,
  openEditPage,
  photoJpeg,
  signUpMan,
  temporaryFiles,
} from './profile_steps';
import { hudText, openSettings, routeList, storedMember } from './settings_steps';
import { expect, test } from './support/app';

// The second test reads the clipboard back with readText, which the browser refuses to a page
// without this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(({ page }) => winnerShownToday(page));

test('a photo crop fills the cache; clearing it shows "清除成功" and then "0 KB"', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await signUpMan(app, page, request, '缓存测试');
  await openEditPage(page);
  await page.getByTestId('edit.avatar').click();
  await chooseFile(page, () => page.getByText('从相册选择').click(), {
    name: 'me.jpg',
    mimeType: 'image/jpeg',
    buffer: photoJpeg(900, 1200),
  });
  await confirmBothCrops(page);
  await expect(page.getByTestId('crop.avatar')).toHaveCount(0, { timeout: 30_000 });
  expect((await temporaryFiles(page)).length).toBeGreaterThan(0);

  await openSettings(page);
  const size = page.getByTestId('settings.cache.size');
  // Whole numbers pass here, so "12 KB" matches and "12.5 KB" does not. "0 KB" matches too, which
  // is why the next line has to rule it out.
  await expect(size).toHaveText(/^\d+ (B|KB|MB)$/);
  await expect(size).not.toHaveText('0 KB');
  // Kept so that the cancel below can be shown to change nothing: the label must read exactly the
  // same afterwards.
  const filled = await size.textContent();
  await app.screenshot('settings_cache_filled');

  await page.getByTestId('settings.cache').click();
  await expect(page.getByText('是否确认清除缓存？情况后将删除本地存储的照片和视频')).toBeVisible();
  // the dialog fades in
  await page.waitForTimeout(400);
  await app.screenshot('settings_cache_dialog');
  await page.getByTestId('dialog.cancel').click();
  await expect(page.getByTestId('dialog.card')).toHaveCount(0);
  await expect(size).toHaveText(filled ?? '');

  await page.getByTestId('settings.cache').click();
  await page.getByTestId('dialog.confirm').click();
  await expect(hudText(page)).toHaveText('清除成功');
  await expect(size).toHaveText('0 KB');
  await expect(page.getByTestId('dialog.card')).toHaveCount(0);
  await app.screenshot('settings_cache_cleared');
  // The label could read "0 KB" while files remain, so the files themselves are listed again.
  expect(await temporaryFiles(page)).toEqual([]);
});

test('the official account is copied, service and about open, and logging out ends on "/login"', async ({
  app,
  page,
  request,
}) => {
  await signUpMan(app, page, request, '设置测试');
  await openSettings(page);
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
  await app.screenshot('settings_page');

  await page.getByTestId('settings.wechat').click();
  await expect(hudText(page)).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Wolmira');
  // a browser hands "weixin://" to no app: no other tab opened
  expect(page.context().pages()).toHaveLength(1);

  await page.getByTestId('settings.service').click();
  await expect(page.getByTestId('page./chat')).toBeVisible();
  await page.getByTestId('page./chat').getByTestId('title_bar.back').click();
  await expect(page.getByTestId('page./chat')).toHaveCount(0);

  await page.getByTestId('settings.about').click();
  await expect(page.getByTestId('page./about_us')).toBeVisible();
  // A check for zero matches passes at once, so the page first gets a second in which the "already
  // up to date" text could appear.
  await page.waitForTimeout(1000);
  await expect(page.getByText('您已是最新版本')).toHaveCount(0);
  await page.getByTestId('page./about_us').getByTestId('title_bar.back').click();

  await page.getByTestId('settings.logout').click();
  await expect(page.getByText('是否退出登录？')).toBeVisible();
  await page.waitForTimeout(400);
  await app.screenshot('settings_logout_dialog');
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByTestId('page./login')).toBeVisible();
  // storedMember gives null just when the login entry is gone from local storage. An entry left
  // behind without a member record gives an empty object and fails here.
  expect(await storedMember(page)).toBeNull();
  // The login page must be the sole route left, so going back cannot lead to a signed-in page.
  expect(await routeList(page)).toEqual(['/login***null']);
});

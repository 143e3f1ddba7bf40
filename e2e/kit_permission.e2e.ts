import type { Page } from '@playwright/test';

import { expect, test } from './support/app';

/**
 * A browser whose member refuses the camera: headless Chromium has no camera and no prompt to
 * answer, so the refusal is played here, counting the prompts.
 */
async function refuseCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = globalThis as unknown as { cameraPrompts: number };
    scope.cameraPrompts = 0;
    let state: PermissionState = 'prompt';
    const permissions = navigator.permissions;
    const query = permissions.query.bind(permissions);
    permissions.query = (descriptor) =>
      descriptor.name === 'camera'
        ? Promise.resolve({ name: 'camera', state } as PermissionStatus)
        : query(descriptor);
    navigator.mediaDevices.getUserMedia = async () => {
      scope.cameraPrompts++;
      state = 'denied';
      throw new DOMException('Permission denied', 'NotAllowedError');
    };
  });
}

const cameraPrompts = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { cameraPrompts: number }).cameraPrompts);

// dialogs and toasts fade in; a screenshot waits until they are drawn in full
const settled = (page: Page) => page.waitForTimeout(400);

/** The catalogue's chat kit panel, scrolled to its permission section. */
async function openPermissionSection(app: { open(path: string): Promise<void> }, page: Page) {
  await app.open('/dev_catalogue');
  await page.getByTestId('catalogue.tab.kit').click();
  await page.getByTestId('kit.permission').scrollIntoViewIfNeeded();
}

test('a camera refused by the browser is asked for again through the kit dialog', async ({
  app,
  page,
}) => {
  await refuseCamera(page);
  await openPermissionSection(app, page);
  const answer = page.getByTestId('kit.permission.answer');

  // the first request goes straight to the browser, which refuses; no banner on the web
  await page.getByTestId('kit.permission.request.1').click();
  await expect(answer).toHaveText('相机：未授权');
  expect(await cameraPrompts(page)).toBe(1);
  await expect(page.getByTestId('kit.permission.dialog')).toHaveCount(0);
  await expect(page.getByTestId('permission.layer')).toHaveCount(0);

  await page.getByTestId('kit.permission.request.1').click();
  const dialog = page.getByTestId('kit.permission.dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    '需要授予沃岚社 相机权限，以正常使用拍摄图片视频、视频通话等功能。',
  );
  await settled(page);
  await app.screenshot('kit_permission_dialog');

  // the web has no settings page to open: a toast says where to look
  await page.getByTestId('kit.permission.settings').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('overlay.hud.text')).toHaveText(
    '无法打开设置页，请在浏览器或系统设置中开启权限',
  );
  await expect(answer).toHaveText('相机：未授权');
  await settled(page);
  await app.screenshot('kit_permission_no_settings');

  await page.getByTestId('kit.permission.request.1').click();
  await page.getByTestId('kit.permission.later').click();
  await expect(dialog).toHaveCount(0);
  await expect(answer).toHaveText('相机：未授权');
  // asked again, the kit explains instead of asking the browser
  expect(await cameraPrompts(page)).toBe(1);
});

test('a camera the browser allows goes ahead without a prompt', async ({ app, page, context }) => {
  await context.grantPermissions(['camera']);
  await openPermissionSection(app, page);
  await page.getByTestId('kit.permission.request.1').click();
  await expect(page.getByTestId('kit.permission.answer')).toHaveText('相机：已授权');
  await page.getByTestId('kit.permission.request.1').click();
  await expect(page.getByTestId('kit.permission.answer')).toHaveText('相机：已授权');
  await expect(page.getByTestId('kit.permission.dialog')).toHaveCount(0);
  await app.screenshot('kit_permission_granted');
});

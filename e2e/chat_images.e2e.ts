import type { Page } from '@playwright/test';
import path from 'node:path';

import { expectFlightFromThumbnail, sampleFlight } from './flight_steps';
import { openChatScreen as openChat, openKitPanel, sendText, shot, signedIn } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// Seeded members kept for this file: the second sends, the first looks.
const VIEWER_TEL = '13910300922';
const SENDER_TEL = '13910308841';
// e2e/fixtures/photo.png is 64 × 48
const PHOTO_RATIO = 64 / 48;

const fixture = (name: string) => path.resolve(__dirname, 'fixtures', name);

/** The zoom the viewer's picture is drawn at: the wide photo fits the screen's width at 1. */
async function viewerScale(page: Page): Promise<number> {
  return (await pictureBox(page)).width / 375;
}

async function pictureBox(page: Page) {
  const box = await page.getByTestId('image_screen.picture').boundingBox();
  if (!box) throw new Error('no picture');
  return box;
}

/** Drags by `by` in small steps and holds still; answers the release. */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x + (by.x * i) / steps, from.y + (by.y * i) / steps);
    await page.waitForTimeout(30);
  }
  // a still finger before the release: the release is slow
  await page.waitForTimeout(200);
  return () => page.mouse.up();
}

test.describe.configure({ mode: 'serial' });

let viewer: { page: Page; id: string };
let sender: { page: Page; id: string };

test.beforeAll(async ({ browser }) => {
  viewer = await signedIn(browser, VIEWER_TEL);
  sender = await signedIn(browser, SENDER_TEL);
  await sendText(sender.page, viewer.id, '发张图给你');
  await openChat(sender.page, viewer.id);
  await openChat(viewer.page, sender.id);
});

test('a sent photo shows at its ratio and opens, zooms and closes in the viewer', async () => {
  const { page } = viewer;
  // earlier runs' photos stay in the chat: the new one is the one after them
  const earlier = await page.getByTestId('chat.image_elem.picture').count();
  await sender.page.getByTestId('chat.input.more').click();
  const chooser = sender.page.waitForEvent('filechooser');
  await sender.page.getByTestId('more_panel.photo').click();
  await (await chooser).setFiles([fixture('photo.png')]);

  const picture = page.getByTestId('chat.image_elem.picture').nth(earlier);
  await expect(picture).toBeVisible({ timeout: 20_000 });
  // drawn at once, then at the thumbnail's own ratio once its size is learnt
  await expect
    .poll(async () => {
      const bubble = await picture.boundingBox();
      return bubble ? bubble.width / bubble.height : 0;
    })
    .toBeCloseTo(PHOTO_RATIO, 1);
  await shot(page, 'chat_images_bubble');
  // the sender's own bubble shows its picked file
  await expect(sender.page.getByTestId('chat.image_elem.picture').last()).toBeVisible();
  await shot(sender.page, 'chat_images_sender');

  // the viewer's picture flies out of the bubble
  const thumb = (await picture.boundingBox())!;
  await sampleFlight(page, '[data-testid="image_screen.picture"]');
  await picture.click();
  await expect(page.getByTestId('image_screen.picture')).toBeVisible();
  await expect.poll(() => viewerScale(page)).toBe(1);
  await expectFlightFromThumbnail(page, thumb);
  // the chat stays under the viewer
  await expect(page.getByTestId('page./chat')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'chat_images_viewer');

  // a double tap zooms to the fill scale: the screen's height over the picture's
  const centre = { x: 375 / 2, y: 812 / 2 };
  await page.mouse.dblclick(centre.x, centre.y);
  const fill = (812 / 375) * PHOTO_RATIO;
  await expect.poll(() => viewerScale(page)).toBeCloseTo(fill, 2);
  await shot(page, 'chat_images_zoomed');
  await page.mouse.dblclick(centre.x, centre.y);
  await expect.poll(() => viewerScale(page)).toBe(1);

  // the wheel zooms by 1 + delta ÷ 1000, for the delta the browser hands over
  await page.evaluate(() => {
    const scope = globalThis as unknown as { wheelDeltas: number[] };
    scope.wheelDeltas = [];
    globalThis.addEventListener('wheel', (e) => scope.wheelDeltas.push(e.deltaY), true);
  });
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, 200);
  await page.waitForTimeout(300);
  const deltas = await page.evaluate(
    () => (globalThis as unknown as { wheelDeltas: number[] }).wheelDeltas,
  );
  expect(deltas.length).toBeGreaterThan(0);
  const wheeled = deltas.reduce((scale, delta) => scale * (1 + delta / 1000), 1);
  expect(wheeled).toBeGreaterThan(1);
  await expect.poll(() => viewerScale(page)).toBeCloseTo(wheeled, 2);
  await page.mouse.dblclick(centre.x, centre.y);
  await expect.poll(() => viewerScale(page)).toBe(1);

  // a short sideways drag springs back
  const before = await pictureBox(page);
  const release = await drag(page, centre, { x: 80, y: 0 });
  // only the picture moves, a little smaller, over a backdrop that fades
  const held = await pictureBox(page);
  expect(held.x - before.x).toBeGreaterThan(10);
  expect(held.width).toBeLessThan(before.width);
  await shot(page, 'chat_images_sliding');
  await release();
  await page.waitForTimeout(700);
  await expect(page.getByTestId('image_screen')).toBeVisible();
  const after = await pictureBox(page);
  expect(Math.abs(after.x - before.x)).toBeLessThan(1);

  // 120 px down closes
  await (
    await drag(page, centre, { x: 0, y: 120 })
  )();
  await expect(page.getByTestId('image_screen')).toHaveCount(0);
  await expect(picture).toBeVisible();
});

test('saving gives a download named after the message and "图片保存成功"', async () => {
  const { page } = viewer;
  await page.getByTestId('chat.image_elem.picture').last().click();
  await expect(page.getByTestId('image_screen.picture')).toBeVisible();
  const msgID = await page.evaluate(async (peer) => {
    const answer = await (globalThis as unknown as TestScope).appTest
      .imSdk()
      .getMessageManager()
      .getHistoryMessageList(1, 1, peer);
    return answer.data?.[0]?.msgID ?? '';
  }, sender.id);
  const download = page.waitForEvent('download');
  await page.getByTestId('image_screen.save').click();
  // the first save asks for the file permission
  const allow = page.getByText('允许', { exact: true });
  if (await allow.isVisible({ timeout: 1500 }).catch(() => false)) await allow.click();
  expect((await download).suggestedFilename()).toBe(`${msgID}.png`);
  await expect(page.getByText('图片保存成功')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'chat_images_saved');
  await page.getByTestId('image_screen.close').click();
  await expect(page.getByTestId('image_screen')).toHaveCount(0);
});

test('a picture without addresses shows "图片加载失败"', async () => {
  const { page } = viewer;
  await openKitPanel(page);
  const section = page.getByTestId('kit.image.without_addresses');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('图片加载失败')).toBeVisible();
  await shot(page, 'chat_images_without_addresses', section);
});

test('at 375 wide a picture and a video take the row bubble’s half; a sending picture has its ratio', async () => {
  const { page } = viewer;
  // back from the kit panel to the chat
  await openChat(page, sender.id);
  const pictures = sender.page.getByTestId('chat.image_elem.image');
  const earlier = await pictures.count();
  // a slow line, so the picture is still on its way when it is measured
  const cdp = await sender.page.context().newCDPSession(sender.page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 3000,
    downloadThroughput: -1,
    uploadThroughput: 2000,
  });
  const pick = async (file: string) => {
    // the panel may still be open from the last pick
    if (!(await sender.page.getByTestId('more_panel.photo').isVisible()))
      await sender.page.getByTestId('chat.input.more').click();
    const chooser = sender.page.waitForEvent('filechooser');
    await sender.page.getByTestId('more_panel.photo').click();
    await (await chooser).setFiles([fixture(file)]);
  };
  await pick('photo.png');
  const sending = pictures.nth(earlier);
  await expect(sending).toBeVisible();
  await expect
    .poll(async () => {
      const box = await sending.boundingBox();
      return box ? box.width / box.height : 0;
    })
    .toBeCloseTo(PHOTO_RATIO, 1);
  await shot(sender.page, 'chat_images_sending_ratio');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });

  await pick('clip_20s.mp4');
  const video = page.getByTestId('chat.video_elem').last();
  await expect(video).toBeVisible({ timeout: 30_000 });
  const picture = page.getByTestId('chat.image_elem.image').last();
  await expect
    .poll(async () => Math.round((await picture.boundingBox())?.width ?? 0), { timeout: 10_000 })
    .toBe(125);
  // the row gives an element 250 at 375 wide: the picture takes 125, the video 124 inside its border
  const pictureBox = (await picture.boundingBox())!;
  expect(pictureBox.height).toBeCloseTo(125 / PHOTO_RATIO, 0);
  expect((await page.getByTestId('chat.image_elem').last().boundingBox())?.width).toBeCloseTo(
    129,
    0,
  );
  expect((await video.boundingBox())?.width).toBeCloseTo(126, 0);
  await video.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await shot(page, 'chat_images_beside_video');
});

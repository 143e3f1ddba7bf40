/*
 * Sends a clip from one member to another and drives the full-screen player on the watcher's side
 * by touch. The setup signs both in and opens their chat, and the tests then hand their state on:
 * the bubble sent in the first is tapped in the second, and the player opened there stays open
 * until the last one drags it away. Playback is judged by the video element's own clock and flags
 * as well as by the controls on screen.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { signedInMember } from './home_steps';
import { openChatScreen as openChat } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// Seeded members kept for this file: the sender and the one who watches.
const SENDER_TEL = '13910380112';
const WATCHER_TEL = '13910388031';

const fixture = (name: string) => path.resolve(__dirname, 'fixtures', name);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

const videoOf = (page: Page) => page.getByTestId('video_screen').locator('video').first();
/**
 * Read from the element in the page at the moment of the call, so a value that is expected to
 * change has to be polled.
 */
const timeOf = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);
const pausedOf = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.paused);

/** A finger from `from` moved by `by` in even steps, then lifted. */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  // Playwright's touchscreen offers a tap but no movement here, so the finger is played through
  // the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // `t` is the share of the way covered, from 0 to 1. For the drag of 260 px from y 300 below,
  // each of the 15 moves adds about 17 px and the last one lands on 560. Lifting sends an empty
  // list of points, since no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', t: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x + by.x * t, y: from.y + by.y * t }],
    });
  await touch('touchStart', 0);
  for (let i = 1; i <= 15; i++) await touch('touchMove', i / 15);
  await touch('touchEnd', 1);
}

/** Taps the seek bar at `share` of its width. */
async function seekAt(page: Page, share: number) {
  // The tap needs the bar's real place on the screen, so the controls should be showing; a bar
  // without a box raises an error at once and no tap goes to a wrong spot.
  const box = await page.getByTestId('video_screen.seek').boundingBox();
  if (!box) throw new Error('no seek bar');
  await page.touchscreen.tap(box.x + box.width * share, box.y + box.height / 2);
}

async function showControls(page: Page) {
  // Taps just when the bar is hidden, so callers can use this without knowing which state the
  // player is in.
  if (await page.getByTestId('video_screen.bar.hidden').isVisible()) {
    await page.getByTestId('video_screen.controls').tap({ position: { x: 180, y: 200 } });
  }
  await expect(page.getByTestId('video_screen.bar.shown')).toBeVisible();
}

// The player is opened by one test and used by the following ones, so none of those can run alone.
test.describe.configure({ mode: 'serial' });

let sender: { page: Page; id: string };
let watcher: { page: Page; id: string };

test.beforeAll(async ({ browser }) => {
  sender = await signedInMember(browser, SENDER_TEL, { acceptDownloads: true });
  watcher = await signedInMember(browser, WATCHER_TEL, { acceptDownloads: true });
  // a first word gives both members the conversation the chat opens
  await sender.page.evaluate(async (to) => {
    const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
    const created = await messages.createTextMessage('看个视频');
    await messages.sendMessage(created.data?.id ?? '', to, '');
  }, watcher.id);
  await openChat(sender.page, watcher.id);
  await openChat(watcher.page, sender.id);
});

test('the sent video arrives as a bubble with its cover and length', async () => {
  const { page } = sender;
  await page.getByTestId('chat.input.more').click();
  // The wait begins before the tap that opens the chooser, so the event cannot slip by unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('more_panel.photo').click();
  await (await chooser).setFiles([fixture('clip_20s.mp4')]);
  const bubble = watcher.page.getByTestId('chat.video_elem').last();
  await expect(bubble).toBeVisible({ timeout: 20_000 });
  await expect(bubble.getByTestId('chat.video_elem.cover.network')).toBeVisible();
  await expect(bubble.getByTestId('chat.video_elem.length')).toHaveText('0:20');
  // the clip is 4:3, and so are the bubbles at both ends
  for (const page of [sender.page, watcher.page]) {
    // With a precision of 1 the ratio may differ from 4 / 3 by less than 0.05, which leaves room
    // for rounded sizes. A missing box counts as 0 / 1 and fails.
    const box = await page.getByTestId('chat.video_elem').last().boundingBox();
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(4 / 3, 1);
  }
  await watcher.page.waitForTimeout(800);
  await shot(watcher.page, 'chat_video_bubble');
});

test('a tap plays it full screen; the controls come with a tap and go after 3 s', async () => {
  const { page } = watcher;
  await page.getByTestId('chat.video_elem').last().tap();
  await expect(page.getByTestId('video_screen')).toBeVisible();
  const video = videoOf(page);
  // The first wait allows 15 s for loading and starting; the second wants another half second on
  // the clock, which shows that the video keeps running.
  await expect.poll(() => timeOf(video), { timeout: 15_000 }).toBeGreaterThan(0.5);
  const at = await timeOf(video);
  await expect.poll(() => timeOf(video)).toBeGreaterThan(at + 0.5);
  // A hidden bar is still in the document, so the check is for its presence and not for its
  // visibility.
  await expect(page.getByTestId('video_screen.bar.hidden')).toBeAttached();
  await showControls(page);
  // the bar fades in over 300 ms
  await page.waitForTimeout(400);
  await shot(page, 'chat_video_player');
  // Longer than the 3 s after which the controls go, so by now the bar must be back in its hidden
  // state.
  await page.waitForTimeout(3300);
  await expect(page.getByTestId('video_screen.bar.hidden')).toBeAttached();
});

test('pause, seek, play to the end and start over from the central button', async () => {
  const { page } = watcher;
  const video = videoOf(page);
  await showControls(page);
  await page.getByTestId('video_screen.pause').tap();
  await expect.poll(() => pausedOf(video)).toBe(true);
  // paused, the controls stay
  await page.waitForTimeout(3300);
  await expect(page.getByTestId('video_screen.bar.shown')).toBeVisible();
  // Half of the 20 s clip is about 10 s, so the clock has to lie between 8 and 12 and the label
  // between 00:09 and 00:11. The video is paused, so the value does not run on while it is being
  // checked.
  await seekAt(page, 0.5);
  await expect.poll(() => timeOf(video)).toBeGreaterThan(8);
  expect(await timeOf(video)).toBeLessThan(12);
  await expect(page.getByTestId('video_screen.position')).toHaveText(/00:(09|10|11)/);
  // 0.97 of 20 s is 19.4 s, which leaves about 0.6 s to play, so the end comes well within the 10
  // s allowed.
  await seekAt(page, 0.97);
  await showControls(page);
  await page.getByTestId('video_screen.play').tap();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 })
    .toBe(true);
  await expect(page.getByTestId('video_screen.center_play.shown')).toBeVisible();
  await page.getByTestId('video_screen.center_play.shown').tap();
  await expect.poll(() => pausedOf(video)).toBe(false);
  // Starting over means going back to the beginning; a video that had merely resumed would still
  // stand close to 20 s.
  expect(await timeOf(video)).toBeLessThan(3);
});

test('the save button downloads the video and says "视频保存成功"', async () => {
  const { page } = watcher;
  await showControls(page);
  // The download is awaited from before the tap, as it may begin before the next line runs.
  const download = page.waitForEvent('download');
  await page.getByTestId('video_screen.save').tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.mp4$/);
  await expect(page.getByText('视频保存成功')).toBeVisible();
});

test('a drag down closes the viewer', async () => {
  const { page } = watcher;
  // The viewer must still be open here, or its absence after the drag would say nothing about the
  // gesture.
  await expect(page.getByTestId('video_screen')).toBeVisible();
  await drag(page, { x: 187, y: 300 }, { x: 0, y: 260 });
  await expect(page.getByTestId('video_screen')).toHaveCount(0);
  // Closing has to lead back to the chat with the bubble in view, not out of the chat as well.
  await expect(page.getByTestId('chat.video_elem').last()).toBeVisible();
});

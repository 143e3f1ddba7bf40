/*
 * Checks that a sender's own picture and video are drawn from addresses that outlive a page
 * reload. Both members open the chat with each other, the sender sends a photo and then a clip,
 * and the peer's list tells when the clip got through. After that the sender reloads, reopens the
 * chat, and has the newest picture, the newest clip's cover and the page's failed requests
 * examined.
 */
import {
  openChatScreen as openChat,
  sendFromMorePanel,
  sendText,
  shot,
  signedIn,
  FROM_NEWEST,
  messageList,
} from './kit_steps';
import { expect, test } from './support/app';

// Seeded members kept for this file: the first sends a picture and a video, then reloads.
const SENDER_TEL = '13910981956';
const PEER_TEL = '13910989875';

test("one's own picture and video show the service's pictures after a reload, and no dead file is asked for", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const sender = await signedIn(browser, SENDER_TEL);
  const peer = await signedIn(browser, PEER_TEL);
  await sendText(sender.page, peer.id, '给你看照片和视频');
  await openChat(sender.page, peer.id, FROM_NEWEST);
  await openChat(peer.page, sender.id, FROM_NEWEST);
  // Clips from earlier may already stand in the chat, so the wait below looks for exactly one more
  // than this count.
  const videosBefore = await messageList(peer.page).getByTestId('chat.video_elem').count();

  await sendFromMorePanel(sender.page, 'photo.png');
  await expect(messageList(sender.page).getByTestId('chat.row.failed')).toHaveCount(0);
  await sendFromMorePanel(sender.page, 'clip_20s.mp4');
  await expect(messageList(peer.page).getByTestId('chat.video_elem')).toHaveCount(
    videosBefore + 1,
    {
      timeout: 30_000,
    },
  );

  await sender.page.reload();
  // heard from the new page only: the reload itself aborts what the old page was still loading
  const failedBlobs: string[] = [];
  sender.page.on('requestfailed', (request) => {
    if (request.url().startsWith('blob:')) failedBlobs.push(request.url());
  });
  await expect(sender.page.getByTestId('page./home')).toBeVisible({ timeout: 30_000 });
  await openChat(sender.page, peer.id, FROM_NEWEST);

  // naturalWidth stays 0 until the browser has decoded an image, so a value above 0 proves that a
  // picture loaded, which a visible but broken element would not.
  const picture = messageList(sender.page)
    .getByTestId('chat.image_elem.image')
    .last()
    .locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // A blob: address dies with the document that made it, so after the reload the source has to be
  // an http or https one.
  expect(await picture.getAttribute('src')).toMatch(/^https?:/);
  const video = messageList(sender.page).getByTestId('chat.video_elem').last();
  await expect(video.getByTestId('chat.video_elem.cover.network')).toBeVisible();
  await expect(video.getByTestId('chat.video_elem.error')).toHaveCount(0);
  const cover = video.getByTestId('chat.video_elem.cover.network').locator('img').first();
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // Gives late requests a second to fail before the collected list is compared with an empty one.
  await sender.page.waitForTimeout(1000);
  await shot(sender.page, 'chat_own_media_after_reload');
  expect(failedBlobs).toEqual([]);
});

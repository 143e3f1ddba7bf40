/*
 * Exercises the full-screen picture gallery, opened from thumbnails on the developer catalogue, in
 * two groups that each sign in their own member. Playwright's mouse does the closing taps and
 * double clicks, while swipes and pulls go through drag, which sends raw touch events so that the
 * page sees a moving finger. Gallery items are numbered from 0, the same as their thumbnails, and
 * item 3 is the video. Fixed waits let an animation end before a position is measured.
 */
import type { Locator, Page } from '@playwright/test';

import { expectFlightFromThumbnail, sampleFlight } from './flight_steps';
import { signInToHome, winnerShownToday } from './home_steps';
import { expect, test } from './support/app';

/** Seeded members of this file only. */
const GALLERY_TEL = '13910007919';
const WATER_MARK_TEL = '13910039595';

/**
 * Window height that the drag distances are taken from: a tenth is about 81 px and a fifth about
 * 162 px. It has to match the real viewport for those shares to hold.
 */
const HEIGHT = 812;

/** One finger from `from` by (dx, dy) in small steps, lifted after `whileDown`. */
async function drag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy: number,
  whileDown?: () => Promise<void>,
) {
  // Raw touch input goes over the DevTools protocol, which Playwright offers on Chromium alone, so
  // these tests need that browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so the position passed with that type is
  // not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from.x, from.y);
  const steps = 20;
  // Twenty moves about 16 ms apart resemble a real finger; a swipe of -260 goes 13 px at a time
  // and ends exactly on the target.
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  // Holding still before the lift lets the finger's speed die down, so that the distance covered
  // decides the outcome and not a fling.
  await page.waitForTimeout(150);
  await whileDown?.();
  await touch('touchEnd', from.x + dx, from.y + dy);
  await cdp.detach();
}

const swipeLeft = (page: Page) => drag(page, { x: 320, y: 400 }, -260, 0);

/** The scale the zoom view draws an item's picture at. */
const scaleOf = (item: Locator) =>
  item.getByTestId('root').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

const item = (page: Page, i: number) => page.getByTestId(`image.screen.item.${i}`);

async function openGallery(page: Page, at = 2) {
  await page.getByTestId('catalogue.tab.gallery').click();
  await page.getByTestId(`gallery.thumb.${at}.button`).click();
  await expect(page.getByTestId('image.screen')).toBeVisible();
  // the flight in
  await page.waitForTimeout(500);
}

/** Each group signs its own member in and starts on the catalogue. */
const startOnCatalogue = (tel: string) =>
  test.beforeEach(async ({ app, page, request }) => {
    await winnerShownToday(page);
    await signInToHome(page, request, tel);
    await app.open('/dev_catalogue');
  });

test.describe('the full-screen gallery', () => {
  // Runs while the group is being declared, so the hook applies to this group's tests and they
  // share one member.
  startOnCatalogue(GALLERY_TEL);

  test('opens at the tapped third picture, pages on a swipe and closes on a tap', async ({
    app,
    page,
  }) => {
    await openGallery(page);
    await expect(item(page, 2).getByTestId('image.screen.picture')).toBeInViewport();
    await app.screenshot('gallery_open');
    await swipeLeft(page);
    // Waits until nearly the whole page is in view, as a page caught halfway through the swipe is
    // visible too.
    await expect(item(page, 3)).toBeInViewport({ ratio: 0.9 });
    await drag(page, { x: 60, y: 400 }, 260, 0);
    await expect(item(page, 2)).toBeInViewport({ ratio: 0.9 });
    await page.mouse.click(187, 300);
    await expect(page.getByTestId('image.screen')).toHaveCount(0);
    await expect(page.getByTestId('gallery.samples')).toBeVisible();
  });

  test('the picture grows out of its thumbnail', async ({ app, page }) => {
    await page.getByTestId('catalogue.tab.gallery').click();
    // Measured before the tap, and sampling is set up before it as well: the flight starts with
    // the tap and its beginning would be missed otherwise.
    const thumb = (await page.getByTestId('gallery.thumb.2').boundingBox())!;
    await sampleFlight(
      page,
      '[data-testid="image.screen.item.2"] [data-testid="image.screen.picture"]',
    );
    await page.getByTestId('gallery.thumb.2.button').click();
    const picture = page.getByTestId('image.screen.item.2').getByTestId('image.screen.picture');
    await expect(picture).toBeAttached();
    await app.screenshot('gallery_flight');
    await page.waitForTimeout(800);
    await expectFlightFromThumbnail(page, thumb);
    expect((await picture.boundingBox())!.width).toBeCloseTo(375, 0);
  });

  test('a picture that fails shows it in its page, and paging and closing still work', async ({
    page,
  }) => {
    await openGallery(page, 5);
    await expect(item(page, 5).getByText('图片加载失败')).toBeVisible();
    await swipeLeft(page);
    await expect(item(page, 6)).toBeInViewport({ ratio: 0.9 });
    await page.mouse.click(187, 300);
    await expect(page.getByTestId('image.screen')).toHaveCount(0);
  });

  test('a double click zooms to 2× and another back to 1×', async ({ app, page }) => {
    await openGallery(page);
    const shown = item(page, 2);
    // Reads the horizontal factor of the element's transform matrix, which is 1 when no transform
    // is set.
    expect(await scaleOf(shown)).toBeCloseTo(1, 5);
    await page.mouse.dblclick(120, 300);
    await expect.poll(() => scaleOf(shown)).toBeCloseTo(2, 5);
    await app.screenshot('gallery_zoomed');
    await page.mouse.dblclick(120, 300);
    await expect.poll(() => scaleOf(shown)).toBeCloseTo(1, 5);
  });

  test('a drag down of a tenth returns, of a fifth closes', async ({ app, page }) => {
    await openGallery(page);
    const picture = item(page, 2).getByTestId('image.screen.picture');
    const restY = (await picture.boundingBox())!.y;
    await drag(page, { x: 187, y: 300 }, 0, HEIGHT / 10);
    await page.waitForTimeout(700);
    // Zero digits means within half a pixel of the starting place.
    expect((await picture.boundingBox())!.y).toBeCloseTo(restY, 0);
    await drag(page, { x: 187, y: 300 }, 0, HEIGHT / 5, () => app.screenshot('gallery_sliding'));
    await expect(page.getByTestId('image.screen')).toHaveCount(0);
  });

  test('paging onto the video plays it and paging off stops it', async ({ app, page }) => {
    await openGallery(page);
    await swipeLeft(page);
    const video = item(page, 3).locator('video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    // An unpaused video may still be stuck, so its clock must also move on by more than half a
    // second.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(at + 0.5);
    await app.screenshot('gallery_video');
    await swipeLeft(page);
    await expect(item(page, 4)).toBeInViewport({ ratio: 0.9 });
    // Looks at all videos in the page instead of item 3's, so it also holds if that item has been
    // taken out of the page.
    const playing = () =>
      page.evaluate(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused));
    await expect.poll(playing).toBe(false);
  });

  test('a drag down over the video slides the gallery closed', async ({ page }) => {
    await openGallery(page);
    await swipeLeft(page);
    await expect(item(page, 3).locator('video')).toBeAttached();
    await drag(page, { x: 187, y: 300 }, 0, HEIGHT / 5);
    await expect(page.getByTestId('image.screen')).toHaveCount(0);
  });
});

test.describe('the water-marked gallery', () => {
  startOnCatalogue(WATER_MARK_TEL);

  test('shows the mark with the member number and still pages through it', async ({
    app,
    page,
  }) => {
    const memberSn = await page.evaluate(() => {
      const text = globalThis.localStorage.getItem('loginCertificate') ?? '{}';
      return (JSON.parse(text) as { info?: { memberSn?: string } }).info?.memberSn ?? '';
    });
    expect(memberSn).not.toBe('');
    await page.getByTestId('catalogue.tab.gallery').click();
    await page.getByTestId('gallery.water_mark').click();
    await page.getByTestId('gallery.thumb.2.button').click();
    await page.waitForTimeout(500);
    // The mark's text may be repeated across the screen, and without first() more than one match
    // would fail the check.
    await expect(page.getByText('仅供会员评审').first()).toBeVisible();
    await expect(page.getByText(`ID：${memberSn}`).first()).toBeVisible();
    await app.screenshot('gallery_water_mark');
    await swipeLeft(page);
    await expect(item(page, 3)).toBeInViewport({ ratio: 0.9 });
  });
});

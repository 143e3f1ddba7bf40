import { PNG } from 'pngjs';

import { signInToHome } from './home_steps';
import { expect, test } from './support/app';

const CHARM_STAR_TEL = '13910110866';

/** A square photo, white, with a red square in its upper half: a shape that shows stretching. */
function markedPhoto(): Buffer {
  const png = new PNG({ width: 200, height: 200 });
  for (let y = 0; y < 200; y++)
    for (let x = 0; x < 200; x++) {
      const red = x >= 70 && x < 130 && y >= 20 && y < 80;
      png.data.set([255, red ? 0 : 255, red ? 0 : 255, 255], (y * 200 + x) * 4);
    }
  return PNG.sync.write(png);
}

/** The bounds of the red pixels of a screenshot. */
function redBounds(shot: Buffer) {
  const png = PNG.sync.read(shot);
  let left = png.width;
  let right = -1;
  let top = png.height;
  let bottom = -1;
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      const at = (y * png.width + x) * 4;
      if (png.data[at] > 200 && png.data[at + 1] < 60 && png.data[at + 2] < 60) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  return { width: right - left + 1, height: bottom - top + 1, centre: (left + right + 1) / 2 };
}

test('the charm star fills its card with the photo, cropped, never stretched', async ({
  app,
  page,
  request,
}) => {
  const photo = markedPhoto();
  await page.route('**/media/avatar/**', (route) =>
    route.fulfill({ body: photo, contentType: 'image/png' }),
  );
  await signInToHome(page, request, CHARM_STAR_TEL);
  const card = page.getByTestId('winner.card');
  await expect(card).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await app.screenshot('charm_star_photo');

  const shot = await card.screenshot();
  const size = PNG.sync.read(shot);
  const square = redBounds(shot);
  // A square stays square, scaled so the photo covers the card's height; the sides are cut.
  expect(square.width / square.height).toBeCloseTo(1, 1);
  expect(square.height / size.height).toBeCloseTo(60 / 200, 1);
  expect(square.centre / size.width).toBeCloseTo(0.5, 2);
});

/*
 * Drives the sample widgets in a browser and checks measured pixels as well as shown texts. The
 * hook opens the widgets tab before each test, so the checks can count on the samples' starting
 * values, such as 100 on the ruler. `centre` supplies both the points where drags begin and the
 * positions compared afterwards. A box is measured once without retrying, so moving parts are
 * polled, waited out or checked after an attribute says they arrived.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/app';

/**
 * Coordinates are relative to the viewport, which is also what mouse and touch input expect. An
 * element that isn't visible has no box, so the helper throws rather than returning a made-up
 * point.
 */
async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Drags with a finger, slowly, and lifts it at rest. */
async function touchDrag(page: Page, from: { x: number; y: number }, dx: number) {
  // Touches go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list on `touchEnd`, as no finger is left, so `x` goes unused
  // there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y }],
    });
  await touch('touchStart', from.x);
  for (let i = 1; i <= 20; i++) await touch('touchMove', from.x + (dx * i) / 20);
  // The pause and the repeated last position leave no speed at release, so the distance comes from
  // `dx` and not from a fling.
  await page.waitForTimeout(150);
  await touch('touchMove', from.x + dx);
  await touch('touchEnd', from.x + dx);
}

/** Drags with the mouse, slowly, and lets go at rest. */
async function drag(page: Page, from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(from.x + (dx * i) / 20, from.y);
  await page.waitForTimeout(150);
  await page.mouse.move(from.x + dx, from.y);
  await page.mouse.up();
}

/**
 * Keeps the digits only: "奖励金额 430" gives 430, and a text without digits gives 0.
 */
const shownAmount = async (page: Page) =>
  Number((await page.getByTestId('samples.ruler.value').innerText()).replace(/\D/g, ''));

test.beforeEach(async ({ app, page }) => {
  await app.open('/dev_catalogue');
  await page.getByTestId('catalogue.tab.widgets').click();
  await expect(page.getByTestId('samples')).toBeVisible();
});

test('dragging the ruler and letting go lands on a tick and shows its value', async ({
  app,
  page,
}) => {
  const strip = page.getByTestId('samples.ruler.strip');
  await expect(page.getByTestId('samples.ruler.value')).toHaveText('奖励金额 100');
  await drag(page, await centre(strip), -200);
  // The amount is read once, without retrying, so the strip must have come to rest by then.
  await page.waitForTimeout(800);
  const amount = await shownAmount(page);
  // Ticks are 6 px apart and worth 10 each, so 200 px is about 33 ticks, or 330 on top of the
  // starting 100. The bound leaves room for a drag that loses some pixels.
  expect(amount).toBeGreaterThan(300);
  // The tick of the value sits under the marker: its tens label lies (value − tens) ticks left.
  const value = amount / 10;
  // For an amount of 430 the value is 43 and tens is 40, so the label looked up reads "400".
  const tens = Math.floor(value / 10) * 10;
  const label = page
    .getByTestId('samples.ruler.strip')
    .getByText(String(tens * 10), { exact: true });
  const mark = await centre(page.getByTestId('samples.ruler.mark'));
  // With 430 the label's centre plus 3 ticks, 18 px, should meet the marker. The tolerance is an
  // eighth of a tick, so resting between ticks or being one tick off fails.
  expect(Math.abs((await centre(label)).x + (value - tens) * 6 - mark.x)).toBeLessThan(0.75);
  await app.screenshot('widgets_ruler_dragged');
});

test('a ruler let go near 0 by a finger moves back to 5', async ({ app, page }) => {
  // 0 shows for half a second only, so every text the value takes is recorded as it happens
  await page.evaluate(() => {
    const value = document.querySelector('[data-testid="samples.ruler.value"]');
    const seen: string[] = [];
    // Kept on the page's global object because each `evaluate` call is separate; the observer goes
    // on filling this same array. It must be in place before the drag starts.
    (globalThis as unknown as { rulerTexts: string[] }).rulerTexts = seen;
    if (value)
      new MutationObserver(() => seen.push(value.textContent ?? '')).observe(value, {
        subtree: true,
        childList: true,
        characterData: true,
      });
  });
  // 150 px is 25 ticks to the right, well past the 10 ticks between 100 and 0.
  await touchDrag(page, await centre(page.getByTestId('samples.ruler.strip')), 150);
  const texts = () =>
    page.evaluate(() => (globalThis as unknown as { rulerTexts: string[] }).rulerTexts);
  // the value reaches 0 first, then the minimum check moves it back to 5
  await expect.poll(async () => (await texts()).includes('奖励金额 0')).toBe(true);
  await expect
    .poll(async () => {
      // This yields the newest recorded text. The poll before it has already found a 0, so ending
      // on 50 means the value moved back after reaching 0.
      const seen = await texts();
      return seen.slice(seen.lastIndexOf('奖励金额 0')).at(-1);
    })
    .toBe('奖励金额 50');
  await expect(page.getByTestId('samples.ruler.value')).toHaveText('奖励金额 50');
  await app.screenshot('widgets_ruler_minimum');
});

test('a 1–999 stepper keeps three digits and comes back to 1 when left empty', async ({
  app,
  page,
}) => {
  const field = page.getByTestId('samples.add_box.field');
  await expect(field).toHaveValue('1');
  await field.click();
  // focusing selects the whole text 100 ms later; typing replaces it
  await page.waitForTimeout(200);
  await page.keyboard.type('1200');
  await expect(field).toHaveValue('120');
  await app.screenshot('widgets_stepper_typed');
  await field.press('Control+A');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
  // Clicking this text takes the focus off the field. The field was still empty just before, so
  // the 1 comes from leaving it and not from deleting.
  await page.getByText('数量、搜索与选择').click();
  await expect(field).toHaveValue('1');
  await expect(page.getByTestId('samples.add_box.reported')).toHaveText(' 上报 1');
});

test('the ring grows to 60 and the bubble position it writes sits on the arc end', async ({
  app,
  page,
}) => {
  const ring = page.getByTestId('samples.ring');
  await ring.scrollIntoViewIfNeeded();
  await app.screenshot('widgets_ring_start');
  await page.getByTestId('samples.ring.60').click();
  await expect(ring).toHaveAttribute('aria-valuenow', '60', { timeout: 5000 });
  const dot = await centre(page.getByTestId('samples.ring.dot'));
  const knob = await centre(ring.locator('circle'));
  // Compares centres by straight-line distance, so an error in either direction counts. It runs
  // after `aria-valuenow` reaches 60, as both would still be moving earlier.
  expect(Math.hypot(dot.x - knob.x, dot.y - knob.y)).toBeLessThan(6);
  await expect(page.getByTestId('samples.ring.fraction')).toHaveText('当前奖池 300');
  await app.screenshot('widgets_ring_arrived');
});

test('a long value shrinks to fit, a short one keeps its size', async ({ page }) => {
  const fontSize = (id: string) =>
    page.getByTestId(id).evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  const long = page.getByTestId('samples.auto.long.text');
  await long.scrollIntoViewIfNeeded();
  await expect.poll(() => fontSize('samples.auto.long.text')).toBeLessThan(15);
  const fitted = await long.boundingBox();
  const short = await page.getByTestId('samples.auto.short.text').boundingBox();
  // on one line, within its 100 wide box
  expect(fitted?.width).toBeLessThanOrEqual(100);
  // The short text's height serves as the height of one line, so a long text that wrapped would
  // fail. A missing box fails too.
  expect(fitted?.height).toBeLessThanOrEqual(short?.height ?? 0);
  expect(await fontSize('samples.auto.short.text')).toBe(15);
});

test('the underline sits under 推荐, then under 同城', async ({ app, page }) => {
  const line = page.getByTestId('samples.tabs.look.line').locator('div');
  await line.scrollIntoViewIfNeeded();
  for (const [i, tab] of ['推荐', '同城'].entries()) {
    await page.getByTestId(`samples.tabs.look.${i}`).click();
    const under = await centre(page.getByText(tab, { exact: true }));
    // The target is measured once and the line polled until it has slid there; rounding lets the
    // two differ by a fraction of a pixel.
    await expect.poll(async () => Math.round((await centre(line)).x)).toBe(Math.round(under.x));
    const { box } = await centre(line);
    expect(box.width).toBe(20);
    expect(box.height).toBe(2);
  }
  await app.screenshot('widgets_underline');
});

test('six members overlap in one row, the first on top', async ({ app, page }) => {
  const row = page.getByTestId('samples.avatars');
  await row.scrollIntoViewIfNeeded();
  const lefts: number[] = [];
  for (let i = 0; i < 6; i++) {
    const { box } = await centre(page.getByTestId(`samples.avatars.${i}`));
    expect(box.width).toBe(27);
    lefts.push(box.x);
  }
  // Offsets are taken from the first avatar, so the row's own place doesn't matter. At 27 px wide
  // and 20 px apart, neighbours overlap by 7 px.
  expect(lefts.map((x) => Math.round(x - lefts[0]))).toEqual([0, 20, 40, 60, 80, 100]);
  await app.screenshot('widgets_avatars');
});

/*
 * Drives the picture's gesture state directly with points and scale factors, with no rendering and
 * no gesture library. A fake page records the slides it is given, and mocked flings record the
 * animations asked for without running them, so a test can read both the drawn rectangle and what
 * was requested on release. The layout has to be set before the first gesture, because offsets are
 * not bounded until the fitted size is known.
 */
import type { Point } from '@/src/pages/view/gallery_rules';
import type { GestureFlings, SlidePage } from '@/src/pages/view/gestured_view_state';

import { GesturedImageState } from './gestured_image_state';
import { viewerGestureSettings } from './image_screen_rules';

/**
 * Sliding has to be remembered here: the state passes isSliding on when it decides whether a drag
 * moves the page.
 */
class FakePage implements SlidePage {
  offset = { x: 0, y: 0 };
  scale = 1;
  isSliding = false;
  slides: Point[] = [];
  slide(delta: Point) {
    this.isSliding = true;
    this.slides.push(delta);
  }
  endSlide() {
    this.isSliding = false;
  }
}

const viewport = { width: 375, height: 812 };
// a wide picture fitted to the screen's width; it fills the screen at 812 / 281.25
const fitted = { width: 375, height: 281.25 };
/**
 * About 2.887; at that scale the picture is about 1082.7 px wide, so some 354 px hang over on
 * either side when it is centred.
 */
const FILL = 812 / 281.25;

function setUp(initialScale = 1) {
  const page = new FakePage();
  const flings = { offset: jest.fn(), scale: jest.fn(), stop: jest.fn() } satisfies GestureFlings;
  const state = new GesturedImageState(
    { slidePage: () => page, settings: () => viewerGestureSettings(FILL, initialScale) },
    flings,
  );
  state.setLayout(fitted, viewport);
  return { page, flings, state };
}

/**
 * Leaves the gesture open: a test that needs the release calls scaleEnd itself with the speed it
 * wants.
 */
function pan(state: GesturedImageState, from: Point, path: Point[]) {
  state.pointerDown(from);
  state.scaleStart(from);
  for (const p of path) state.scaleUpdate(p, 1);
}

function zoomTo(state: GesturedImageState, scale: number) {
  // The zoom is about the middle of the viewport, 375 / 2 and 812 / 2.
  state.handleDoubleTap(scale, { x: 187.5, y: 406 });
}

test('the picture opens centred at 1.0', () => {
  const { state } = setUp();
  expect(state.paintedRect()).toEqual({ x: 0, y: (812 - 281.25) / 2, width: 375, height: 281.25 });
});

test.each([
  [399, 0],
  [400, 1],
])('a pan released at %p px/s glides %p times, 100 px on', (speed, glides) => {
  const { state, flings } = setUp();
  zoomTo(state, FILL);
  pan(state, { x: 100, y: 400 }, [{ x: 98, y: 400 }]);
  // Read before the release, as the glide's target is measured from where the finger left the
  // picture.
  const from = state.gestureDetails.offset;
  state.scaleEnd({ x: -speed, y: 0 });
  expect(flings.offset).toHaveBeenCalledTimes(glides);
  if (glides) expect(flings.offset.mock.calls[0][1]).toEqual({ x: from.x - 100, y: from.y });
});

test('a pinch stops at 2.5 × fill and, released, springs back to twice the fill', () => {
  const { state, flings } = setUp();
  state.scaleStart({ x: 187.5, y: 406 });
  // Ten times the opening scale of 1 is well over the limit of about 7.22, so the clamp decides
  // the result.
  state.scaleUpdate({ x: 187.5, y: 406 }, 10);
  expect(state.gestureDetails.totalScale).toBeCloseTo(2.5 * FILL, 10);
  state.scaleEnd({ x: 0, y: 0 });
  expect(flings.scale.mock.calls[0].slice(0, 2)).toEqual([2.5 * FILL, 2 * FILL]);
});

test('a pinch stops at 0.6 and springs back to 0.8', () => {
  const { state, flings } = setUp();
  state.scaleStart({ x: 187.5, y: 406 });
  state.scaleUpdate({ x: 187.5, y: 406 }, 0.1);
  expect(state.gestureDetails.totalScale).toBeCloseTo(0.6, 10);
  state.scaleEnd({ x: 0, y: 0 });
  expect(flings.scale.mock.calls[0].slice(0, 2)).toEqual([0.6, 0.8]);
});

test('a zoomed picture pans first and slides the page once at its edge', () => {
  const { state, page } = setUp();
  zoomTo(state, FILL);
  const start = state.paintedRect().x;
  expect(start).toBeLessThan(0);
  // pulled right: the picture moves until its left edge meets the screen's
  const path = Array.from({ length: 20 }, (_, i) => ({ x: 100 + (i + 1) * 30, y: 400 }));
  // Twenty steps of 30 px make 600 px, more than the 354 px or so hidden on the left; what is left
  // over goes to the page.
  pan(state, { x: 100, y: 400 }, path);
  expect(state.paintedRect().x).toBe(0);
  expect(page.slides.length).toBeGreaterThan(0);
});

test('a zoomed picture pulled away from its edge pans and never slides', () => {
  const { state, page } = setUp();
  zoomTo(state, FILL);
  pan(state, { x: 200, y: 400 }, [
    { x: 180, y: 400 },
    { x: 160, y: 400 },
  ]);
  expect(page.slides).toEqual([]);
});

test('frames of 5 px or less never move the page', () => {
  const { state, page } = setUp();
  pan(state, { x: 100, y: 100 }, [
    { x: 100, y: 105 },
    { x: 100, y: 110 },
  ]);
  // The frames add up to 10 px, yet each is judged by its own 5 px.
  expect(page.slides).toEqual([]);
  state.scaleUpdate({ x: 100, y: 116 }, 1);
  // From 110 to 116 is 6 px, and just that frame is passed on; the earlier 10 px are not made up.
  expect(page.slides).toEqual([{ x: 0, y: 6 }]);
});

test('a tall picture opens at its fill scale showing its top', () => {
  const page = new FakePage();
  const flings = { offset: jest.fn(), scale: jest.fn(), stop: jest.fn() } satisfies GestureFlings;
  const state = new GesturedImageState(
    { slidePage: () => page, settings: () => viewerGestureSettings(4, 4) },
    flings,
  );
  state.setLayout({ width: 93.75, height: 812 }, viewport);
  // Four times 93.75 × 812 gives 375 × 3248. Centred, the top would lie at (812 - 3248) / 2 =
  // -1218; the expected 0 shows the top instead.
  expect(state.paintedRect()).toEqual({ x: 0, y: 0, width: 375, height: 3248 });
});

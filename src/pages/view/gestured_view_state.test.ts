/*
 * Drives `GesturedViewState` with hand-made pointer and scale calls and checks what reaches the
 * slide page, the flings and the record. The page is a fake that stores its calls, and the flings
 * are mocks that never report a value, so a test sees the requested target while the record stays
 * where the gesture left it. Calls follow the order the state relies on: pointer down, scale
 * start, then a pointer move before each scale update.
 */
import {
  DEFAULT_GESTURE_SETTINGS,
  GesturedViewState,
  type GestureFlings,
  type SlidePage,
} from './gestured_view_state';
import type { Point } from './gallery_rules';

class FakePage implements SlidePage {
  offset = { x: 0, y: 0 };
  scale = 1;
  isSliding = false;
  slides: Point[] = [];
  ends: Point[] = [];
  /**
   * Nothing switches `isSliding` off again, so after the first slide the state stops changing its
   * record for the rest of that test.
   */
  slide(delta: Point) {
    this.isSliding = true;
    this.slides.push(delta);
  }
  endSlide(velocity: Point) {
    this.ends.push(velocity);
  }
}

function setUp() {
  const page = new FakePage();
  const flings = {
    offset: jest.fn(),
    scale: jest.fn(),
    stop: jest.fn(),
  } satisfies GestureFlings;
  const state = new GesturedViewState({ slidePage: () => page }, flings);
  return { page, flings, state };
}

/** One finger down at `from`, then moved through `path`. */
function drag(state: GesturedViewState, from: Point, path: Point[]) {
  // `pointerMove` has to come before `scaleUpdate`, since it sets the sideways flag that the
  // update reads to decide about sliding.
  state.pointerDown(from);
  state.scaleStart(from);
  for (const p of path) {
    state.pointerMove(p);
    state.scaleUpdate(p, 1);
  }
}

// Direction is measured from the pointer-down point: the distances are 50 against 20, 150 against
// 80 and 280 against 120, so each update counts as sideways.
test('a sideways move since the pointer went down never slides, however long', () => {
  const { page, state } = setUp();
  drag(state, { x: 300, y: 300 }, [
    { x: 250, y: 320 },
    { x: 150, y: 380 },
    { x: 20, y: 420 },
  ]);
  expect(page.slides).toEqual([]);
});

test.each([
  [5, 0],
  [5.01, 1],
])('a vertical update of %p px starts %p slides', (step, slides) => {
  const { page, state } = setUp();
  drag(state, { x: 100, y: 100 }, [{ x: 100, y: 100 + step }]);
  expect(page.slides).toHaveLength(slides);
});

// The slide check reads the action left by the previous update. The move to 120 still finds 'zoom'
// and only turns it into 'pan'; the move to 140 then slides by its own step of 20, not by the
// whole 40.
test('after a pinch the next slide waits for a one-finger pan update', () => {
  const { page, state } = setUp();
  state.pointerDown({ x: 100, y: 100 });
  state.scaleStart({ x: 100, y: 100 });
  state.scaleUpdate({ x: 100, y: 100 }, 1.5);
  state.scaleEnd({ x: 0, y: 0 });
  expect(state.gestureDetails.action).toBe('zoom');
  drag(state, { x: 100, y: 100 }, [{ x: 100, y: 120 }]);
  expect(page.slides).toEqual([]);
  expect(state.gestureDetails.action).toBe('pan');
  state.pointerMove({ x: 100, y: 140 });
  state.scaleUpdate({ x: 100, y: 140 }, 1);
  expect(page.slides).toEqual([{ x: 0, y: 20 }]);
});

test('a release while sliding hands the end to the page', () => {
  const { page, state } = setUp();
  drag(state, { x: 100, y: 100 }, [{ x: 100, y: 130 }]);
  state.scaleEnd({ x: 0, y: 900 });
  expect(page.ends).toEqual([{ x: 0, y: 900 }]);
});

// The larger component counts with its sign: 100 gives 1.1 and −200 gives 0.8. The pointer's spot
// stays put, so at x = 50 a factor of 1.1 moves the offset to 50 − 55 = −5.
test.each([
  ['vertical', { x: 30, y: 100 }, 1.1],
  ['horizontal', { x: -200, y: 100 }, 0.8],
])('a mostly %s wheel step scales by 1 + delta / 1000 around the pointer', (_, scroll, factor) => {
  const { state } = setUp();
  const at = { x: 50, y: 80 };
  state.pointerScroll(at, scroll);
  expect(state.gestureDetails.totalScale).toBeCloseTo(factor, 10);
  expect(state.gestureDetails.offset.x).toBeCloseTo(at.x - at.x * factor, 10);
});

// 5.0 × 1.1 = 5.5 is above the resting maximum but below the pinch limit of 6.0, so it is reached
// first and then sprung back. The velocity argument is the relative excess, 0.5 / 5.0 = 0.1.
test('a wheel step past the highest scale at rest springs back to it', () => {
  const { flings, state } = setUp();
  state.handleDoubleTap(5.0, { x: 0, y: 0 });
  state.pointerScroll({ x: 0, y: 0 }, { x: 0, y: 100 });
  expect(state.gestureDetails.totalScale).toBeCloseTo(5.5, 10);
  expect(flings.scale).toHaveBeenLastCalledWith(5.5, 5.0, 0.1, expect.any(Function));
});

test.each([
  [399, false],
  [400 - 1e-11, true],
  [400, true],
])('a pan released at %p px/s flings 100 along its direction: %p', (speed, flings_) => {
  const { flings, state } = setUp();
  state.pointerDown({ x: 0, y: 0 });
  // Marks the move as sideways before the update, so the drag pans the record instead of sliding
  // the page.
  state.pointerMove({ x: 10, y: 0 });
  state.scaleStart({ x: 0, y: 0 });
  state.scaleUpdate({ x: 10, y: 0 }, 1);
  // 0.6 and 0.8 form a unit direction, so the speed equals the parameter and a travel of 100 adds
  // 60 and 80 to the offset (10, 0). The row just under 400 passes through the 1e-10 tolerance.
  state.scaleEnd({ x: speed * 0.6, y: speed * 0.8 });
  if (!flings_) expect(flings.offset).not.toHaveBeenCalled();
  else {
    const [from, to, velocity] = flings.offset.mock.calls[0] as [Point, Point, number];
    expect(from).toEqual({ x: 10, y: 0 });
    expect(to.x).toBeCloseTo(70, 9);
    expect(to.y).toBeCloseTo(80, 9);
    expect(velocity).toBe(0.4);
  }
});

test('without a double-tap function a double tap resets to the initial scale', () => {
  const { state } = setUp();
  // Zooming to 2 around (10, 10) leaves the offset at (−10, −10), so the reset has both an offset
  // and a scale to undo.
  state.handleDoubleTap(2, { x: 10, y: 10 });
  state.doubleTap();
  expect(state.gestureDetails).toMatchObject({
    offset: { x: 0, y: 0 },
    totalScale: DEFAULT_GESTURE_SETTINGS.initialScale,
  });
});

/*
 * Drives PictureGestures with a fake zoom component and a fake slide page, and checks the pager
 * offsets returned by each drag step, the slide deltas sent and the final translation.
 */
import type { Point } from './gallery_rules';
import type { SlidePage } from './gestured_view_state';
import { PictureGestures, type ZoomHandle } from './picture_gestures';

const box = { width: 375, height: 812 };

function setUp(scale: number) {
  const transform = { scale, translateX: 0, translateY: 0 };
  const zoom: ZoomHandle = {
    getState: () => ({ ...transform, childSize: { width: 375, height: 500 }, containerSize: box }),
    // Writes into the object that getState reads, so each drag step starts from the result of the
    // one before.
    setTransformState: (next) => Object.assign(transform, next),
  };
  const slides: Point[] = [];
  const page: SlidePage = {
    offset: { x: 0, y: 0 },
    scale: 1,
    isSliding: false,
    slide: (delta) => slides.push(delta),
    endSlide: () => undefined,
  };
  const gestures = new PictureGestures(() => zoom, page);
  // Each drag lands at (200, 400); the returned list holds one pager offset per point.
  const drag = (path: Point[]) => {
    gestures.pointerDown({ x: 200, y: 400 });
    gestures.dragStart({ x: 200, y: 400 });
    return path.map((p) => gestures.dragUpdate(p));
  };
  return { transform, slides, drag };
}

test('a fitting picture pages on a sideways drag and slides on a vertical one', () => {
  const sideways = setUp(1);
  expect(
    sideways.drag([
      { x: 150, y: 410 },
      { x: 100, y: 430 },
    ]),
  ).toEqual([-50, -100]);
  expect(sideways.slides).toEqual([]);
  const down = setUp(1);
  expect(
    down.drag([
      { x: 205, y: 430 },
      { x: 210, y: 480 },
    ]),
  ).toEqual([0, 0]);
  // Slides receive the step since the previous point, 30 then 50, whereas paging returns the total
  // since the touch.
  expect(down.slides).toEqual([
    { x: 0, y: 30 },
    { x: 0, y: 50 },
  ]);
});

test('a zoomed picture pans to its edge, and what passes it pages', () => {
  const { transform, drag } = setUp(2);
  // at 2× the picture is 750 wide: it may move 187.5 either way
  expect(
    drag([
      { x: 300, y: 400 },
      { x: 400, y: 400 },
      { x: 350, y: 400 },
    ]),
  ).toEqual([0, 12.5, 0]);
  // The last step of -50 first uses up the 12.5 overshoot; the remaining -37.5 moves the picture
  // from 187.5 to 150.
  expect(transform.translateX).toBeCloseTo(150, 9);
});

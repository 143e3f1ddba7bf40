/*
 * Exercises the controller and its state without a view, through a motion that logs its calls and
 * holds back the end of the growth. A test starts a flight, reads the log, then calls finish to
 * play the moment the growth arrives. The owner's callbacks write to the same log, so their order
 * among the motion calls is checked too.
 */
import { DragController, DragLikeState, type DragMotion, roundAngle } from './drag_controller';

function stack(width = 375) {
  const log: string[] = [];
  // The onDone of the running growth. stop drops it, which keeps the DragMotion rule that onDone
  // never runs after stop.
  let grown: (() => void) | null = null;
  const motion: DragMotion = {
    setAngle: (v) => log.push(`angle ${v}`),
    setGrowth: (v) => log.push(`growth ${v}`),
    setSideOffset: (v) => log.push(`side ${v}`),
    animateAngle: (to, ms) => log.push(`angle → ${to} in ${ms}`),
    animateGrowth: (to, ms, onDone) => {
      log.push(`growth → ${to} in ${ms}`);
      grown = onDone;
    },
    stop: () => {
      log.push('stop');
      grown = null;
    },
  };
  const state = new DragLikeState(motion, {
    screenWidth: width,
    duration: 800,
    onFlyOut: (side: string) => log.push(`flyOut ${side}`),
    onNextReady: () => log.push('nextReady'),
  });
  const controller = new DragController();
  controller.bind(state);
  const finish = () => {
    // Taken out before it is called, so a second finish does nothing and a growth started from
    // within the callback is not lost.
    const done = grown;
    grown = null;
    done?.();
  };
  return { log, state, controller, finish };
}

test.each([
  ['toRight', 'right', 0.5],
  ['toLeft', 'left', -0.5],
] as const)('%s flies %s to %s rad while the back card grows', (request, side, angle) => {
  const { log, state, controller, finish } = stack();
  controller[request]();
  // updatePosition leaves no entry here: without a touch the difference is 0, the angle is
  // unchanged and it returns early.
  expect(log).toEqual([
    `flyOut ${side}`,
    'angle 0',
    `angle → ${angle} in 800`,
    'growth 0',
    'growth → 0.1 in 800',
  ]);
  expect(state.ready).toBe(false);
  log.length = 0;
  finish();
  expect(log).toEqual(['nextReady', 'angle 0']);
  // Growth stays at 0.1, the back card's full size, until a later flight changes it; only the
  // angle goes back.
  expect([state.ready, state.angle, state.growth]).toEqual([true, 0, 0.1]);
});

test('a request while flying is ignored, and one after the next card is ready is taken', () => {
  const { log, controller, finish } = stack();
  controller.toRight();
  log.length = 0;
  controller.toLeft();
  controller.toRight();
  expect(log).toEqual([]);
  // The first toRight set ready to false, and the end of the growth is what sets it back to true.
  finish();
  controller.toLeft();
  expect(log).toContain('flyOut left');
});

test('a request before any state is bound does nothing', () => {
  expect(() => new DragController().toRight()).not.toThrow();
});

// A flight calls updatePosition(0), so a touch at 0.0025 of the width gives −0.0025 / 5 = −0.0005,
// which rounds to −0.001 and shifts the pivot. A share of 0.0024 gives −0.00048, which rounds to
// zero and changes nothing. The width cancels out, hence the same result for both screens.
test.each([
  ['no touch', null, 0],
  ['a touch at 0.0025 of the width', 0.0025, -80],
  ['a touch just short of it', 0.0024, 0],
  ['a touch in the middle', 0.5, -80],
])('the side offset after %s', (_name, share, offset) => {
  for (const width of [375, 414]) {
    const { state, controller } = stack(width);
    if (share !== null) state.touchDown(share * width);
    controller.toRight();
    expect(state.sideOffset).toBe(offset);
  }
});

// The log is emptied after dispose because stop writes an entry of its own.
test('after disposal the grow-in reports nothing', () => {
  const { log, state, controller, finish } = stack();
  controller.toRight();
  state.dispose();
  log.length = 0;
  finish();
  expect(log).toEqual([]);
});

// Halves go away from zero on both sides, which Math.round alone would not do for negatives;
// 0.00049 stays below the half.
test.each([
  [0.0005, 0.001],
  [-0.0005, -0.001],
  [0.00049, 0],
  [0.1234, 0.123],
  [-0.5, -0.5],
])('roundAngle(%s) is %s', (value, expected) => {
  expect(roundAngle(value)).toBe(expected);
});

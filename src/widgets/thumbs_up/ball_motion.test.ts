import { ballFrame, ballPath, popupGrowth, randomColour } from './ball_motion';

/** Answers the given draws in turn, like a seeded source would. */
const draws = (...values: number[]) => {
  let i = 0;
  return (n: number) => {
    const value = values[i++];
    if (value >= n) throw new Error(`${value} is outside 0..${n - 1}`);
    return value;
  };
};

test.each([
  // start, a, b, c → end, lift
  [{ x: 150, y: 400 }, 0, 0, 0, { x: 350, y: 700 }, -300],
  [{ x: 150, y: 400 }, 299, 399, 199, { x: 51, y: 301 }, -499],
  [{ x: 150, y: 400 }, 200, 300, 50, { x: 150, y: 400 }, -350],
  // at the screen's left or top edge the ball lands 30 beside its start instead
  [{ x: 40, y: 50 }, 290, 390, 10, { x: 70, y: 80 }, -310],
])(
  'from %j with draws %d, %d, %d a ball lands at %j, lifted by %d',
  (start, a, b, c, end, lift) => {
    expect(ballPath(start, draws(a, b, c))).toEqual({ start, end, lift });
  },
);

test.each([
  [0, 100, 500, 1],
  [0.5, 150, 350, 1],
  // past 0.8 it fades along the ease curve: 1 − ease(0.5)
  [0.9, 190, 302, 1 - 0.8024033877399112],
])('at t = %d the ball is drawn at (%d, %d)', (t, left, top, opacity) => {
  const path = { start: { x: 100, y: 500 }, end: { x: 200, y: 300 }, lift: -400 };
  const frame = ballFrame(path, t);
  expect(frame.left).toBeCloseTo(left, 6);
  expect(frame.top).toBeCloseTo(top, 6);
  expect(frame.opacity).toBeCloseTo(opacity, 3);
});

test('a ball ends exactly on its end point, faded out', () => {
  const path = ballPath({ x: 120, y: 300 }, draws(10, 20, 30));
  const frame = ballFrame(path, 1);
  expect([frame.left, frame.top]).toEqual([path.end.x, path.end.y]);
  expect(frame.opacity).toBeCloseTo(0, 9);
});

test('the popup grows during the first 40 % and then holds', () => {
  expect(popupGrowth(0)).toBe(0);
  expect(popupGrowth(0.2)).toBeGreaterThan(0.7);
  expect(popupGrowth(0.4)).toBeCloseTo(1, 6);
  expect(popupGrowth(0.9)).toBeCloseTo(1, 6);
});

test.each([
  [0, 'rgba(0,0,0,0.000)'],
  [0.5, 'rgba(255,255,255,0.498)'],
])('a colour draw of %d gives %s, opacity included', (draw, colour) => {
  expect(randomColour(() => draw)).toBe(colour);
});

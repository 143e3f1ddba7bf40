/*
 * Checks the ruler's arithmetic as plain numbers, with nothing rendered. The offset cases go both
 * ways between values and strip positions at 6 units a tick, and the snap cases settle a released
 * drag on a tick. The style cases build a map first and then look ticks up in it, so they cover
 * both steps together.
 */
import {
  bounceInOut,
  getRulerScaleText,
  offsetForValue,
  snapTarget,
  stylesByKey,
  tickLineFor,
  valueAtOffset,
  visibleTicks,
  type ScaleLineStyle,
} from './ruler_rules';

const editorStyles: ScaleLineStyle[] = [
  { scale: 0, color: 'grey', width: 1.5, height: 8 },
  { scale: 5, color: 'grey', width: 0.5, height: 5 },
  { scale: -1, color: 'silver', width: 0.5, height: 5 },
];

test.each([
  [5, 30],
  [0, 0],
  [-3, 0],
  [200, 1200],
])('value %d rests at offset %d', (value, offset) => {
  expect(offsetForValue(value)).toBe(offset);
});

// The division is cut, not rounded: 35.99 / 6 is 5.998 and still shows 5. Offsets past either end
// are clamped, so 6100 gives 1016 and then 1000.
test.each([
  [0, 0],
  [5.9, 0],
  [30, 5],
  [35.99, 5],
  [-12, 0],
  [6000, 1000],
  [6100, 1000],
])('offset %d shows value %d', (offset, value) => {
  expect(valueAtOffset(offset)).toBe(value);
});

// Two roundings follow each other, first to a whole offset, then to a tick. 32.4 becomes 32, and
// (32 + 3) / 6 cuts to 5, so 30; 32.5 becomes 33, and 36 / 6 gives 36.
test.each([
  [32.9, 36],
  [32.4, 30],
  [33, 36],
  [32.5, 36],
  [0.2, 0],
  [5999.6, 6000],
])('a drag released at offset %d snaps to %d', (offset, target) => {
  expect(snapTarget(offset)).toBe(target);
});

test.each([
  [0, '0'],
  [10, '100'],
  [1000, '10000'],
])('tick %d reads %s', (index, label) => {
  expect(getRulerScaleText(index)).toBe(label);
});

test.each([
  [0, { color: 'grey', width: 1.5, height: 8 }],
  [990, { color: 'grey', width: 1.5, height: 8 }],
  [5, { color: 'grey', width: 0.5, height: 5 }],
  [15, { color: 'grey', width: 0.5, height: 5 }],
  [7, { color: 'silver', width: 0.5, height: 5 }],
])('tick %d takes the style of its key', (index, line) => {
  expect(tickLineFor(index, stylesByKey(editorStyles))).toEqual(line);
});

test('a later style of the same key replaces the earlier one', () => {
  // Tick 25 has key 5, which now stands twice in the list; the map keeps the last entry.
  const map = stylesByKey([...editorStyles, { scale: 5, color: 'red', width: 3, height: 9 }]);
  expect(tickLineFor(25, map).color).toBe('red');
});

test('without styles the ticks are invisible, long every tenth', () => {
  const none = stylesByKey([]);
  expect(tickLineFor(10, none)).toMatchObject({ width: 2, height: 32 });
  expect(tickLineFor(11, none)).toMatchObject({ width: 1, height: 20 });
  expect(tickLineFor(11, none).color).toMatch(/,0\)$/);
});

// At offset 0 the margin of 184.5 puts the left edge at tick −30.75 and the right one at 31.75.
// Rounded outwards with 5 to spare that is −36 to 37, and the lower end is clamped to 0.
test('only the ticks in view are built', () => {
  expect(visibleTicks(0, 375)).toEqual([0, 37]);
  expect(visibleTicks(6000, 375)).toEqual([964, 1000]);
});

test('the snap curve starts at 0, ends at 1 and passes the middle', () => {
  expect(bounceInOut(0)).toBe(0);
  expect(bounceInOut(0.5)).toBeCloseTo(0.5);
  expect(bounceInOut(1)).toBe(1);
});

/*
 * Exercises LinkPickerState without any UI: first how a starting selection is resolved into values
 * and rows, then how moving one wheel resets those to its right.
 */
import { LinkPickerState, PLACEHOLDER } from './link_picker_state';

/**
 * The branches differ in depth on purpose: two months hold maps of days, 7月 holds a list and 8月 a
 * bare string, so the constructor's handling of each kind of node is reached.
 */
const tree = new Map<string, unknown>([
  [
    '5月',
    new Map<string, unknown>([
      ['20日', ['10:30', '11:00']],
      ['21日', ['00:30', '01:00', '01:30']],
    ]),
  ],
  [
    '6月',
    new Map<string, unknown>([
      ['1日', ['00:30']],
      ['2日', ['09:00', '09:30']],
    ]),
  ],
  ['7月', ['a', 'b']],
  ['8月', 'only'],
]);

const state = (selection: unknown[] = []) => new LinkPickerState(tree, selection);

// Each row gives the test name, the selection passed in, the resolved values and their positions.
// A value that is not among its wheel's options falls back to row 0, and the wheels after it are
// looked up under that replacement.
test.each<[string, unknown[], unknown[], number[]]>([
  [
    'an empty selection starts every wheel at its first row',
    [],
    ['5月', '20日', '10:30'],
    [0, 0, 0],
  ],
  [
    'a full selection opens on its rows',
    ['6月', '2日', '09:30'],
    ['6月', '2日', '09:30'],
    [1, 1, 1],
  ],
  [
    'an unknown day keeps the month and starts day and slot over',
    ['6月', '9日', '09:30'],
    ['6月', '1日', '00:30'],
    [1, 0, 0],
  ],
  ['a month holding a list shows it and one empty slot', ['7月', 'b'], ['7月', 'b', ''], [2, 1, 0]],
  ['a month holding one value shows it alone', ['8月'], ['8月', 'only', ''], [3, 0, 0]],
])('%s', (_name, selection, values, positions) => {
  const s = state(selection);
  expect(s.selectData).toEqual(values);
  expect(s.selectDataPosition).toEqual(positions);
});

test('changing the month resets day and slot to the new month’s first rows', () => {
  // Opens on positions [0, 1, 2], so the zeros expected below come from the reset and not from the
  // start.
  const s = state(['5月', '21日', '01:30']);
  s.setPicker(0, 1);
  expect(s.columnData[1]).toEqual(['1日', '2日']);
  expect(s.columnData[2]).toEqual(['00:30']);
  expect(s.selectData).toEqual(['6月', '1日', '00:30']);
  expect(s.selectDataPosition).toEqual([1, 0, 0]);
});

test('changing the day resets only the slot; changing the slot changes nothing else', () => {
  const s = state(['5月', '20日', '11:00']);
  s.setPicker(1, 1);
  expect(s.selectData).toEqual(['5月', '21日', '00:30']);
  // Slot row 2 exists only under 21日, which proves that the wheel's options were rebuilt.
  s.setPicker(2, 2);
  expect(s.selectData).toEqual(['5月', '21日', '01:30']);
  expect(s.selectDataPosition).toEqual([0, 1, 2]);
});

test('moving to a month holding a list leaves the slot wheel on the placeholder', () => {
  const s = state();
  s.setPicker(0, 2);
  expect(s.columnData[1]).toEqual(['a', 'b']);
  // Compared by identity, because setPicker tests for this very array to decide whether a wheel
  // has anything to follow.
  expect(s.columnData[2]).toBe(PLACEHOLDER);
  s.setPicker(1, 1);
  expect(s.selectData).toEqual(['7月', 'b', '']);
});

// JavaScript lists integer-like keys first in ascending order; these names are not integer-like,
// so insertion order holds.
test('a plain object tree keeps its key order', () => {
  const s = new LinkPickerState({ 十一月: { 一日: ['x'] }, 十二月: { 二日: ['y', 'z'] } }, [
    '十二月',
    '二日',
    'z',
  ]);
  expect(s.columnData[0]).toEqual(['十一月', '十二月']);
  expect(s.selectDataPosition).toEqual([1, 0, 1]);
});

/*
 * Pins the pull arithmetic and the status wording with tables of cases, picked mostly around the
 * thresholds in `PULL`.
 */
import { dragStatus, headerHeight, pullDistance, shouldLoadMore } from './pull_gesture';
import { footerText, headerText } from './refresh_texts';

// The 0.91 ratio puts the 45 trigger between drags of 49 (44.59) and 50 (45.5); an upward drag
// clamps to 0.
test.each([
  [0, 0, 'idle'],
  [40, 36.4, 'idle'],
  [49, 44.59, 'idle'],
  [50, 45.5, 'canRefresh'],
  [-30, 0, 'idle'],
])('a drag of %d opens the header %d and reads %s', (dy, distance, status) => {
  expect(pullDistance(dy)).toBeCloseTo(distance, 2);
  expect(dragStatus(pullDistance(dy))).toBe(status);
});

// A drag's own distance wins over the status; without one, any status but idle gives the full 60.
test.each([
  [true, 30, 'idle', 30],
  [false, 30, 'refreshing', 60],
  [false, 0, 'completed', 60],
  [false, 0, 'idle', 0],
] as const)(
  'header height while dragging=%s at %d, %s: %d',
  (dragging, distance, status, height) => {
    expect(headerHeight(dragging, distance, status)).toBe(height);
  },
);

// The limit is inclusive: 640 + 800 equals 1500 - 60. Content shorter than the viewport never
// loads.
test.each([
  [0, 800, 700, false],
  [0, 800, 1500, false],
  [640, 800, 1500, true],
  [700, 800, 1500, true],
])('scrolled %d in a %d viewport of %d content: load more %s', (y, viewport, content, expected) => {
  expect(shouldLoadMore(y, viewport, content)).toBe(expected);
});

test.each([
  ['idle', '下拉刷新'],
  ['refreshing', '刷新中...'],
  ['canRefresh', '可以松手了!'],
  ['completed', '刷新成功!'],
  ['failed', '刷新失败'],
] as const)('the header reads %s as %s', (status, text) => {
  expect(headerText(status)).toBe(text);
});

test.each([
  ['idle', '上拉加载'],
  ['loading', '加载中...'],
  ['canLoading', '松手,加载更多!'],
  ['noMore', '没有更多数据了!'],
  ['failed', '没有更多数据了!'],
] as const)('the footer reads %s as %s', (status, text) => {
  expect(footerText(status)).toBe(text);
});

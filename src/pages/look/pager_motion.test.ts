/*
 * Checks who gets a drag, and that the pager reports the nearest page while a drag is still going
 * on. The motion runs without a view: the test calls its drag methods directly and collects the
 * reported indexes.
 */
import { dragOwner, type DragOwner, PagerMotion } from './pager_motion';

// Columns after the name: owner so far, dx, dy, expected owner.
test.each<[string, DragOwner, number, number, DragOwner]>([
  ['a small move decides nothing', 'none', 10, 10, 'none'],
  ['past 36 sideways the pager takes it', 'none', 40, 5, 'pager'],
  ['past 18 upright the page scrolls', 'none', 5, 20, 'page'],
  ['an upright start keeps the page past 36 sideways', 'page', 60, 20, 'page'],
  ['a sideways start keeps the pager when it turns upright', 'pager', 10, 80, 'pager'],
  ['past 18 upright but more sideways waits for the pager', 'none', 30, 20, 'none'],
  ['a diagonal past both goes to the page', 'none', 40, 40, 'page'],
])('%s', (_, owner, dx, dy, next) => {
  expect(dragOwner(owner, dx, dy)).toBe(next);
});

test('a drag that cuts a settling spring short keeps the pages around where it is', () => {
  const pages: number[] = [];
  const motion = new PagerMotion(
    {
      count: 5,
      width: 100,
      onMove: () => undefined,
      onSettle: () => undefined,
      onPullFirst: () => undefined,
      onPullLast: () => undefined,
    },
    (index) => pages.push(index),
  );
  // With pages 100 wide, -40 rounds to page 0, which is already the nearest and so not reported;
  // -60 rounds to 1 and -160 to 2.
  motion.beginDrag(0);
  motion.dragTo(-40);
  expect(pages).toEqual([]);
  // past half a page, before any release: the next page's neighbours are built
  motion.dragTo(-60);
  motion.dragTo(-160);
  expect(pages).toEqual([1, 2]);
});

/*
 * Runs RankLogic without a page or router: the route argument comes in as a function, and the
 * tests call onInit and onClose themselves.
 */
import { RankLogic } from './rank_logic';

// Number(null) is 0, while 'x' becomes NaN, fails the integer check and falls back to tab 0.
test.each([
  [0, 0],
  [1, 1],
  [null, 0],
  ['x', 0],
])('opened with %p it starts on tab %d, the only one shown', (argument, tab) => {
  const logic = new RankLogic(() => argument);
  logic.onInit();
  expect(logic.tabController?.index).toBe(tab);
  expect(logic.shownTabs).toEqual([tab]);
  logic.onClose();
});

test('the other tab is shown, once, when it is first chosen', () => {
  const logic = new RankLogic(() => 1);
  logic.onInit();
  logic.tabController?.animateTo(0);
  logic.tabController?.animateTo(1);
  logic.tabController?.animateTo(0);
  expect(logic.shownTabs).toEqual([1, 0]);
  logic.onClose();
});

/*
 * Checks that shown tabs are recorded in first-shown order, that returning to one adds no
 * duplicate, and that disposal ends the recording.
 */
import { ShownTabs } from './shown_tabs';

test('only the first tab counts as shown until another is selected; a disposed one hears nothing', () => {
  const tabs = new ShownTabs(3);
  expect([tabs.has(0), tabs.has(1), tabs.has(2)]).toEqual([true, false, false]);
  tabs.controller.animateTo(2);
  tabs.controller.animateTo(0);
  expect(tabs.indexes).toEqual([0, 2]);
  tabs.dispose();
  tabs.controller.animateTo(1);
  expect(tabs.has(1)).toBe(false);
});

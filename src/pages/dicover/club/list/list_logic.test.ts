/*
 * Checks when a club list stops paging, when it counts as empty and how it answers Refresh events.
 * A fake getClubList serves pages of chosen sizes and records each request, and every test has an
 * event bus of its own.
 */
import { Refresh } from '@/src/event/refresh';
import { EventBus } from '@/src/event/event_bus';
import { ClubInfo } from '@/src/models/club_info';

import { ListLogic } from './list_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

const clubs = (count: number) =>
  Array.from({ length: count }, (_, i) => new ClubInfo({ clubId: String(i + 1) }));

/** A list over pages of the given sizes, page 1 first; what it asked for is kept. */
function setUp(listType: string, pages: number[]) {
  const asked: [string, number][] = [];
  const bus = new EventBus();
  const logic = new ListLogic(
    listType,
    {
      getClubList: async (type, pageNo) => {
        asked.push([type, pageNo]);
        // A page beyond the given sizes is empty: [30] answers 30 clubs, then none.
        return clubs(pages[pageNo - 1] ?? 0);
      },
    },
    () => bus,
  );
  logic.onInit();
  return { logic, asked, bus };
}

// 19 and 20 lie on either side of the limit that ends the list.
test.each([
  [19, 'noMore'],
  [20, 'idle'],
  [30, 'idle'],
  [50, 'idle'],
])('a first page of %d clubs leaves load-more %s', async (size, footer) => {
  const { logic } = setUp('3', [size]);
  await logic.onRefresh();
  expect(logic.items).toHaveLength(size);
  expect(logic.refreshController.footerStatus).toBe(footer);
});

test('after a page of 30, one more request; an empty page 2 ends the list, rows unchanged', async () => {
  const { logic, asked } = setUp('2', [30]);
  await logic.onRefresh();
  await logic.onLoading();
  expect(asked).toEqual([
    ['2', 1],
    ['2', 2],
  ]);
  expect(logic.items).toHaveLength(30);
  expect(logic.refreshController.footerStatus).toBe('noMore');
});

test('an empty first page is the empty state; every Refresh reloads page 1', async () => {
  const { logic, asked, bus } = setUp('4', [0]);
  await logic.onRefresh();
  expect(logic.isEmpty).toBe(true);
  // Two events fired without a pause are not merged: with the first load they make three requests,
  // each for page 1.
  bus.fire(new Refresh());
  bus.fire(new Refresh());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked).toEqual([
    ['4', 1],
    ['4', 1],
    ['4', 1],
  ]);
  // Closing ends the bus subscription made in onInit, so the next event adds no fourth request.
  logic.onClose();
  bus.fire(new Refresh());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked).toHaveLength(3);
});

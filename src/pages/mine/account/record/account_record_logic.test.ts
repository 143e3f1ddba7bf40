/*
 * Runs the record controller against pages held in memory, to check the empty view and the end of
 * the paging.
 */
import { AccountRecordInfo } from '@/src/models/account_record_info';

import { AccountRecordLogic } from './account_record_logic';

/**
 * The remarks count from zero: a page of 20 runs from "第0条" to "第19条".
 */
const page = (size: number) =>
  Array.from({ length: size }, (_, i) => new AccountRecordInfo({ remarks: `第${i}条` }));

/**
 * Page numbers start at 1, so page 1 reads pages[0], and a page past the end answers an empty
 * list. asked keeps the requested numbers in order.
 */
function setUp(pages: AccountRecordInfo[][]) {
  const asked: number[] = [];
  const logic = new AccountRecordLogic(async (pageNo) => {
    asked.push(pageNo);
    return pages[pageNo - 1] ?? [];
  });
  logic.onInit();
  return { logic, asked };
}

test('a member without movements sees the empty view', async () => {
  const { logic } = setUp([[]]);
  await logic.onRefresh();
  expect([logic.isEmpty, logic.items.length]).toEqual([true, 0]);
  logic.onClose();
});

test('exactly twenty movements: the empty second page ends the paging and keeps the rows', async () => {
  const { logic, asked } = setUp([page(20), []]);
  await logic.onRefresh();
  // A full first page cannot tell whether more rows follow, so the footer must still allow another
  // load.
  expect(logic.refreshController.footerStatus).toBe('idle');
  await logic.onLoading();
  expect(asked).toEqual([1, 2]);
  expect([logic.isEmpty, logic.items.length]).toEqual([false, 20]);
  expect(logic.refreshController.footerStatus).toBe('noMore');
  logic.onClose();
});

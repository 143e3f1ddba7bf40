/*
 * Checks paging through the real Apis.withDrawRecordList with only HttpUtil.get replaced, so the
 * path and page number are covered too.
 */
import { Apis } from '@/src/common/apis';
import { HttpUtil } from '@/src/utils/http_util';

import { WithdrawRecordLogic } from './withdraw_record_logic';

/**
 * Amounts climb by 130 from 3900, so record 20 has 6500 and record 24 has 7020; a lost, repeated
 * or misplaced row would show.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ amount: 3900 + (from + i) * 130, exchangeType: 1 }));

afterEach(() => jest.restoreAllMocks());

test('25 records page as 20 and 5, each page asked for by its number', async () => {
  const get = jest
    .spyOn(HttpUtil, 'get')
    .mockImplementation(async (_path, options) =>
      Number(options?.queryParameters?.pageNo) === 1
        ? { records: rows(0, 20) }
        : { records: rows(20, 5) },
    );
  const logic = new WithdrawRecordLogic(Apis.withDrawRecordList);
  logic.onInit();
  await logic.onRefresh();
  await logic.onLoading();
  expect(get.mock.calls.map(([path, options]) => [path, options?.queryParameters])).toEqual([
    ['/api/memberAssets/exchangeList', { pageNo: 1 }],
    ['/api/memberAssets/exchangeList', { pageNo: 2 }],
  ]);
  expect(logic.items.map((record) => record.amount)).toEqual(rows(0, 25).map((row) => row.amount));
  // The second page brought only 5 records, which ends the list.
  expect(logic.refreshController.footerStatus).toBe('noMore');
  logic.onClose();
});

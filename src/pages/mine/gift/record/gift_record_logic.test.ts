/*
 * Checks that the route's title picks the list to fetch and that a refresh asks for page 1 once.
 */
import { GiftInfo } from '@/src/models/gift_info';

import { GiftRecordLogic } from './gift_record_logic';

test.each<[unknown, string]>([
  [{ name: '我收到的礼物', value: '一共收到的礼券：12.0' }, 'received'],
  [{ name: '我送出的礼物' }, 'given'],
  [{ name: '其他' }, 'given'],
  [null, 'given'],
])('the argument %p lists the gifts %s', async (argument, list) => {
  // The fakes note their calls here; received returns one gift and given none, so isEmpty confirms
  // which result arrived.
  const asked: string[] = [];
  const logic = new GiftRecordLogic({
    received: async (pageNo) => (asked.push(`received ${pageNo}`), [new GiftInfo()]),
    given: async (pageNo) => (asked.push(`given ${pageNo}`), []),
  });
  logic.arguments = argument;
  logic.onInit();
  await logic.onRefresh();
  expect(asked).toEqual([`${list} 1`]);
  expect(logic.isEmpty).toBe(list === 'given');
  logic.onClose();
});

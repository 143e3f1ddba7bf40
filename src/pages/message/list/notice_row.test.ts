/*
 * Feeds notices of many types and payloads through `noticeRowOf` and checks the kind and time of
 * the row that comes back.
 */
import { NoticeInfo } from '@/src/models/notice_info';

import { noticeRowOf } from './notice_row';

const member = { memberId: '7', nickName: '阿川' };

// The last rows pair action types with payloads that are missing, not a record or wrongly typed;
// all fall back to the system row instead of throwing.
test.each([
  ['Club_MESSAGE', { clubId: '3', memberInfo: member, state: 0 }, 'club', '2026-12-01 10:00:00'],
  ['Gathering_MESSAGE', { gatheringEnrollId: '4', state: 0 }, 'gathering', '2026-12-01 10:00:00'],
  ['Add_Like_MESSAGE', { number: 3, memberId: '7' }, 'interaction', undefined],
  ['Add_Comment_MESSAGE', { content: '好看', memberId: '7' }, 'interaction', undefined],
  ['GIFT_MESSAGE', { giftRecordId: '5', state: '0', number: 2 }, 'gift', '2026-12-01 10:00:00'],
  ['SYS_MESSAGE', null, 'system', undefined],
  ['VIP_MESSAGE', { anything: 1 }, 'system', undefined],
  [null, null, 'system', undefined],
  ['Club_MESSAGE', null, 'system', undefined],
  ['GIFT_MESSAGE', 'not a record', 'system', undefined],
  ['Gathering_MESSAGE', { state: 'waiting' }, 'system', undefined],
])('a %p notice with %p shows as the %s row', (noticeType, businessDTO, kind, time) => {
  const row = noticeRowOf(
    new NoticeInfo({ noticeType, businessDTO, createTime: '2026-12-01 10:00:00' }),
  );
  expect(row.kind).toBe(kind);
  // Interaction and system rows have no `time` field, so the union must be narrowed before reading
  // it.
  expect('time' in row ? row.time : undefined).toBe(time);
});

test('a notice without a time hands its row the empty text', () => {
  const row = noticeRowOf(new NoticeInfo({ noticeType: 'GIFT_MESSAGE', businessDTO: {} }));
  // The kind check narrows the type and also fails the test for any other row.
  expect(row.kind === 'gift' && row.time).toBe('');
});

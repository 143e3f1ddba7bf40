/*
 * Pins down how the reply readers treat bad data: one unreadable record costs only itself, while a
 * missing list or a number JavaScript cannot hold fails the read with `RecordReadError`.
 */
import { type JsonMap, parseServerJson, RecordReadError } from '@/src/models/json_read';
import { UserInfo } from '@/src/models/user_info';
import { Logger } from '@/src/utils/logger_util';

import { dataInt, records, replyText } from './api_read';

jest.mock('@/src/utils/logger_util', () => ({
  Logger: { line: jest.fn(), error: jest.fn(), print: jest.fn() },
}));

test('a list with one unreadable record gives the others and logs the one left out', () => {
  // The number 7 is no valid name; the log gives its index in the reply, 1.
  const reply = { records: [{ nickName: '小雨' }, { nickName: 7 }, { nickName: '阿杰' }] };
  expect(records(reply, UserInfo.fromJson).map((member) => member.nickName)).toEqual([
    '小雨',
    '阿杰',
  ]);
  expect(Logger.error).toHaveBeenCalledWith(
    'records[1] left out: cannot read UserInfo: "nickName" must be a text or null, got a number',
  );
});

test('a reply without its list still fails', () => {
  expect(() => records({ total: 0 }, UserInfo.fromJson)).toThrow(RecordReadError);
});

// 9007199254740993 is 2^53 + 1 and would round to ...992, while 1E400 would overflow to Infinity.
test.each<[string, () => unknown]>([
  [
    'an integer beyond 2^53 as "data"',
    () => dataInt(parseServerJson('{"data":9007199254740993}') as JsonMap),
  ],
  ['1E400 as a text', () => replyText(parseServerJson('{"money":1E400}') as JsonMap, 'money')],
])('refuses %s as the reply', (_, read) => {
  expect(read).toThrow(RecordReadError);
});

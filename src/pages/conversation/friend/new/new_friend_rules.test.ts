/*
 * Table tests for the pure helpers behind a friend request: what its state shows, which greeting
 * it reads and how its time is written.
 */
import { greetingOf, requestSide, requestTimeText } from './new_friend_rules';

test.each([
  [0, 'answer'],
  [1, '已接受'],
  [-1, '已拒绝'],
  [2, null],
  [null, null],
])('a request in state %s shows %s', (state, side) => {
  expect(requestSide(state)).toBe(side);
});

test.each([
  ['你好，我是北岛', '你好，我是北岛'],
  ['', '请求添加好友'],
  [null, '请求添加好友'],
  ['<b>"hi"</b>', '<b>"hi"</b>'],
])('the greeting %j reads %j', (remarks, text) => {
  expect(greetingOf({ remarks })).toBe(text);
});

/**
 * Months count from 0, so 11 is December. The fixed clock, 14:00 on 27 December 2026, keeps "昨天"
 * and "this year" true on any day the tests run.
 */
const NOW = new Date(2026, 11, 27, 14, 0, 0);

test.each([
  ['half an hour ago', '2026-12-27 13:30:00', '30分钟前'],
  ['yesterday, without the hour', '2026-12-26 09:15:00', '昨天'],
  ['this year, without the hour', '2026-03-05 09:15:00', '03/05'],
  ['an earlier year', '2025-03-05 09:15:00', '2025/03/05'],
  ['no time', null, ''],
  ['a text that is no time', '下周', ''],
])('%s', (_, createTime, text) => {
  expect(requestTimeText(createTime, NOW)).toBe(text);
});

/*
 * Checks the route helpers of AppUtil against Global.routeList, the shared array they read. It is
 * refilled in place before each test, so a test may replace its entries freely.
 */
import { Global } from '@/src/common/global';

import { AppUtil } from './app_util';

beforeEach(() => {
  Global.routeList.splice(
    0,
    Global.routeList.length,
    '/home***null',
    '/chat***{uid: 5}',
    '/user***7',
  );
});

test('the depth is the number of entries plus num', () => {
  expect(AppUtil.getRouteListLength()).toBe('3');
  expect(AppUtil.getRouteListLength({ num: 1 })).toBe('4');
});

test.each([
  ['/chat', '/home'],
  ['/user', '/home'],
  ['/activity_detail', ''],
])('findRoutesPage(%s) answers "%s"', (name, answer) => {
  expect(AppUtil.findRoutesPage(name)).toBe(answer);
});

// The helper matches "/chat***" with the separator included, so "/chat_user***null" does not pass.
test('a longer route name does not count as an open chat', () => {
  Global.routeList.splice(0, Global.routeList.length, '/chat_user***null');
  expect(AppUtil.findRoutesPage('/chat')).toBe('');
});

// Splitting "/album?id=9?later=1" at "?" leaves "id=9" as the second piece, hence "9".
test.each([
  ['/album?id=42&x=1', '42'],
  ['/album?x=1', ''],
  ['/album', ''],
  ['/album?x=1&id=', ''],
  ['/album?id=9?later=1', '9'],
])('getRouteValue(%s) answers "%s"', (route, id) => {
  expect(AppUtil.getRouteValue(route)).toBe(id);
});

/*
 * Pins the look tab's pure rules with tables of inputs and results: the wait before quick answers,
 * the starting sex filter, the list type per tab and the thumb position. Logins are passed in as
 * functions, so no storage is needed.
 */
import { LoginCertificate } from '@/src/models/login_certificate';
import { UserInfo } from '@/src/models/user_info';

import { defaultMemberSex, holdFor, memberTypeOf, thumbOffset } from './look_rules';

/**
 * Returns a reader rather than a login, the form `defaultMemberSex` takes.
 */
const loginOf = (memberSex: number | null) => () =>
  new LoginCertificate('1', 't', new UserInfo({ memberSex }));

describe('the hold of quick answers', () => {
  // The limit itself no longer waits: 499 ms leaves 1, 500 leaves 0.
  test.each([
    [true, 120, 380],
    [true, 499, 1],
    [true, 500, 0],
    [true, 700, 0],
    [false, 120, 0],
  ])('needDelay %s, answered after %d ms: wait %d ms', (needDelay, elapsed, wait) => {
    expect(holdFor(needDelay, elapsed)).toBe(wait);
  });
});

describe('the default sex filter', () => {
  test.each([
    ['a man', loginOf(1), 2],
    ['a woman', loginOf(2), 1],
    ['no sex yet', loginOf(null), 1],
    ['no login', () => null, 1],
    [
      'an unreadable login',
      () => {
        // A throwing reader must give 0, unlike a missing login, which gives 1.
        throw new Error('bad json');
      },
      0,
    ],
  ])('%s', (_name, read, expected) => {
    expect(defaultMemberSex(read)).toBe(expected);
  });
});

test.each([
  [0, 2],
  [1, 1],
])('tab %d asks for member type %d', (tab, type) => {
  expect(memberTypeOf(tab)).toBe(type);
});

describe('the scroll thumb', () => {
  // The thumb has 50 - 19 = 31 to travel, so halfway is 15.5; a maximum of 0 must not divide.
  test.each([
    [0, 1000, 0],
    [500, 1000, 15.5],
    [1000, 1000, 31],
    [-40, 1000, 0],
    [1200, 1000, 31],
    [0, 0, 0],
    [10, 0, 0],
  ])('at %d of %d: %d from the top', (pixels, max, offset) => {
    expect(thumbOffset(pixels, max)).toBe(offset);
  });
});

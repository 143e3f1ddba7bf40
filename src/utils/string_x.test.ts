/*
 * Covers the text helpers for amounts, membership labels, member ids, phone numbers and byte sizes
 * with tables of input and expected text. The rows sit mostly at the edges: rounding halves, lost
 * signs, non-numbers and unit limits.
 */
import { isMobile, renderSize, replacePhoneNumberWithStar } from './phone_format';
import { StringX } from './string_x';

// With unit 1000 and two decimals, 1005 becomes 100500 / 1000 = 100.5, rounds to 101 and reads
// "1.01". With the defaults, -400 comes to 0.4 tenths, rounds to 0 and drops its minus sign.
test.each([
  ['56789', {}, '5.7'],
  ['56789', { unit: 1, point: 2 }, '56789.00'],
  ['56789', { unit: 1, point: 0 }, '56789'],
  ['1234', { unit: 1000, point: 2 }, '1.23'],
  ['1005', { unit: 1000, point: 2 }, '1.01'],
  ['1.005', { unit: 1, point: 2 }, '1.01'],
  ['-15000', {}, '-1.5'],
  ['-400', {}, '0.0'],
  ['-0.04', { unit: 1 }, '0.0'],
  ['0', {}, '0.0'],
  [' 12.5 ', { unit: 1, point: 0 }, '13'],
  ['abc', {}, ''],
  ['12abc', {}, ''],
  ['abc12', {}, ''],
  ['', {}, ''],
  ['1e4', {}, '1.0'],
  ['1e99999999', {}, ''],
  ['1e-99999999', {}, ''],
])('toMoney(%j, %j) is %j', (text, options, expected) => {
  expect(StringX.toMoney(text, options)).toBe(expected);
});

test.each([
  ['silver_card', '银卡会员'],
  ['gold_card', '金卡会员'],
  ['diamond_card', '钻石会员'],
  ['', ''],
  ['platinum', ''],
])('toVip(%j) is %j', (code, label) => {
  expect(StringX.toVip(code)).toBe(label);
});

// With no current member nothing matches, not even an empty id.
test.each([
  ['42', '42', true],
  ['42', '43', false],
  ['', null, false],
])('isSelf(%j) for member %j is %s', (text, self, expected) => {
  expect(StringX.isSelf(text, self)).toBe(expected);
});

test.each([
  ['13812345678', true],
  ['19912345678', true],
  ['12812345678', false],
  ['138123456789', false],
  ['1381234567', false],
  ['138 12345678', false],
  ['1381234567a', false],
])('isMobile(%j) is %s', (text, expected) => {
  expect(isMobile(text)).toBe(expected);
});

// The search starts at the fourth character, so "1234" has only one digit left to look at and
// stays whole.
test.each([
  ['13812345678', '138****5678'],
  ['+8613812345678', '+86****2345678'],
  ['abc', 'abc'],
  ['1234', '1234'],
])('replacePhoneNumberWithStar(%j) is %j', (text, expected) => {
  expect(replacePhoneNumberWithStar(text)).toBe(expected);
});

// A unit changes only above 1024, so 1024 stays in B while 1025 becomes 1 KB.
test.each([
  [0, '0 B'],
  [1024, '1024 B'],
  [1025, '1 KB'],
  [1536, '2 KB'],
  [5 * 1024 * 1024, '5 MB'],
  [3 * 1024 ** 3, '3 G'],
  [2048 * 1024 ** 3, '2048 G'],
])('renderSize(%d) is %j', (bytes, expected) => {
  expect(renderSize(bytes)).toBe(expected);
});

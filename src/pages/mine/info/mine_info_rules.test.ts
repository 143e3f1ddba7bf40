/*
 * Checks the pure text and date rules behind the profile pages, with tables of inputs and expected
 * results. Birthdays are followed both ways: from stored record texts to a display text, and from
 * that text back to a picker date or to the fields that are sent. The other cases cover the
 * measure lists, the nickname filter and the test for a first-time profile.
 */
import {
  birthdayOfRecord,
  birthdayPickerStart,
  birthdayText,
  bwhText,
  completesFirstTimeProfile,
  filterNickname,
  numberTexts,
  pickerStart,
  splitBirthday,
} from './mine_info_rules';

const heights = numberTexts(150, 230);
const weights = numberTexts(45, 149);

test('the measure lists run over their whole ranges', () => {
  expect([heights.length, heights[0], heights[80]]).toEqual([81, '150', '230']);
  expect([weights.length, weights[0], weights[104]]).toEqual([105, '45', '149']);
  expect(numberTexts(40, 100)).toHaveLength(61);
  expect(numberTexts(70, 120)).toHaveLength(51);
});

// An empty value opens on index 10 of whichever list is passed: 150 + 10 gives 160, 45 + 10 gives
// 55. A value outside the list has indexOf -1, which is raised to row 0.
test.each([
  ['an empty height opens on 160', heights, '', '160'],
  ['a stored height opens on itself', heights, '172', '172'],
  ['a height below the list opens on its first entry', heights, '145', '150'],
  ['an empty weight opens on 55', weights, '', '55'],
  ['a weight above the list opens on its first entry', weights, '150', '45'],
])('%s', (_, values, value, opened) => {
  expect(values[pickerStart(values, value)]).toBe(opened);
});

test.each([
  ['', '60', '90', '-'],
  ['', '', '', '-'],
  ['86', '62', '90', '86-62-90'],
])('bust %p, waist %p, hip %p read %p', (bust, waist, hip, text) => {
  expect(bwhText(bust, waist, hip)).toBe(text);
});

// Year, month and day fall back separately, to 2000, 1 and 1, so 1990 with "x" and "" reads
// 1990-01-01. An empty year instead empties the whole text.
test.each([
  ['1995', '07', '23', '1995-07-23，狮子座'],
  ['1995', '7', '3', '1995-07-03，巨蟹座'],
  ['1990', 'x', '', '1990-01-01，摩羯座'],
  ['abc', '2', '20', '2000-02-20，双鱼座'],
  ['', '07', '23', ''],
])('a stored birth date %p-%p-%p reads %p', (year, month, day, text) => {
  expect(birthdayOfRecord(year, month, day)).toBe(text);
});

test.each([
  [new Date(1995, 0, 20), '1995-01-20，摩羯座'],
  [new Date(1995, 0, 21), '1995-01-21，水瓶座'],
  [new Date(1999, 11, 22), '1999-12-22，摩羯座'],
])('a chosen date %p is written %p', (date, text) => {
  expect(birthdayText(date)).toBe(text);
});

test.each([
  ['1995-07-23，狮子座', [1995, 6, 23]],
  ['1995/07/23', [1995, 6, 23]],
  ['1988-12', [1988, 11, 1]],
  ['', [2000, 0, 1]],
  ['生日', [2000, 0, 1]],
])('the date picker opens for %p on %p', (birthday, [year, month, day]) => {
  expect(birthdayPickerStart(birthday)).toEqual(new Date(year, month, day));
});

test.each([
  [
    '1995-07-23，狮子座',
    { birthYear: '1995', birthMonth: '07', birthDay: '23', constellation: '狮子座' },
  ],
  ['', null],
])('the birthday %p is sent as %p', (birthday, fields) => {
  expect(splitBirthday(birthday)).toEqual(fields);
});

// The emoji takes one of the 8 places, since Array.from splits by code point. In the last cases
// "=" ends the allowed range and passes, while ">" is the next code point and is dropped.
test.each([
  ['a b', 'ab'],
  ['a\nb', 'ab'],
  ['一二三四五六七八九', '一二三四五六七八'],
  ['ab😀c', 'abc'],
  ['12345678 9', '12345678'],
  [',./:;<', ',./:;<'],
  ['*%#^@!()', '*%#^@!()'],
  ['x=y+z', 'x=y+z'],
  ['名字_？>', '名字'],
])('the nickname field turns %p into %p', (typed, kept) => {
  expect(filterNickname(typed)).toBe(kept);
});

test.each([
  ['2', '', true],
  ['2', 'null', true],
  ['2', null, true],
  ['2', '23', false],
  ['1', '', false],
  ['1', '23', false],
  ['0', '', false],
  ['', '', false],
])('sex %p with a stored birth day %p completes a first-time profile: %p', (sex, day, saves) => {
  expect(completesFirstTimeProfile(sex, day)).toBe(saves);
});

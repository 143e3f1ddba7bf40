/*
 * Checks that personLine joins the known parts with single spaces and drops missing ones,
 * including an age reading "null".
 */
import { personLine } from './answer_line';

test.each([
  ['27', '杭州市', '天秤座', '27岁 杭州市 天秤座'],
  [null, '杭州市', '天秤座', '杭州市 天秤座'],
  ['null', null, null, ''],
  ['27', null, '天秤座', '27岁 天秤座'],
  ['', null, null, ''],
])('age %p, city %p, constellation %p read %p', (age, city, constellation, line) => {
  expect(personLine(age, city, constellation)).toBe(line);
});

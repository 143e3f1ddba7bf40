/*
 * Checks the account pages' two text helpers, including an empty number and route arguments that
 * are null, a bare string or lack a string name.
 */
import { nameArgument, phoneLine } from './account_text';

test.each([
  ['13812345678', '手机号：+86 138****5678'],
  ['19900001111', '手机号：+86 199****1111'],
  ['', '手机号：+86 '],
])('the number %j shows as %j', (tel, line) => {
  expect(phoneLine(tel)).toBe(line);
});

test.each([
  [{ name: '注销账号', value: '0' }, '注销账号'],
  [{ value: '0' }, ''],
  [{ name: 3 }, ''],
  [null, ''],
  ['注销账号', ''],
])('the argument %j gives the title %j', (args, title) => {
  expect(nameArgument(args)).toBe(title);
});

/*
 * Checks homeTitle row by row: isSelf wins over sex, and 1 alone gives 他, while 2, 0 and null give
 * 她.
 */
import { homeTitle } from './user_title';

test.each<[string, boolean, number | null, string]>([
  ['one’s own page', true, 1, '我的主页'],
  ['a man', false, 1, '他的主页'],
  ['a woman', false, 2, '她的主页'],
  ['a member of unknown sex', false, null, '她的主页'],
  ['a sex the app does not know', false, 0, '她的主页'],
])('%s is titled by the rule', (_who, isSelf, memberSex, title) => {
  expect(homeTitle(isSelf, memberSex)).toBe(title);
});

/*
 * Checks the line for each state; the unlisted state 3 and null both give empty text.
 */
import { answerLineText as shown } from '@/src/widgets/notice_card/answer_line_fixture';

import { clubAnswerLine } from './club_apply_rules';

test.each([
  [0, 'outlined 拒绝 -1 | filled 同意 1'],
  [1, '已通过俱乐部申请'],
  [-1, '已拒绝俱乐部申请'],
  [3, ''],
  [null, ''],
])('a club application in state %p: %p', (state, line) => {
  expect(shown(clubAnswerLine(state))).toBe(line);
});

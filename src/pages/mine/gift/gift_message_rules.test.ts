/*
 * Checks the answer line for each gift state, flattened to text by the fixture, and the count
 * label. Unknown and empty states both give no line.
 */
import { answerLineText as shown } from '@/src/widgets/notice_card/answer_line_fixture';

import { giftAnswerLine, giftCountText } from './gift_message_rules';

test.each([
  ['0', 'outlined 拒绝 -1 | filled 接受 1'],
  ['1', '已接受'],
  ['-1', '已拒绝'],
  ['2', ''],
  ['', ''],
])('a gift in state %p: %p', (state, line) => {
  expect(shown(giftAnswerLine(state))).toBe(line);
});

test.each([
  [2, 'X2'],
  [null, 'X'],
])('a gift of %p reads %p', (number, text) => {
  expect(giftCountText(number)).toBe(text);
});

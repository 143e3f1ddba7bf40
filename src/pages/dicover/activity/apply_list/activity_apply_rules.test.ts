/*
 * Pins the answer line, the ownership test and the travel texts with tables of inputs and expected
 * wording. Answer lines are compared as plain text made by the shared fixture.
 */
import { answerLineText as shown } from '@/src/widgets/notice_card/answer_line_fixture';

import { gatheringAnswerLine, isOwnApplication, travelTexts } from './activity_apply_rules';

// The last two rows show that ownership wins over the state, even a refused one.
test.each([
  [0, false, 1, 'outlined 拒绝 -1 | filled 同意 1'],
  [1, false, 1, 'filled 取消资格 3 | outlined 已同意 null'],
  [-1, false, 1, '已拒绝他的资格'],
  [-1, false, 2, '已拒绝她的资格'],
  [3, false, 1, '已取消他的资格'],
  [3, false, null, '已取消她的资格'],
  [2, false, 1, ''],
  [null, false, 1, ''],
  [0, true, 1, '已同意我的申请'],
  [-1, true, 2, '已同意我的申请'],
])('state %p, own %p, sex %p: %p', (state, own, sex, line) => {
  expect(shown(gatheringAnswerLine(state, own, sex))).toBe(line);
});

// A missing applicant id counts as empty text, while a missing member id matches nothing.
test.each([
  ['9', '9', true],
  ['9', '8', false],
  [null, '', true],
  [null, null, false],
  ['9', undefined, false],
])('applicant %p, member %p: own %p', (applicant, me, own) => {
  expect(isOwnApplication(applicant, me)).toBe(own);
});

test.each([
  [1, 1, '提前半小时到', ['需要机票', '需要酒店', '提前半小时到']],
  [0, 0, '', ['不需要机票', '不需要酒店', '准时到']],
  [null, null, null, ['不需要机票', '不需要酒店', '准时到']],
])('ticket %p, hotel %p, arrival %p read %p', (ticket, hotel, reach, texts) => {
  expect(travelTexts(ticket, hotel, reach)).toEqual(texts);
});

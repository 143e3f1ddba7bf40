/*
 * Pins how typed counts turn into a cost and when a packet's line switches from countdown to open.
 */
import { FireworksInfo } from '@/src/models/fireworks_info';
import { UserInfo } from '@/src/models/user_info';

import { fireworksLine, fireworksMoney } from './fireworks_rules';

// Counts outside 1 to 999 are clamped, and text that is no number costs as much as one.
test.each([
  ['1', '1000'],
  ['3', '3000'],
  ['999', '999000'],
  ['0', '1000'],
  ['1000', '999000'],
  ['', '1000'],
  ['abc', '1000'],
])('%s fireworks cost %s', (count, money) => {
  expect(fireworksMoney(count)).toBe(money);
});

const sent = (countdown: number, nickName: string | null) =>
  new FireworksInfo({
    countdown,
    money: '3000',
    memberInfo: nickName === null ? null : new UserInfo({ nickName }),
  });

test.each([
  [45, '阿兰', { open: false, seconds: 15, name: '阿兰', money: '3000' }],
  [31, '阿兰', { open: false, seconds: 1, name: '阿兰', money: '3000' }],
  [45, null, { open: false, seconds: 15, name: '匿名者', money: '3000' }],
  [30, '阿兰', { open: true, name: '阿兰' }],
  [30, null, { open: true, name: '' }],
  [1, '', { open: true, name: '' }],
])('%s seconds left, sent by %s', (countdown, nickName, line) => {
  expect(fireworksLine(sent(countdown, nickName))).toEqual(line);
});

/*
 * Checks the rules that turn the editor's input into a task and a stored task into the editor's
 * first state. The tables sit mostly at the edges of ranges, where a changed comparison or
 * rounding would show.
 */
import { GameInfo } from '@/src/models/game_info';

import { publishStart, sentAmount, submittersFor, taskText, tickOf } from './game_publish_rules';

// Ticks 139 and 140 lie on two sides of a step: 1390 still gives 10, and 1400 gives 11 + 0. Tick
// 1000 gives 7 only because 7 is passed in as the current count.
test.each([
  [49, 490, 3],
  [50, 500, 5],
  [100, 1000, 10],
  [139, 1390, 10],
  [140, 1400, 11],
  [460, 4600, 19],
  [499, 4990, 19],
  [500, 5000, 20],
  [949, 9490, 28],
  [999, 9990, 29],
  [1000, 10000, 7],
])('tick %i is amount %i with %i submitters', (tick, amount, submitters) => {
  expect(tick * 10).toBe(amount);
  expect(submittersFor(amount, 7)).toBe(submitters);
});

test.each([
  [0, 50],
  [30, 50],
  [40, 50],
  [50, 50],
  [60, 60],
])('an amount of %i is sent as %i', (amount, sent) => {
  expect(sentAmount(amount)).toBe(sent);
});

// In the first case 600 would work out to 5 submitters, yet the stored 8 has to stay.
test.each<[string, GameInfo, ReturnType<typeof publishStart>]>([
  [
    'a photo task keeps its stored count',
    new GameInfo({ rewardAmount: 600, rewardNumber: 8, rewardType: 1, title: '晒早餐' }),
    { amount: 600, submitters: 8, typeIndex: 0, title: '晒早餐' },
  ],
  [
    'an empty record opens as a video task of 50 for 3',
    new GameInfo(),
    { amount: 50, submitters: 3, typeIndex: 1, title: '' },
  ],
  [
    'a video task',
    new GameInfo({ rewardAmount: 55, rewardNumber: 3, rewardType: 2, title: '跳舞' }),
    { amount: 55, submitters: 3, typeIndex: 1, title: '跳舞' },
  ],
])('the editor starts from %s', (_name, game, start) => {
  expect(publishStart(game)).toEqual(start);
});

// 55 / 10 is 5.5, so this pins the rounding down.
test('the ruler starts at the amount divided by 10', () => {
  expect(tickOf(55)).toBe(5);
  expect(tickOf(1000)).toBe(100);
});

// Line breaks go without a space in their place, and 60 characters are cut to 50.
test.each([
  ['拍\n一张\r\n日落', '拍一张日落'],
  ['一'.repeat(60), '一'.repeat(50)],
])('the task text %j is kept as %j', (typed, kept) => {
  expect(taskText(typed)).toBe(kept);
});

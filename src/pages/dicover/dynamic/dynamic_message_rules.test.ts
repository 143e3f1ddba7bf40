/*
 * Checks the count and total, including 2^53 + 1, which a Number cannot hold exactly.
 */
import { likeLine } from './dynamic_message_rules';

test.each([
  ['1', '点赞你的动态x1次，收获30'],
  ['3', '点赞你的动态x3次，收获90'],
  ['9007199254740993', '点赞你的动态x9007199254740993次，收获270215977642229790'],
])('%p likes read %p', (number, line) => {
  expect(likeLine(number)).toBe(line);
});

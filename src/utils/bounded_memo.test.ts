/*
 * Records which keys reach the compute function, to tell a kept answer from a fresh one.
 */
import { boundedMemo } from './bounded_memo';

test('each key is computed once while kept, and every key again once the memo was full', () => {
  const computed: string[] = [];
  const upper = boundedMemo(2, (text: string) => {
    computed.push(text);
    return text.toUpperCase();
  });
  expect(['a', 'b', 'a', 'b'].map(upper)).toEqual(['A', 'B', 'A', 'B']);
  expect(computed).toEqual(['a', 'b']);
  // With two keys kept, "c" clears the map before it is stored, so "a" is computed again.
  upper('c'); // full: forgets a and b
  upper('a');
  expect(computed).toEqual(['a', 'b', 'c', 'a']);
});

test('a computed null is kept like any value', () => {
  let calls = 0;
  const none = boundedMemo(4, () => {
    calls += 1;
    return null;
  });
  none('x');
  none('x');
  expect(calls).toBe(1);
});

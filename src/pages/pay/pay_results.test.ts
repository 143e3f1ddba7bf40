/*
 * Replays scripted payments against a fresh PayResults and checks which results are to be acted
 * on, then checks that a prepay id leads back to its order.
 */
import { PayResults } from './pay_results';

/**
 * A take step holds the order, whether the result is a success, and the answer expected from
 * take().
 */
type Step = ['begin', string] | ['take', string, boolean, boolean];

describe('payment results are acted on per order', () => {
  // A success still counts after a failure of the same attempt: in the case that leaves the other
  // order pending, A fails, then succeeds without a new begin, and both are acted on.
  test.each<[string, Step[]]>([
    [
      'two orders pending, results in either order',
      [
        ['begin', 'A'],
        ['begin', 'B'],
        ['take', 'B', true, true],
        ['take', 'A', true, true],
      ],
    ],
    [
      'a duplicate success',
      [
        ['begin', 'A'],
        ['take', 'A', true, true],
        ['take', 'A', true, false],
        ['take', 'A', false, false],
      ],
    ],
    ['an unknown order', [['take', 'X', true, false]]],
    [
      'a cancel, then a retry that succeeds',
      [
        ['begin', 'A'],
        ['take', 'A', false, true],
        ['take', 'A', false, false],
        ['begin', 'A'],
        ['take', 'A', true, true],
      ],
    ],
    [
      "one order's result leaves the other pending",
      [
        ['begin', 'A'],
        ['begin', 'B'],
        ['take', 'A', false, true],
        ['take', 'B', true, true],
        ['take', 'A', true, true],
      ],
    ],
    [
      'a paid order stays paid when begun again',
      [
        ['begin', 'A'],
        ['take', 'A', true, true],
        ['begin', 'A'],
        ['take', 'A', true, false],
      ],
    ],
  ])('%s', (_, steps) => {
    const results = new PayResults();
    for (const step of steps) {
      // The order and the result are compared along with the answer, so a failed check shows which
      // step went wrong.
      if (step[0] === 'begin') results.begin(step[1]);
      else expect([step[1], step[2], results.take(step[1], step[2])]).toEqual(step.slice(1));
    }
  });

  test('a prepay id names the order it was begun for', () => {
    const results = new PayResults();
    results.begin('A', 'wxA');
    expect([results.orderOf('wxA'), results.orderOf('wxB')]).toEqual(['A', undefined]);
  });
});

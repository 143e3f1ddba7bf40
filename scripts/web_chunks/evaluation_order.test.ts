/*
 * Checks the run-ahead order on one small hand-made graph, with a case each for plain
 * requirements, modules already run, cycles and undefined modules.
 */
import type { ChunkGraph } from './chunk_graph';
import { evaluationOrder } from './evaluation_order';

// 1 needs 2 and 3, 3 needs 4; 5 and 6 need each other; 7 needs 6; 8 needs 9, which is not defined
const graph: ChunkGraph = {
  requires: new Map([
    [1, [2, 3]],
    [2, []],
    [3, [4]],
    [4, []],
    [5, [6]],
    [6, [5]],
    [7, [6]],
    [8, [9]],
    [9, []],
  ]),
  files: new Map(),
};
const defined = new Set([1, 2, 3, 4, 5, 6, 7, 8]);

test.each([
  ['each module after what it requires', [1], new Set<number>(), [2, 4, 3, 1]],
  ['nothing run already', [1], new Set([3]), [2, 1]],
  ['no module of a cycle, but what only reaches one', [7], new Set<number>(), [7]],
  ['no module that needs one not yet defined', [8], new Set<number>(), []],
])('the order holds %s', (_what, roots, done, order) => {
  // Requirements are visited in listed order, so 1 gives 2, then 4 before 3. With 3 done, 4 is
  // never reached.
  expect(evaluationOrder(graph, roots, defined, done)).toEqual(order);
});

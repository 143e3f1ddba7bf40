/**
 * The order in which the app may run a first screen's modules ahead, a few in each task, before
 * that screen draws: each module after what it requires, as plain imports would run them. The
 * bundler runs a module at its first use instead, so without this a screen's first render runs
 * hundreds of them in one long task.
 */
import type { ChunkGraph } from './chunk_graph';

/** Modules of a cycle are left out: run from another entry than the app's own, a cycle can meet a module half run. */
function cycleMembers(requires: ChunkGraph['requires']): Set<number> {
  const state = new Map<number, 'open' | 'done'>();
  const path: number[] = [];
  const inCycle = new Set<number>();
  const visit = (id: number) => {
    state.set(id, 'open');
    path.push(id);
    for (const dep of requires.get(id) ?? []) {
      if (state.get(dep) === 'open')
        for (const member of path.slice(path.indexOf(dep))) inCycle.add(member);
      else if (!state.has(dep)) visit(dep);
    }
    path.pop();
    state.set(id, 'done');
  };
  for (const id of requires.keys()) if (!state.has(id)) visit(id);
  return inCycle;
}

/**
 * `roots`' modules and what they require, each after its own requirements: those whose every
 * requirement is among the `defined` ones (run earlier, one would fail for good), less `done`
 * and the modules of cycles.
 */
export function evaluationOrder(
  graph: ChunkGraph,
  roots: number[],
  defined: Set<number>,
  done: Set<number>,
): number[] {
  const left = cycleMembers(graph.requires);
  const ready = new Map<number, boolean>();
  const isReady = (id: number): boolean => {
    const known = ready.get(id);
    if (known !== undefined) return known;
    // within a cycle: its members answer for themselves
    ready.set(id, true);
    const answer = defined.has(id) && (graph.requires.get(id) ?? []).every(isReady);
    ready.set(id, answer);
    return answer;
  };
  const order: number[] = [];
  const seen = new Set(done);
  const visit = (id: number) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const dep of graph.requires.get(id) ?? []) visit(dep);
    if (!left.has(id) && isReady(id)) order.push(id);
  };
  for (const id of roots) visit(id);
  return order;
}

/**
 * @jest-environment node
 */
import type { ImEvent } from '../types/listeners';
import { EventBatch, type StateEvent } from './event_batch';

/**
 * Both state and plain events are built through here, and the tests compare nothing but `args[0]`,
 * so one kind and name serve every case.
 */
const said = (text: string): ImEvent => ({
  kind: 'message',
  name: 'onRecvMessageRevoked',
  args: [text],
});

/** A state event for `key` that, built, tells `value` (and "new" when it introduces the thing). */
const state = (key: string, value: string, introduces = false): StateEvent => ({
  key,
  introduces,
  // `isNew` comes from the batch at hand-out time, not from `introduces` above, so the "new"
  // suffix shows whether the flag survived a replacement.
  build: (isNew) => said(`${key}=${value}${isNew ? ' new' : ''}`),
});

/**
 * A plain string can stand for the cut because the loop tests for it before anything reaches
 * `add`.
 */
type Step = ImEvent | StateEvent | 'cut';

// Each row gives a title, the steps and the texts heard. In the second row `c=2` blanks the place
// of `c=1` and is appended after `u=1`, which gives a, u=1, c=2, b.
test.each<[string, Step[], string[]]>([
  ['events keep their order', [said('a'), said('b')], ['a', 'b']],
  [
    'a state event replaces the waiting one of its key and goes after what came meanwhile',
    [state('c', '1'), said('a'), state('u', '1'), state('c', '2'), said('b')],
    ['a', 'u=1', 'c=2', 'b'],
  ],
  [
    'the replacement of a state event that introduced the thing introduces it too',
    [state('c', '1', true), state('c', '2')],
    ['c=2 new'],
  ],
  [
    'nothing replaces a state event across a cut',
    [state('c', '1'), 'cut', state('c', '2')],
    ['c=1', 'c=2'],
  ],
])('%s', (_, steps, heard) => {
  const batch = new EventBatch<ImEvent>();
  for (const step of steps) {
    if (step === 'cut') batch.cut();
    else batch.add(step);
  }
  const out: string[] = [];
  batch.take((event) => out.push(String(event.args[0])));
  expect(out).toEqual(heard);
  expect(batch.isEmpty).toBe(true);
});

test('a state event is built when taken, as things stand then', () => {
  const batch = new EventBatch<ImEvent>();
  let unread = 1;
  batch.add({ key: 'u', introduces: false, build: () => said(`u=${unread}`) });
  // Changed between `add` and `take`: a batch that built the event on adding would tell `u=1`.
  unread = 2;
  const out: unknown[] = [];
  batch.take((event) => out.push(event.args[0]));
  expect(out).toEqual(['u=2']);
});

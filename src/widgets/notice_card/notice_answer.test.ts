/*
 * Checks that a record has one answer on its way at a time, and what a refusal leaves behind. Each
 * test holds the post open, looks at the state, then settles it.
 */
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { answerOf } from './notice_answer';

// The overlay store is shared, so a toast left by one test would show up in the next.
afterEach(() => overlayStore.reset());

/** A post that waits until the test lets it answer. */
function pending() {
  const calls: number[] = [];
  let settle: (ok: boolean) => void = () => undefined;
  const post = (state: number) => {
    calls.push(state);
    return new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('只有发起人可以审核')));
    });
  };
  // The wrapper looks `settle` up when called; returning the variable itself would hand out the
  // initial function that does nothing.
  return { calls, post, settle: (ok: boolean) => settle(ok) };
}

test('a second answer while the first is on its way sends nothing', async () => {
  const record = { state: 0 as number | null };
  const server = pending();
  const first = answerOf(record).send(1, server.post);
  // answerOf gives the same object for the same record, so this call finds `sending` already true
  // and returns before posting.
  const second = answerOf(record).send(-1, server.post);
  server.settle(true);
  await Promise.all([first, second]);
  expect(server.calls).toEqual([1]);
  expect(record.state).toBe(1);
  expect(answerOf(record).state).toBe(1);
});

test('a refused answer shows its text and keeps the state; the next tap may try again', async () => {
  const record = { state: 0 as number | null };
  const server = pending();
  const sent = answerOf(record).send(1, server.post);
  server.settle(false);
  await sent;
  expect(overlayStore.hud?.text).toBe('只有发起人可以审核');
  expect(record.state).toBe(0);
  expect(answerOf(record).sending).toBe(false);
});

test('the loading overlay covers an answer and closes after a failure too', async () => {
  const record = { state: 1 as number | null };
  const server = pending();
  const sent = answerOf(record).send(3, server.post, { overlay: true });
  expect(overlayStore.hud?.kind).toBe('loading');
  server.settle(false);
  await sent;
  expect(overlayStore.hud?.kind).toBe('toast');
});

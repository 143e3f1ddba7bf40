/*
 * Checks the event bus's delivery rules: events reach listeners of their own class, in firing
 * order, after `fire` has returned, and stop once a listener is cancelled.
 */
import { EventBus } from './event_bus';
import { GoBackground } from './go_background';
import { Refresh } from './refresh';
import { RefreshGame } from './refresh_game';

test('listeners hear events of their type on a later turn, in the order fired', async () => {
  const bus = new EventBus();
  const heard: string[] = [];
  bus.on(GoBackground, (event) => heard.push(`background ${event.value}`));
  bus.on(Refresh, () => heard.push('refresh'));
  bus.fire(new GoBackground(true));
  bus.fire(new RefreshGame());
  bus.fire(new Refresh());
  bus.fire(new GoBackground(false));
  expect(heard).toEqual([]);
  // One await is enough, because the deliveries were queued as microtasks before this
  // continuation.
  await Promise.resolve();
  expect(heard).toEqual(['background true', 'refresh', 'background false']);
});

test('a cancelled listener hears nothing more', async () => {
  const bus = new EventBus();
  const heard: boolean[] = [];
  const cancel = bus.on(GoBackground, (event) => heard.push(event.value));
  bus.fire(new GoBackground(true));
  // Listeners are looked up at delivery, so cancelling before this turn would lose the first event
  // too.
  await Promise.resolve();
  cancel();
  bus.fire(new GoBackground(false));
  await Promise.resolve();
  expect(heard).toEqual([true]);
});

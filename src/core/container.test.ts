/*
 * Drives the container with a small controller that records its lifecycle calls, so their order
 * can be read from one array. Registering, finding and deleting act on one module-level registry,
 * which is why it is emptied before each test. Fake timers hold back the container's zero-delay
 * timeout, so onReady arrives only when a test runs the timers.
 */
import { container } from './container';
import { Logic } from './logic';

class Counter extends Logic {
  events: string[] = [];
  constructor(readonly name = 'counter') {
    super();
  }
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    super.onClose();
    this.events.push('close');
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  container.reset();
});
afterEach(() => jest.useRealTimers());

test('a lazy controller is made at the first find, ready a turn later, closed when deleted', () => {
  const made = jest.fn(() => new Counter());
  container.lazyPut(Counter, made);
  expect(made).not.toHaveBeenCalled();
  const counter = container.find(Counter);
  expect(container.find(Counter)).toBe(counter);
  expect(counter.events).toEqual(['init']);
  jest.runOnlyPendingTimers();
  expect(counter.events).toEqual(['init', 'ready']);
  expect(container.delete(Counter)).toBe(true);
  expect(counter.events).toEqual(['init', 'ready', 'close']);
  expect(container.isRegistered(Counter)).toBe(false);
});

test('a repeated lazy registration keeps the first; tags keep instances apart', () => {
  container.lazyPut(Counter, () => new Counter('first'));
  // The untagged registrations both use the tag '' and collide, so this second factory is dropped,
  // while the tag "1" below gets a slot of its own.
  container.lazyPut(Counter, () => new Counter('second'));
  container.lazyPut(Counter, () => new Counter('tagged'), { tag: '1' });
  expect(container.find(Counter).name).toBe('first');
  expect(container.find(Counter, '1').name).toBe('tagged');
});

test('finding what is not registered fails with its name and tag', () => {
  expect(() => container.find(Counter, '0')).toThrow('Counter (tag "0") is not registered');
});

test('a route scope deletes what its binding registered and keeps permanent ones', () => {
  container.put(Counter, new Counter('app'), { permanent: true, tag: 'app' });
  container.runInScope('route-1', () => container.lazyPut(Counter, () => new Counter()));
  // A lazy registration that was never found has no instance and gets no onClose, so this find is
  // needed for the close event below.
  const counter = container.find(Counter);
  container.deleteScope('route-1');
  expect(counter.events).toContain('close');
  expect(container.isRegistered(Counter)).toBe(false);
  expect(container.isRegistered(Counter, 'app')).toBe(true);
});

test('a controller deleted before it is ready never gets ready, and its timers stop', () => {
  container.lazyPut(Counter, () => new Counter());
  const counter = container.find(Counter);
  const tick = jest.fn();
  (counter as unknown as { setTimer(cb: () => void, ms: number): void }).setTimer(tick, 1000);
  container.delete(Counter);
  // The timeout set by find still fires here, but delete has already set created to false, so
  // onReady is skipped.
  jest.runAllTimers();
  expect(counter.events).toEqual(['init', 'close']);
  expect(tick).not.toHaveBeenCalled();
});

test('a lazy controller starts inside the scope of the route that registered it', () => {
  class ScopeReader extends Logic {
    seen: (string | null)[] = [];
    constructor() {
      super();
      this.seen.push(container.activeScope);
    }
    onInit() {
      this.seen.push(container.activeScope);
    }
  }
  container.runInScope('/chat_user#2', () =>
    container.lazyPut(ScopeReader, () => new ScopeReader()),
  );
  // found later, with another route on top and no binding running
  container.setTopScope(() => '/chat#1');
  // create sets creatingOwner to the registration's owner around both the factory and onInit, and
  // activeScope prefers it, so both readings give the registering route rather than '/chat#1'.
  expect(container.find(ScopeReader).seen).toEqual(['/chat_user#2', '/chat_user#2']);
});

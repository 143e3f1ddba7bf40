/*
 * Checks both halves of the stack's reporting without a navigator. Hand-written routing events go
 * into the callback, and the mirror, the analytics calls and the floating window show what it did;
 * then `stackEvents` is given two stacks and its events are compared in order, as the callback
 * applies them one by one.
 */
import { analytics } from '@/platform/analytics';
import { Global } from '@/src/common/global';
import { floatingWindows } from '@/src/widgets/floating/floating_windows';

import { stackEvents } from './route_observer';
import type { StackRoute } from './route_params';
import { routingCallback, WORLD_MESSAGE_WINDOW } from './routing_callback';

/**
 * The key doubles as the id, and the name is the text without its query, as "/album" for
 * "/album?id=42".
 */
const route = (key: string, text: string, arg?: unknown): StackRoute => ({
  key,
  name: text.split('?')[0],
  params: { id: key, text, arg },
});

beforeEach(() => {
  Global.routeList.length = 0;
  // Registered but hidden, so a window found visible was shown by the test or the callback.
  floatingWindows.put(WORLD_MESSAGE_WINDOW, () => null);
  floatingWindows.hide(WORLD_MESSAGE_WINDOW);
});

test.each([
  ['/home', true],
  ['/user', true],
  ['/mine_dynamic', true],
  ['/chat', false],
])('the world message shows on %s: %p', (current, shown) => {
  routingCallback({ current, previous: '', removed: '', route: { name: current } });
  expect(floatingWindows.isVisible(WORLD_MESSAGE_WINDOW)).toBe(shown);
});

test('the splash leaves the world message and the mirror as they were', () => {
  floatingWindows.show(WORLD_MESSAGE_WINDOW);
  routingCallback({ current: '/splash', previous: '', removed: '', route: { name: '/splash' } });
  expect(floatingWindows.isVisible(WORLD_MESSAGE_WINDOW)).toBe(true);
  expect(Global.routeList).toEqual([]);
});

test('a pop with an empty mirror changes nothing and prints nothing', () => {
  const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const ended = jest.spyOn(analytics, 'onPageEnd');
  // The callback returns on the empty mirror before it reaches analytics or its log lines.
  routingCallback({
    current: '/home',
    previous: '/user',
    removed: '',
    route: { name: '/user' },
    isBack: true,
  });
  expect(Global.routeList).toEqual([]);
  expect(ended).not.toHaveBeenCalled();
  expect(printed).not.toHaveBeenCalled();
  printed.mockRestore();
});

test('pages start and end in analytics as the mirror grows and shrinks', () => {
  const started = jest.spyOn(analytics, 'onPageStart');
  const ended = jest.spyOn(analytics, 'onPageEnd');
  routingCallback({ current: '/home', previous: '', removed: '', route: { name: '/home' } });
  routingCallback({
    current: '/user',
    previous: '/home',
    removed: '',
    route: { name: '/user', arguments: '123' },
  });
  expect(Global.routeList).toEqual(['/home***null', '/user***123']);
  routingCallback({
    current: '/home',
    previous: '/user',
    removed: '',
    route: { name: '/user' },
    isBack: true,
  });
  // The ended page is named from the mirror's last entry, "/user***123" cut at the asterisks.
  // Returning to home doesn't start it again.
  expect(started.mock.calls).toEqual([['/home'], ['/user']]);
  expect(ended.mock.calls).toEqual([['/user']]);
});

describe('stack changes as routing events', () => {
  const home = route('h', '/home');
  const chat = route('c', '/chat', { uid: '1' });
  const user = route('u', '/user', '9');

  test('a replace is the old route leaving and the new one arriving', () => {
    // Home is the shared bottom. The pop names home as current, the page uncovered for a moment,
    // before the chat is pushed.
    const events = stackEvents([home, user], [home, chat], 'replace');
    expect(events.map((e) => [e.current, e.isBack])).toEqual([
      ['/home', true],
      ['/chat', false],
    ]);
  });

  test('a chat pushed straight above home removes the pages between without popping them', () => {
    const newChat = route('c2', '/chat', { uid: '2' });
    // Routes are matched by key, so "c2" is new though its text is also "/chat". It arrives first;
    // then the old pages go from the top down, with `isBack` false.
    const events = stackEvents([home, chat, user], [home, newChat], 'until');
    expect(events.map((e) => [e.current, e.removed, e.isBack])).toEqual([
      ['/chat', '', false],
      ['/chat', '/user', false],
      ['/chat', '/chat', false],
    ]);
  });

  test('a route text keeps its query for the page to read', () => {
    const [event] = stackEvents([home], [home, route('a', '/album?id=42')], 'push');
    expect(event.current).toBe('/album?id=42');
  });
});

/*
 * Drives the native keyboard facility without a device. A stub of addListener keeps the handlers
 * by event name, so the test fires them by hand, compares what onChange received and then checks
 * that stopping removes the subscriptions.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';

import { keyboard } from './index.native';

it('reports the keyboard shown with its height, a new height, and hidden; stops on request', () => {
  const handlers = new Map<string, (event: KeyboardEvent) => void>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    handlers.set(name, handler as (event: KeyboardEvent) => void);
    return { remove: () => void removed.push(name) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  const seen: [boolean, number][] = [];
  const stop = keyboard.watchKeyboard((visible, inset) => seen.push([visible, inset]));
  // Only the height is filled in, the one event value the facility reads.
  const frame = (height: number) => ({ endCoordinates: { height } }) as KeyboardEvent;
  handlers.get('keyboardDidShow')!(frame(300));
  handlers.get('keyboardDidChangeFrame')!(frame(320));
  handlers.get('keyboardDidHide')!(frame(0));
  expect(seen).toEqual([
    [true, 300],
    [true, 320],
    [false, 0],
  ]);
  stop();
  // Sorted, so the order of removal doesn't matter.
  expect(removed.sort()).toEqual(['keyboardDidChangeFrame', 'keyboardDidHide', 'keyboardDidShow']);
  expect(keyboard.hasSoftKeyboard).toBe(true);
});

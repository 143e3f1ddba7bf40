/*
 * Exercises the preferences store over AsyncStorage, mostly by closing it and opening it again, so
 * that values must come back from storage and not from memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './preferences';

beforeEach(async () => {
  // Storage is emptied before the store opens, since opening loads what is there. The reset is
  // needed because `open` otherwise returns the first call's promise.
  await AsyncStorage.clear();
  Preferences.resetForTests();
  await Preferences.open();
});

test('a list of texts comes back after the store is opened again, as a copy', async () => {
  const list = ['{"a":1}', '第二条'];
  await Preferences.set('list', list);
  // Changes the caller's array after the write; the stored list must not follow.
  list.push('changed later');
  Preferences.resetForTests();
  await Preferences.open();
  expect(Preferences.getStringList('list')).toEqual(['{"a":1}', '第二条']);
  expect(Preferences.getStringList('absent')).toBeUndefined();
});

test.each([
  ['a text', 'text'],
  ['a mixed list', ['a', 1]],
])('%s is not a list of texts, and a list is no text', async (_name, value) => {
  // Written past the store, under its "pref:" prefix, so it is seen only after the next open.
  await AsyncStorage.setItem('pref:odd', JSON.stringify(value));
  Preferences.resetForTests();
  await Preferences.open();
  expect(Preferences.getStringList('odd')).toBeUndefined();
  await Preferences.set('list', ['a']);
  expect(Preferences.get('list', '')).toBe('');
});

test('a write the device refuses for lack of room is logged; memory keeps the list', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(Preferences.set('list', ['kept'])).resolves.toBeUndefined();
  expect(logged).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
  expect(Preferences.getStringList('list')).toEqual(['kept']);
});

test('readers that start before the app opens the store wait for it', async () => {
  Preferences.resetForTests();
  let opened = false;
  // Taken after the reset, which replaces the promise; an earlier one would already be settled.
  const waiting = Preferences.whenOpen().then(() => (opened = true));
  // One microtask turn is enough for the callback to run if the promise were already settled.
  await Promise.resolve();
  expect(opened).toBe(false);
  await Preferences.open();
  await waiting;
  expect(opened).toBe(true);
});

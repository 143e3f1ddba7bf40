/*
 * Runs the message cache against the preferences store and checks what ends up there and how many
 * writes it took. Stores return promises for queued writes, so a test acts while they wait, then
 * awaits them before reading back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ImMessage } from '@/platform/im_sdk';
import { Preferences } from '@/src/utils/preferences';

import { CACHE_INDEX_KEY, CACHE_KEY_PREFIX, MessageCache } from './message_cache';

const text = (msgID: string) =>
  ({ msgID, elemType: 1, textElem: { text: msgID } }) as unknown as ImMessage;
const cachedIds = (key: string) =>
  (Preferences.getStringList(CACHE_KEY_PREFIX + key) ?? []).map(
    (entry) => (JSON.parse(entry) as ImMessage).msgID,
  );

let writes: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  Preferences.resetForTests();
  await Preferences.open();
  // The spy still calls the real set, so values are stored as well as counted.
  writes = jest.spyOn(Preferences, 'set');
});

afterEach(() => jest.restoreAllMocks());

test('lists stored again before their write ran are written once each, the newest, and registered', async () => {
  const cache = new MessageCache();
  // None is awaited here, so bob's and carol's second stores find the first still pending and
  // replace its list. Registration is kept if either store asked for it, which is why both keys
  // reach the index.
  const stored = [
    cache.store([text('b1')], 'bob', true),
    cache.store([text('c1')], 'carol'),
    cache.store([text('b2'), text('b1')], 'bob'),
    cache.store([text('c2'), text('c1')], 'carol', true),
  ];
  await Promise.all(stored);
  expect(cachedIds('bob')).toEqual(['b2', 'b1']);
  expect(cachedIds('carol')).toEqual(['c2', 'c1']);
  expect(Preferences.getStringList(CACHE_INDEX_KEY)).toEqual(['bob', 'carol']);
  const entries = writes.mock.calls.filter(([key]) => key !== CACHE_INDEX_KEY);
  expect(entries.map(([key]) => key)).toEqual([
    CACHE_KEY_PREFIX + 'bob',
    CACHE_KEY_PREFIX + 'carol',
  ]);
});

test('a clear drops the lists waiting to be written', async () => {
  const cache = new MessageCache();
  await cache.store([text('b1')], 'bob', true);
  // Left unawaited so that it is still pending when the clear empties the map; its queued job then
  // finds its entry gone and writes nothing.
  const late = cache.store([text('b2'), text('b1')], 'bob');
  await cache.clear();
  await late;
  expect(Preferences.keys().filter((key) => key.startsWith('ChatKit_'))).toEqual([]);
});

test("a burst's lists are written after the task that stored them, each once", async () => {
  const cache = new MessageCache();
  const keys = ['bob', 'carol', 'dave'];
  const stored = keys.flatMap((key) => [
    cache.store([text(`${key}1`)], key),
    cache.store([text(`${key}2`), text(`${key}1`)], key),
  ]);
  // every promise job of this task runs, yet nothing is written
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  // Promise jobs alone cannot get past the wait for idle time, which ends in a later task.
  expect(writes).not.toHaveBeenCalled();
  await Promise.all(stored);
  expect(writes.mock.calls.map(([key]) => key)).toEqual(keys.map((key) => CACHE_KEY_PREFIX + key));
  expect(keys.map(cachedIds)).toEqual(keys.map((key) => [`${key}2`, `${key}1`]));
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secure_store';

import { Logger } from './logger_util';

type Value = boolean | number | string | readonly string[];

const PREFIX = 'pref:';

// Read synchronously from memory after start-up; writes go through to the platform store.
const memory = new Map<string, Value>();
const protectedKeys = new Set<string>();
let opened: Promise<void> | null = null;
let isOpen = false;
let markOpen: () => void = () => undefined;
let whenOpen = new Promise<void>((resolve) => (markOpen = resolve));

// Writes never fail towards the caller: memory already holds the value.
function persist(task: Promise<unknown>): Promise<void> {
  return task.then(
    () => undefined,
    (error: unknown) => Logger.error(`preferences write failed: ${String(error)}`),
  );
}

/** The key-value preferences store: typed values under text keys. */
export const Preferences = {
  /** Opens the store once, loading every value into memory; later calls share the first. */
  open(secureKeys: readonly string[] = []): Promise<void> {
    opened ??= (async () => {
      for (const key of secureKeys) protectedKeys.add(key);
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      for (const [key, text] of await AsyncStorage.multiGet(keys)) {
        if (text !== null) memory.set(key.slice(PREFIX.length), JSON.parse(text) as Value);
      }
      for (const key of protectedKeys) {
        const text = await secureStore.get(key);
        if (text !== null) memory.set(key, text);
      }
      isOpen = true;
      markOpen();
    })();
    return opened;
  },

  /** Settles once the app has opened the store; readers that may start first wait for it. */
  whenOpen(): Promise<void> {
    return whenOpen;
  },

  get<T extends Value>(key: string, fallback: T): T {
    if (!isOpen) return fallback;
    const value = memory.get(key);
    return typeof value === typeof fallback && !Array.isArray(value) ? (value as T) : fallback;
  },

  /** A list of texts; nothing when the key holds none. */
  getStringList(key: string): string[] | undefined {
    const value = isOpen ? memory.get(key) : undefined;
    if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string'))
      return undefined;
    return [...(value as readonly string[])];
  },

  /** The keys that hold a value now. */
  keys(): string[] {
    return isOpen ? [...memory.keys()] : [];
  },

  set(key: string, value: Value): Promise<void> {
    if (!isOpen) return Promise.resolve();
    memory.set(key, Array.isArray(value) ? [...value] : value);
    const task = protectedKeys.has(key)
      ? secureStore.set(key, String(value))
      : AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
    return persist(task);
  },

  remove(key: string): Promise<void> {
    if (!isOpen) return Promise.resolve();
    memory.delete(key);
    const task = protectedKeys.has(key)
      ? secureStore.remove(key)
      : AsyncStorage.removeItem(PREFIX + key);
    return persist(task);
  },

  /** Closes and forgets everything in memory; for tests only. */
  resetForTests(): void {
    memory.clear();
    protectedKeys.clear();
    opened = null;
    isOpen = false;
    whenOpen = new Promise<void>((resolve) => (markOpen = resolve));
  },
};

import type { SecureStore } from './secure_store';

// A browser has no protected store: the web build keeps credentials in localStorage,
// readable by anything running on the page's origin.
const storage = (): Storage | undefined => globalThis.localStorage;

export const secureStore = {
  async get(key) {
    return storage()?.getItem(key) ?? null;
  },
  async set(key, value) {
    storage()?.setItem(key, value);
  },
  async remove(key) {
    storage()?.removeItem(key);
  },
} satisfies SecureStore;

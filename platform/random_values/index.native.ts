import { getRandomValues } from 'expo-crypto';

import type { InstallRandomValues } from './random_values';

// Hermes has no Web Crypto; the id generator of uploads needs its random source.
export const installRandomValues: InstallRandomValues = () => {
  const scope = globalThis as { crypto?: Partial<Crypto> };
  scope.crypto ??= {};
  scope.crypto.getRandomValues ??= getRandomValues as Crypto['getRandomValues'];
};

/*
 * Checks which provider the build settings select and that a device-made signature passes the
 * verifier. The cases share one mutable settings object and set the key before use.
 */
import { verifyUserSig } from '@/platform/im_sdk/engine/user_sig_verifier';

import {
  BackendUserSigProvider,
  buildUserSigProvider,
  LocalUserSigProvider,
} from './user_sig_provider';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable.
 */
const mockSettings = { imAppId: '20260001', imSecretKey: '' };
jest.mock('@/src/common/build_settings', () => ({
  // A getter delays the read until use, when the constant above has been initialised.
  get settings() {
    return mockSettings;
  },
}));

test.each([
  ['a build with the IM signing key signs on the device', 'k', LocalUserSigProvider],
  ['a build without it asks the backend', '', BackendUserSigProvider],
])('%s', (_, key, provider) => {
  mockSettings.imSecretKey = key;
  expect(buildUserSigProvider()).toBeInstanceOf(provider);
});

test("the device's signature is one the IM service accepts for that member", async () => {
  mockSettings.imSecretKey = 'device-key';
  const now = Date.UTC(2026, 0, 1);
  const userSig = await new LocalUserSigProvider(() => now).userSig('1560000000000000101');
  // The verifier counts in seconds, the provider's clock in milliseconds.
  const check = {
    userID: '1560000000000000101',
    sdkAppID: 20260001,
    secretKey: 'device-key',
    nowSeconds: now / 1000,
  };
  expect(verifyUserSig(userSig, check)).toMatchObject({ ok: true });
});

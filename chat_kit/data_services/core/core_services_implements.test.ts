/**
 * @jest-environment node
 */
import type { ImSDKListener, ImUserFullInfo } from '@/platform/im_sdk';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';

import { KitSelfInfoViewModel } from '../../business_logic/view_models/kit_self_info_view_model';
import { ChatKitCore } from '../../chat_kit_core';
import { kitWorld, settle, TEST_APP_ID } from '../../kit_test_world';
import { serviceLocator } from '../type_registry';
import type { CoreServicesImpl } from './core_services_implements';

let world: TestWorld;
let core: CoreServicesImpl;

/**
 * `satisfies` checks the shape but keeps the mock types, so tests can still call
 * mockImplementation on a callback.
 */
const appListener = () =>
  ({
    onConnecting: jest.fn(),
    onConnectSuccess: jest.fn(),
    onConnectFailed: jest.fn(),
    onKickedOffline: jest.fn(),
    onUserSigExpired: jest.fn(),
    onSelfInfoUpdated: jest.fn(),
  }) satisfies ImSDKListener;

/**
 * login does not wait for the own profile, so settle has to run before a test can rely on
 * loginUserInfo.
 */
async function signIn(listener: ImSDKListener = appListener(), userID = 'alice') {
  await core.init(listener, TEST_APP_ID);
  const result = await core.login(userID, world.signature(userID));
  await settle();
  return result;
}

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block.
  ({ world } = await kitWorld());
  core = ChatKitCore.getInstance();
});

afterEach(() => world.close());

test('init starts the SDK and answers its data', async () => {
  await expect(core.init(appListener(), TEST_APP_ID)).resolves.toBe(true);
  // init returns the answer's data without looking at its code, so a refused start shows up as
  // undefined rather than as an exception.
  await expect(core.init(appListener(), 0)).resolves.toBeUndefined();
});

// `as const` keeps the callback names as literal types, which lets listener[callback] type-check
// below.
test.each([
  ['a kick-out', 'onKickedOffline', (w: TestWorld) => w.engine.faults.kickOut('alice')],
  [
    'an expired signature',
    'onUserSigExpired',
    (w: TestWorld) => w.engine.faults.expireUserSig('alice'),
  ],
] as const)("%s reaches the app's own callback", async (_name, callback, raise) => {
  const listener = appListener();
  await signIn(listener);
  raise(world);
  await settle();
  expect(listener[callback]).toHaveBeenCalledTimes(1);
  expect(listener.onConnectSuccess).toHaveBeenCalled();
});

test('a change of the own profile runs the app, then the kit notifies, then the profile is kept', async () => {
  const steps: string[] = [];
  const listener = appListener();
  listener.onSelfInfoUpdated.mockImplementation(() => steps.push('app'));
  await signIn(listener);
  // Added after signIn has settled, so the profile that sign-in itself fetches leaves no entry in
  // steps.
  serviceLocator
    .get(KitSelfInfoViewModel)
    .addListener(() => steps.push(`kit, kept ${core.loginUserInfo?.faceUrl ?? ''}`));
  world.engine.admin.setUserProfile('alice', { faceUrl: 'https://face/new.png' });
  await settle();
  // The kit step still sees the old picture because init's handler calls setLoginInfo before it
  // assigns loginUserInfo.
  expect(steps).toEqual(['app', 'kit, kept https://face/alice.png']);
  expect(core.loginUserInfo?.faceUrl).toBe('https://face/new.png');
});

test('a sign-in answers at once and the own profile follows', async () => {
  await core.init(appListener(), TEST_APP_ID);
  const result = await core.login('alice', world.signature('alice'));
  expect(result).toEqual({ code: 0, desc: 'ok' });
  // Read before settle on purpose: the profile request has started but its answer has not been
  // stored yet.
  expect(core.loginUserInfo).toBeUndefined();
  await settle();
  expect(core.loginUserInfo).toMatchObject({ userID: 'alice', faceUrl: 'https://face/alice.png' });
});

test('a refused signature is answered and leaves the kept profile as it was', async () => {
  await signIn();
  const kept: ImUserFullInfo | undefined = core.loginUserInfo;
  const result = await core.login('bob', 'not-a-signature');
  await settle();
  expect(result.code).not.toBe(0);
  // toBe checks for the very same object: a code other than 0 skips the profile fetch, so nothing
  // replaces it.
  expect(core.loginUserInfo).toBe(kept);
});

test('loginInfo holds the last signed-in user after a logout, while the profile goes', async () => {
  // Needs a core on which no one has signed in yet, since the user id outlives a logout.
  expect(() => core.loginInfo).toThrow('loginInfo');
  await signIn();
  const notified = jest.fn();
  serviceLocator.get(KitSelfInfoViewModel).addListener(notified);
  await expect(core.logout()).resolves.toEqual({ code: 0, desc: 'ok' });
  expect(core.loginInfo).toEqual({ userID: 'alice' });
  expect(core.loginUserInfo).toBeUndefined();
  expect(notified).toHaveBeenCalled();
});

test('a profile that arrives after the logout is not kept', async () => {
  await core.init(appListener(), TEST_APP_ID);
  await core.login('alice', world.signature('alice'));
  // Not awaited, yet logout clears the signature synchronously before it calls the SDK. The late
  // profile answer then finds no signature and is dropped.
  void core.logout();
  await settle();
  expect(core.loginUserInfo).toBeUndefined();
});

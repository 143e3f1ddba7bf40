/*
 * Runs the permission check against a fake system layer and a rendered overlay host, so a test can
 * look at both the answer and what is on the screen. `fake` is the shared state: a test sets it
 * before the check, the mocked layer reads it at call time, and the system's request stays pending
 * until `fake.release` runs. The stored flag picks the path: without it a check marks the
 * permission and goes on to ask, with it the dialog comes first. Flags and overlays outlive a
 * test, so they are cleared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { permissionName, Permissions } from './permission';
import { Preferences } from './preferences';

// The layer's words come from the chat kit's lookup, which speaks the device's language.
jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));
jest.mock('@/src/utils/logger_util', () => ({
  Logger: { line: jest.fn(), error: jest.fn(), print: jest.fn() },
}));

const fake = {
  state: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  answer: 'granted' as 'granted' | 'denied',
  explainsRequests: true,
  requests: 0,
  /** Settles the system's request when the test says so. */
  release: null as null | (() => void),
};

jest.mock('@/platform/permissions', () => ({
  permissionLayer: {
    status: async () => fake.state,
    request: () => {
      fake.requests++;
      // The answer is read when `release` runs, not when the request is made. Until then the check
      // hangs in its `try`, which keeps the layer on the screen for the assertions.
      return new Promise((resolve) => (fake.release = () => resolve(fake.answer)));
    },
    appName: () => '沃岚社',
    // A getter, so that a test can switch platforms after the mock is built; a plain property
    // would keep the value it had then.
    get explainsRequests() {
      return fake.explainsRequests;
    },
  },
}));

// Before the store is open, `set` does nothing and `get` answers the fallback, so no flag would
// ever be seen as set.
beforeAll(() => Preferences.open());
beforeEach(async () => {
  // Refills the same object instead of replacing it, because the mocked layer holds on to this
  // one.
  Object.assign(fake, {
    state: 'undetermined',
    answer: 'granted',
    explainsRequests: true,
    requests: 0,
    release: null,
  });
  // Only these flags are cleared here; tests that use other numbers, such as 2 and 15, remove
  // their own.
  for (const n of [1, 7, 9]) await Preferences.remove(`permission${n}`);
});
afterEach(() => act(() => overlayStore.reset()));

test('a granted permission answers true at once, with no dialog, no layer and no flag', async () => {
  fake.state = 'granted';
  renderWithHost();
  await expect(Permissions.checkPermission(1)).resolves.toBe(true);
  expect(overlayStore.entries).toHaveLength(0);
  // The check returns before the confirmation step, which is where the flag would be written.
  expect(Permissions.checkPermissionSetBefore(1)).toBe(false);
});

test('the first check on Android marks it, explains it while the system asks, and answers the system', async () => {
  fake.answer = 'denied';
  renderWithHost();
  let answer: Promise<boolean> = Promise.resolve(true);
  // `answer` is stored, not awaited, inside `act`: it cannot settle before `release`, so awaiting
  // it here would hang. It starts as true, the opposite of what is expected at the end.
  await act(async () => {
    answer = Permissions.checkPermission(1);
  });
  expect(Permissions.checkPermissionSetBefore(1)).toBe(true);
  expect(screen.getByText('“沃岚社 申请获取相机权限')).toBeOnTheScreen();
  expect(fake.requests).toBe(1);
  await act(async () => fake.release?.());
  await expect(answer).resolves.toBe(false);
  // The request was denied, and the layer is gone all the same: `checkPermissionWith` removes it
  // in `finally`, whatever the answer.
  expect(screen.queryByTestId('permission.layer')).toBeNull();
});

test('the layer goes when the app is resumed', async () => {
  renderWithHost();
  await act(async () => void Permissions.checkPermission(7));
  expect(screen.getByTestId('permission.layer')).toBeOnTheScreen();
  // The test environment's AppState records its listeners: the layer's is the last one.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
    string,
    (state: string) => void,
  ][];
  const [, listener] = calls[calls.length - 1];
  // `fake.release` has not run, so the request is still pending and only the resume can have
  // closed the layer.
  act(() => listener('active'));
  expect(screen.queryByTestId('permission.layer')).toBeNull();
});

test('the first check on iOS marks it and asks without a layer', async () => {
  fake.explainsRequests = false;
  renderWithHost();
  await act(async () => void Permissions.checkPermission(1));
  expect(Permissions.checkPermissionSetBefore(1)).toBe(true);
  expect(screen.queryByTestId('permission.layer')).toBeNull();
  expect(fake.requests).toBe(1);
});

// Cancelling ends the check before the system is reached, hence 0 requests and false. Confirming
// makes one request, and the default `fake.answer` of "granted" turns it into true.
test.each([
  ['取消', false, 0, 'dialog.cancel'],
  ['去开启', true, 1, 'dialog.confirm'],
])(
  'asked again, "%s" answers %s after %d system requests',
  async (_label, expected, requests, button) => {
    // Setting the flag first sends the check to the dialog instead of the layer.
    await Permissions.setLocalPermission(1);
    renderWithHost();
    let answer: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      answer = Permissions.checkPermission(1);
    });
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('“沃岚社” 想访问您的相机')).toBeOnTheScreen();
    expect(screen.getByText('去开启')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(button));
    // The press reaches the check asynchronously. Releasing before the request exists would find
    // `fake.release` null, do nothing, and leave `answer` pending.
    await waitFor(() => expect(fake.requests).toBe(requests));
    await act(async () => fake.release?.());
    await expect(answer).resolves.toBe(expected);
  },
);

test('the photos layer has no explanation and no name', async () => {
  renderWithHost();
  await act(async () => void Permissions.checkPermission(9));
  // The name table does hold 照片 for number 9, but the layer's title leaves it out; compare 相机 in
  // the title for number 1.
  expect(screen.getByText('“沃岚社 申请获取权限')).toBeOnTheScreen();
});

test('every one of the 31 permissions has its name, and no other number has one', () => {
  const names = Array.from({ length: 31 }, (_, n) => permissionName(n));
  expect(names.every((name) => name !== '')).toBe(true);
  // 31 distinct names: a row copied twice in the table would make the set smaller.
  expect(new Set(names).size).toBe(31);
  expect([names[0], names[13], names[15], names[30]]).toEqual([
    '日历',
    'sms',
    '文件',
    'bluetoothConnect',
  ]);
  // 31 is the first index past the end, as numbering starts at 0.
  expect(permissionName(31)).toBe('');
});

test('asked again for the contacts, the dialog names them', async () => {
  await Permissions.setLocalPermission(2);
  renderWithHost();
  await act(async () => void Permissions.checkPermission(2));
  expect(screen.getByText('“沃岚社” 想访问您的联系人')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('dialog.cancel'));
  // `beforeEach` does not clear number 2, so a flag left here would reach later tests.
  await Preferences.remove('permission2');
});

test.each([1, 7, 15])('the layer of permission %d shows its icon', async (permission) => {
  // Number 15 is not cleared by `beforeEach`, and a flag left set would bring up the dialog
  // instead of the layer.
  await Preferences.remove(`permission${permission}`);
  renderWithHost();
  await act(async () => void Permissions.checkPermission(permission));
  expect(screen.getByTestId('permission.icon')).toBeOnTheScreen();
  await act(async () => fake.release?.());
  await Preferences.remove(`permission${permission}`);
});

test('the photos layer shows no icon', async () => {
  renderWithHost();
  await act(async () => void Permissions.checkPermission(9));
  expect(screen.queryByTestId('permission.icon')).toBeNull();
});

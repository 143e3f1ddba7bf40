/*
 * Drives the kit's permission check against a fake system layer and follows it through the
 * rendered overlays. A stored flag per permission separates a first request, which goes to the
 * system, from a later one, which gets the kit's own dialog. The tests set the fake's answers,
 * start a check, look at what is on screen and then let the answer arrive. The flags, the overlay
 * store and the fake are shared, so they are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { Permissions as AppPermissions } from '@/src/utils/permission';
import { Preferences } from '@/src/utils/preferences';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { Permissions } from './permission';
import { NO_SETTINGS_PAGE } from './permission/permission_dialog';
import { PlatformUtils } from './platform';

jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));
jest.mock('@/src/utils/logger_util', () => ({
  Logger: { line: jest.fn(), error: jest.fn(), print: jest.fn() },
}));

// A phone's permission layer: the system's prompt settles when the test says so.
const fake = {
  state: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  answer: 'denied' as 'granted' | 'denied',
  android: true,
  requests: 0,
  settingsOpened: 0,
  hasSettings: true,
  release: null as null | (() => void),
};

// The members read `fake` when they are called, so a test can change an answer after the module
// has been loaded.
jest.mock('@/platform/permissions', () => ({
  permissionLayer: {
    status: async () => fake.state,
    request: () => {
      fake.requests++;
      // The promise stays pending until a test calls `release`, which leaves time to look at the
      // banner. The answer is read at release, not when the request is made.
      return new Promise((resolve) => (fake.release = () => resolve(fake.answer)));
    },
    appName: () => '沃岚社',
    openSettings: async () => {
      fake.settingsOpened++;
      return fake.hasSettings;
    },
    // A getter, because a plain property would keep the value `fake.android` had when the mock was
    // built.
    get explainsRequests() {
      return fake.android;
    },
  },
}));

/**
 * This sets what PlatformUtils reports, separately from `fake.android`. A test of the iOS dialog
 * needs this one alone; the iOS first request switches both.
 */
const onPlatform = (os: 'android' | 'ios') =>
  jest
    .spyOn(PlatformUtils, 'instance')
    .mockReturnValue({ isAndroid: os === 'android', isIOS: os === 'ios' } as PlatformUtils);

const CAMERA_TEXT = '需要授予沃岚社 相机权限，以正常使用拍摄图片视频、视频通话等功能。';

beforeAll(async () => {
  setupServiceLocator();
  // Preferences hold the flags and are opened before any test reads or removes one.
  await Preferences.open();
});
beforeEach(async () => {
  Object.assign(fake, {
    state: 'undetermined',
    answer: 'denied',
    android: true,
    requests: 0,
    settingsOpened: 0,
    hasSettings: true,
    release: null,
  });
  onPlatform('android');
  // Flags outlast a test. One left behind would turn the next first request into a repeated one
  // and bring up the dialog instead of the system's prompt.
  for (const n of [1, 7, 15]) await Preferences.remove(`permission${n}`);
});
// A rendered host may still be showing entries, so the reset runs in act to let it update.
afterEach(() => act(() => overlayStore.reset()));

/** Starts a check and lets its prompt show; the answer comes later. */
async function check(index: number): Promise<{ answer: Promise<boolean> }> {
  // A placeholder that satisfies the type until the callback below assigns the real promise.
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = Permissions.checkPermission(index);
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // settle only with the answer, so awaiting `check` would hang before the test could release the
  // prompt.
  return { answer };
}

test('a granted permission goes ahead with no prompt and no flag', async () => {
  fake.state = 'granted';
  renderWithHost();
  await expect(Permissions.checkPermission(1)).resolves.toBe(true);
  expect(overlayStore.entries).toHaveLength(0);
  expect(fake.requests).toBe(0);
  // A permission already granted returns early enough that no flag is stored.
  await expect(Permissions.checkPermissionSetBefore(1)).resolves.toBe(false);
});

test('a first request on Android stores the flag and explains itself until the system answers', async () => {
  renderWithHost();
  const { answer } = await check(1);
  // The flag is already stored while the system's prompt is still open, so it records that the
  // member was asked, not what they answered.
  expect(Preferences.get('permission1', false)).toBe(true);
  expect(screen.getByTestId('permission.icon')).toBeOnTheScreen();
  expect(screen.getByText('“沃岚社 申请获取相机权限')).toBeOnTheScreen();
  expect(
    screen.getByText(
      '为方便您将所拍摄的照片或视频发送给朋友，以及进行视频通话，请允许我们访问摄像头进行拍摄照片和视频。',
    ),
  ).toBeOnTheScreen();
  expect(fake.requests).toBe(1);
  await act(async () => fake.release?.());
  await expect(answer).resolves.toBe(false);
  // The banner lasts just as long as the request and is gone once the system has answered.
  expect(screen.queryByTestId('permission.layer')).toBeNull();
});

test('a first request on iOS asks the system straight away, without a banner', async () => {
  fake.android = false;
  fake.answer = 'granted';
  onPlatform('ios');
  renderWithHost();
  const { answer } = await check(7);
  expect(screen.queryByTestId('permission.layer')).toBeNull();
  expect(fake.requests).toBe(1);
  await act(async () => fake.release?.());
  await expect(answer).resolves.toBe(true);
  expect(Preferences.get('permission7', false)).toBe(true);
});

test('the app and the kit share the flags', async () => {
  // Written through the app's Permissions and read through the kit's, which works only while both
  // use the same preference key.
  await AppPermissions.setLocalPermission(15);
  await expect(Permissions.checkPermissionSetBefore(15)).resolves.toBe(true);
});

// The last column is how often the settings page is expected to open.
test.each([
  ['以后再说', 'kit.permission.later', 0],
  ['去开启', 'kit.permission.settings', 1],
])(
  'asked again after a refusal, "%s" answers false without asking the system',
  async (_label, button, settingsOpened) => {
    renderWithHost();
    // This first round stores the flag and is refused. `fake.state` stays 'undetermined'
    // throughout, so it is the flag, not the system's state, that brings up the dialog in the
    // second round.
    const first = await check(1);
    await act(async () => fake.release?.());
    await expect(first.answer).resolves.toBe(false);
    const { answer } = await check(1);
    expect(screen.getByTestId('kit.permission.dialog')).toBeOnTheScreen();
    expect(screen.getByText(CAMERA_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('以后再说')).toBeOnTheScreen();
    expect(screen.getByText('去开启')).toBeOnTheScreen();
    expect(screen.queryByTestId('permission.layer')).toBeNull();
    fireEvent.press(screen.getByTestId(button));
    await expect(answer).resolves.toBe(false);
    // The one request is that of the first round; the dialog adds none. Even "去开启" answers false,
    // since opening the settings grants nothing yet.
    expect(fake.requests).toBe(1);
    await waitFor(() => expect(fake.settingsOpened).toBe(settingsOpened));
  },
);

test('on iOS the dialog is an alert titled with the app and the permission', async () => {
  onPlatform('ios');
  // Storing the flag directly stands for an earlier request and leads straight to the dialog.
  await Permissions.setLocalPermission(1);
  renderWithHost();
  const { answer } = await check(1);
  expect(screen.getByTestId('kit.permission.dialog.ios')).toBeOnTheScreen();
  expect(screen.getByText('“沃岚社”想访问您的相机')).toBeOnTheScreen();
  expect(screen.getByText(CAMERA_TEXT)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('kit.permission.settings'));
  await expect(answer).resolves.toBe(false);
  await waitFor(() => expect(fake.settingsOpened).toBe(1));
});

test('where no settings page opens, a toast says where to look', async () => {
  fake.hasSettings = false;
  await Permissions.setLocalPermission(1);
  renderWithHost();
  const { answer } = await check(1);
  fireEvent.press(screen.getByTestId('kit.permission.settings'));
  await expect(answer).resolves.toBe(false);
  // findByText waits, because the toast can follow only after openSettings has resolved to false.
  expect(await screen.findByText(NO_SETTINGS_PAGE)).toBeOnTheScreen();
});

test('a dialog dismissed by a tap beside it answers false', async () => {
  await Permissions.setLocalPermission(7);
  renderWithHost();
  const { answer } = await check(7);
  expect(
    screen.getByText(
      '需要授予沃岚社 麦克风权限，以正常使用发送语音消息、拍摄视频、音视频通话等功能。',
    ),
  ).toBeOnTheScreen();
  // A tap on the barrier counts as a refusal: the check still settles and the settings stay
  // closed.
  fireEvent.press(screen.getByTestId('overlay.barrier'));
  await expect(answer).resolves.toBe(false);
  expect(fake.settingsOpened).toBe(0);
});

// The last two rows expect an identifier where the others have a Chinese name.
test.each([
  [1, '相机'],
  [9, '照片'],
  [15, '文件'],
  [16, 'ignoreBatteryOptimizations'],
  [30, 'bluetoothConnect'],
])('permission %i is named %s in the dialog', async (index, name) => {
  await Permissions.setLocalPermission(index);
  onPlatform('ios');
  renderWithHost();
  await check(index);
  expect(screen.getByText(`“沃岚社”想访问您的${name}`)).toBeOnTheScreen();
  // The shared setup clears only 1, 7 and 15, so the other indexes of this table have to be
  // removed here.
  await Preferences.remove(`permission${index}`);
});

/*
 * Runs AppController against a fake location plugin whose permission and service switch are fixed
 * for each test. Plugin results enter through deliver, pass the listener that onInit registered,
 * and come out as events on the app's bus. getLocation and getLocationPermission are judged by
 * their answers, and getLocation also by the plugin calls and dialogs it causes.
 */
import type {
  AmapLocation,
  LocationPermissionStatus,
  LocationResult,
} from '@/platform/amap/amap_location';
import { GoBackground } from '@/src/event/go_background';
import { LocationInfoEvent } from '@/src/event/location_info_event';
import { AppUtil } from '@/src/utils/app_util';

import { AppController, setSameCityListLookup } from './app_controller';

function fakeLocation(permission: LocationPermissionStatus, serviceOn: boolean) {
  let listener: ((result: LocationResult) => void) | null = null;
  const location = {
    updatePrivacyShow: jest.fn(),
    updatePrivacyAgree: jest.fn(),
    setApiKey: jest.fn(),
    // Keeps the one listener the controller registers, so that deliver can play the plugin; before
    // onInit or after the returned unsubscribe, deliver does nothing.
    onLocationChanged: (next: (result: LocationResult) => void) => {
      listener = next;
      return () => (listener = null);
    },
    setLocationOption: jest.fn(),
    startLocation: jest.fn(),
    destroy: jest.fn(),
    requestPermission: jest.fn(async () => permission),
    permissionStatus: jest.fn(async () => permission),
    isServiceEnabled: jest.fn(async () => serviceOn),
    openLocationSettings: jest.fn(async () => undefined),
    openAppSettings: jest.fn(async () => undefined),
  } satisfies AmapLocation;
  return { location, deliver: (result: LocationResult) => listener?.(result) };
}

/**
 * onInit chains a catch on the result, so the fake must return a promise; resolving to false is no
 * error there.
 */
const wechatApi = { registerApi: jest.fn(async () => false) };

function controller(permission: LocationPermissionStatus = 'granted', serviceOn = true) {
  const fake = fakeLocation(permission, serviceOn);
  const app = new AppController({ location: fake.location, wechatApi });
  // No container is involved, so onInit is called by hand; without it no location listener exists.
  app.onInit();
  return { app, ...fake };
}

afterEach(() => jest.restoreAllMocks());

test.each([
  [{ errorCode: 12, errorInfo: 'no permission' }, null, '12'],
  [{ latitude: 31.2, longitude: 121.5, city: '上海市' }, '上海市', ''],
])(
  'the location result %p becomes an event with city %p and error %p',
  async (result, city, error) => {
    const { app, deliver } = controller();
    const events: LocationInfoEvent[] = [];
    app.eventBus.on(LocationInfoEvent, (event) => events.push(event));
    deliver(result);
    await Promise.resolve();
    expect(events).toHaveLength(1);
    expect(events[0].error).toBe(error);
    expect(events[0].info?.city ?? null).toBe(city);
  },
);

test('going to the background sets the flag before the event reaches its listeners', async () => {
  const { app } = controller();
  const seen: boolean[] = [];
  // runningBackground fires the event before it assigns isBackground, so this is true only if the
  // bus delivers after the assignment. A listener called inside fire would see the value true
  // against a flag that is still false.
  app.eventBus.on(GoBackground, (event) => seen.push(event.value === app.isBackground));
  app.runningBackground(true);
  await Promise.resolve();
  expect(seen).toEqual([true]);
});

test('with permission and the switch on, getLocation starts one fix', async () => {
  const { app, location } = controller('granted', true);
  await expect(app.getLocation()).resolves.toBe(true);
  expect(location.setLocationOption).toHaveBeenCalledWith(
    expect.objectContaining({ onceLocation: true, needAddress: true }),
  );
  expect(location.startLocation).toHaveBeenCalledTimes(1);
});

test.each([
  ['granted', false, '请前往设置，打开位置信息开关', 'openLocationSettings'],
  ['permanentlyDenied', true, '请前往设置，允许沃岚社访问位置信息', 'openAppSettings'],
] as const)(
  'permission %p with the switch on %p offers %p and confirming opens the settings',
  async (permission, on, text, opener) => {
    const { app, location } = controller(permission, on);
    const list = { relocate: false };
    setSameCityListLookup(() => list);
    const dialog = jest.spyOn(AppUtil, 'dialog').mockResolvedValue(true);
    await expect(app.getLocation()).resolves.toBe(false);
    expect(dialog).toHaveBeenCalledWith('提示', text, { cancel: '取消', confirm: '去设置' });
    // getLocation answers false without waiting for the dialog; the flag and the opener are
    // handled in the dialog's own continuation, which gets its turn by here.
    await Promise.resolve();
    expect(list.relocate).toBe(true);
    expect(location[opener]).toHaveBeenCalledTimes(1);
    expect(location.startLocation).not.toHaveBeenCalled();
  },
);

test('a plain refusal answers false without a dialog', async () => {
  const { app } = controller('denied', true);
  const dialog = jest.spyOn(AppUtil, 'dialog');
  await expect(app.getLocation()).resolves.toBe(false);
  expect(dialog).not.toHaveBeenCalled();
});

// Only 'denied' counts as not allowed here: 'permanentlyDenied' with the switch on gives true,
// although getLocation would offer the settings and answer false for it.
test.each([
  ['permanentlyDenied', true, true],
  ['granted', false, false],
  ['denied', true, false],
] as const)(
  'getLocationPermission with %p and the switch on %p answers %p',
  async (permission, on, expected) => {
    const { app } = controller(permission, on);
    await expect(app.getLocationPermission()).resolves.toBe(expected);
  },
);

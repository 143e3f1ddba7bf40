/*
 * Runs permissionLayer against fake navigators, each holding just the browser API its case needs.
 * The status tests go through permissions.query, while the request table goes through getUserMedia
 * or getCurrentPosition. The numbers are the app's permission numbers: 1 camera, 3 location, 7
 * microphone, 9 photos.
 */
import { permissionLayer } from './index.web';

/**
 * The property stays configurable because each test defines navigator again; a fixed one would
 * make the second definition throw.
 */
const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
const original = globalThis.navigator;
afterEach(() => setNavigator(original));

test('the browser answers for the camera; photos need no permission', async () => {
  setNavigator({
    permissions: {
      query: async ({ name }: { name: string }) => ({
        state: name === 'camera' ? 'granted' : 'prompt',
      }),
    },
  });
  await expect(permissionLayer.status(1)).resolves.toBe('granted');
  await expect(permissionLayer.status(7)).resolves.toBe('undetermined');
  // Photos have no query name, so the fake's 'prompt' answer is not consulted.
  await expect(permissionLayer.status(9)).resolves.toBe('granted');
});

test('a name the browser does not know reads as not yet asked', async () => {
  setNavigator({
    permissions: { query: async () => Promise.reject(new TypeError('unknown name')) },
  });
  await expect(permissionLayer.status(1)).resolves.toBe('undetermined');
});

test.each([
  [
    'a refused microphone',
    { mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } },
    7,
    'denied',
  ],
  [
    'an allowed camera',
    { mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop: jest.fn() }] }) } },
    1,
    'granted',
  ],
  ['a browser without media devices', {}, 1, 'granted'],
  [
    'a refused location',
    {
      geolocation: {
        // Code 1 is the geolocation error for a refused permission, the one code that reads as
        // denied.
        getCurrentPosition: (_ok: () => void, fail: (e: { code: number }) => void) =>
          fail({ code: 1 }),
      },
    },
    3,
    'denied',
  ],
])('requesting with %s answers %s', async (_name, nav, permission, expected) => {
  setNavigator(nav);
  await expect(permissionLayer.request(permission)).resolves.toBe(expected);
});

/*
 * Reads addresses from Urls under different settings and compares them with the paths in urlPaths.
 * The getters work out the address at every read, so a test first writes to the shared settings
 * object and then reads. The saved copy goes back after each test, because the settings object
 * outlives them all.
 */
import { settings } from './build_settings';
import { isMapWebServiceAddress, Urls, urlPaths, type UrlName } from './urls';

const names = Object.keys(urlPaths) as UrlName[];
const saved = { ...settings };
const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';

afterEach(() => Object.assign(settings, saved));

test.each(names)('%s is the server base address followed by its backend path', (name) => {
  // addressOrOrigin strips the trailing slash before the path is appended, so the result has one
  // slash after the host, not two.
  settings.serverBaseUrl = 'https://api.example.com/';
  expect(urlPaths[name]).toMatch(/^\/(api|auth)\/[A-Za-z]+(\/[A-Za-z]+)+$/);
  expect(Urls[name]).toBe(`https://api.example.com${urlPaths[name]}`);
});

test('every endpoint has a path of its own', () => {
  const byPath = new Map<string, UrlName[]>();
  for (const name of names)
    byPath.set(urlPaths[name], [...(byPath.get(urlPaths[name]) ?? []), name]);
  expect([...byPath.values()].filter((shared) => shared.length > 1)).toEqual([]);
});

test('addresses follow a changed setting at the next call', () => {
  settings.serverBaseUrl = 'https://a.example.com';
  expect(Urls.getClubDetails).toBe('https://a.example.com/api/club/details');
  settings.serverBaseUrl = 'https://b.example.com';
  expect(Urls.getClubDetails).toBe('https://b.example.com/api/club/details');
});

test("an empty server setting means the page's own origin", () => {
  settings.serverBaseUrl = '';
  expect(Urls.loginToken).toBe(`${origin}/auth/sso/loginToken`);
});

test.each<[string, string, string]>([
  ['its own address', 'https://restapi.example.com', 'https://restapi.example.com/v3/place/text'],
  ['the same origin when empty', '', `${origin}/v3/place/text`],
])('place search goes to the map service at %s', (_, mapWebServiceUrl, expected) => {
  settings.mapWebServiceUrl = mapWebServiceUrl;
  expect(Urls.placeSearch).toBe(expected);
  expect(isMapWebServiceAddress(Urls.placeSearch)).toBe(true);
});

test("a map service at the backend's origin does not claim backend addresses", () => {
  // With both settings empty the two services share one origin: getClubList ends in /api/club/list
  // there, so it fails the /v3/ prefix check that placeSearch passes.
  settings.serverBaseUrl = '';
  settings.mapWebServiceUrl = '';
  expect(isMapWebServiceAddress(Urls.getClubList)).toBe(false);
});

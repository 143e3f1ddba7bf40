/*
 * Answers the app's location calls with expo-location and hands results back in the AMap form. A
 * start runs one locate with the options stored last, asks for an address unless told not to, and
 * sends a fix or an error to the listeners registered by then. Listeners and options are module
 * state shared by all callers, so the options must be set before the start they are meant for. The
 * permission calls are separate: a start does not ask for permission itself, and a refusal comes
 * out as an error result.
 */
import type * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';

import { Logger } from '@/platform/log/logger_util';

import type {
  AmapLocation,
  LocationOption,
  LocationPermissionStatus,
  LocationResult,
} from './amap_location';
import { errorResult, fixResult } from './location_result';

// Error codes in the SDK's numbering: 12 no permission, 13 no fix.
const NO_PERMISSION = 12;
const NO_FIX = 13;

/**
 * A set keeps a function registered twice only once, so it hears each result once and one cancel
 * removes it.
 */
const listeners = new Set<(result: LocationResult) => void>();
let option: LocationOption | null = null;

// The location service comes with its first use, not with the start.
const loadLocation = () => import('expo-location');

function deliver(result: LocationResult): void {
  // The copy fixes who hears this result, even if a listener cancels or registers another while it
  // runs.
  for (const listener of [...listeners]) listener(result);
}

/**
 * Only three of the five statuses come out of here. A member not asked yet is neither granted nor
 * DENIED and reads as 'denied', so the app may still ask.
 */
function statusOf(
  { PermissionStatus }: typeof ExpoLocation,
  response: ExpoLocation.LocationPermissionResponse,
): LocationPermissionStatus {
  if (response.granted) return 'granted';
  if (response.status === PermissionStatus.DENIED && !response.canAskAgain)
    return 'permanentlyDenied';
  return 'denied';
}

/**
 * Answers null both for an empty list and for a failed lookup, so a missing address does not cost
 * the caller its fix.
 */
async function placeOf(Location: typeof ExpoLocation, latitude: number, longitude: number) {
  try {
    const [place] = await Location.reverseGeocodeAsync({ latitude, longitude });
    return place ?? null;
  } catch {
    // Browsers have no reverse geocoder; the fix goes out without an address.
    return null;
  }
}

async function locateOnce(): Promise<void> {
  try {
    const Location = await loadLocation();
    const accuracy =
      option?.desiredAccuracy === 'best' || option?.locationMode === 'hightAccuracy'
        ? Location.Accuracy.Highest
        : Location.Accuracy.Balanced;
    const position = await Location.getCurrentPositionAsync({ accuracy });
    const { coords } = position;
    // Only an explicit false skips the lookup; with no option set the address is fetched.
    const place =
      option?.needAddress === false
        ? null
        : await placeOf(Location, coords.latitude, coords.longitude);
    deliver(
      fixResult(
        {
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          heading: coords.heading,
          speed: coords.speed,
          timestamp: position.timestamp,
        },
        place && {
          country: place.country,
          region: place.region,
          city: place.city,
          district: place.district,
          street: place.street,
          streetNumber: place.streetNumber,
          name: place.name,
          postalCode: place.postalCode,
        },
        Date.now(),
      ),
    );
  } catch (error) {
    // The error text alone picks the code: "Location permission denied" gives 12, "timeout" gives
    // 13.
    const text = error instanceof Error ? error.message : String(error);
    deliver(errorResult(/permission/i.test(text) ? NO_PERMISSION : NO_FIX, text));
  }
}

// The device's own location service (expo-location) stands in for the AMap SDK, on the phone and the web.
export const amapLocation = {
  updatePrivacyShow: (hasContains, hasShow) =>
    Logger.line(`location privacy shown ${hasContains} ${hasShow}`),
  updatePrivacyAgree: (hasAgree) => Logger.line(`location privacy agreed ${hasAgree}`),
  setApiKey: ({ android, ios }) =>
    Logger.line(
      `location api key ${android ? 'android set' : 'android empty'} ${ios ? 'ios set' : 'ios empty'}`,
    ),
  onLocationChanged(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  setLocationOption(next) {
    option = next;
  },
  startLocation() {
    // Not awaited: the outcome reaches the caller through the listeners only. Two starts run two
    // separate locates.
    void locateOnce();
  },
  destroy() {
    // A locate still running finishes, but finds no one to tell.
    listeners.clear();
  },
  async requestPermission() {
    const Location = await loadLocation();
    return statusOf(Location, await Location.requestForegroundPermissionsAsync());
  },
  async permissionStatus() {
    const Location = await loadLocation();
    return statusOf(Location, await Location.getForegroundPermissionsAsync());
  },
  async isServiceEnabled() {
    try {
      // The inner await keeps a rejection inside this try; a failed load or query then counts as
      // switched off.
      return await (await loadLocation()).hasServicesEnabledAsync();
    } catch {
      return false;
    }
  },
  async openLocationSettings() {
    if (Platform.OS === 'android')
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else if (Platform.OS === 'ios') await Linking.openSettings();
    else Logger.line('网页无法打开系统的位置设置，请在浏览器设置中允许定位');
  },
  async openAppSettings() {
    if (Platform.OS === 'web') Logger.line('网页无法打开应用设置，请在浏览器设置中允许定位');
    else await Linking.openSettings();
  },
} satisfies AmapLocation;

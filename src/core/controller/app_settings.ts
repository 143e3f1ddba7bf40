import type { LocationOption } from '@/platform/amap/amap_location';
import type { Locale } from '@/src/res/translation_service';

/** One fix per start, with its address, as precise as the device gives it. */
export const LOCATION_OPTION: LocationOption = {
  needAddress: true,
  onceLocation: true,
  locationMode: 'hightAccuracy',
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reducedAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** The stored language number: 1 Chinese, 2 English, anything else the current locale. */
export function localeForLanguage(language: number, current: Locale): Locale {
  if (language === 1) return 'zh_CN';
  if (language === 2) return 'en_US';
  return current;
}

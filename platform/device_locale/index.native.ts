import { getLocales } from 'expo-localization';

import type { ReadDeviceLanguageTag } from './device_locale';

// The first entry is the language the member put first in the phone's settings.
export const readDeviceLanguageTag = (() =>
  getLocales()[0].languageTag) satisfies ReadDeviceLanguageTag;

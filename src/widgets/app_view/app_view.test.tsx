/*
 * Checks which locale AppView hands its builder for a stored language number, and that a missing
 * or unknown number keeps the current locale.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';

import { container } from '@/src/core/container';
import { setLocales, type Locale } from '@/src/res/translation_service';
import { Preferences } from '@/src/utils/preferences';

import { AppView } from './app_view';

afterEach(async () => {
  setLocales('zh_CN', 'en_US');
  Preferences.resetForTests();
  await AsyncStorage.clear();
});

test.each<[string, number | undefined, Locale, Locale]>([
  ['language 1', 1, 'en_US', 'zh_CN'],
  ['language 2', 2, 'zh_CN', 'en_US'],
  ['no language', undefined, 'en_US', 'en_US'],
  ['no language', undefined, 'zh_CN', 'zh_CN'],
  ['an unknown language', 7, 'zh_CN', 'zh_CN'],
])('with %s stored the app is built for the locale it gives', async (_, language, now, built) => {
  // A fresh container makes each case build its own controller, and the preference must be stored
  // before that happens.
  container.reset();
  setLocales(now, 'en_US');
  await Preferences.open();
  if (language !== undefined) await Preferences.set('language', language);
  const locales: Locale[] = [];
  render(<AppView builder={(locale) => void locales.push(locale)} />);
  // The builder may run on several renders, so the last locale counts.
  expect(locales.at(-1)).toBe(built);
});

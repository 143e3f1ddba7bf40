/*
 * Checks how device tags map to the kit's languages, first with the English fallback and then
 * without it.
 */
import { findDeviceLocale, selectLocale } from './app_locale';

// "zh-TW" gives zhHans: it has no script, so the language test takes the first candidate starting
// with "zh".
test.each([
  ['zh-Hans-CN', 'zhHans'],
  ['zh-Hans', 'zhHans'],
  ['zh_Hans', 'zhHans'],
  ['zh-Hant-TW', 'zhHant'],
  ['zh-Hant-HK', 'zhHant'],
  ['zh_Hant', 'zhHant'],
  ['zh-CN', 'zhHans'],
  ['zh-TW', 'zhHans'],
  ['zh-HK', 'zhHans'],
  ['zh', 'zhHans'],
  ['en', 'en'],
  ['en-US', 'en'],
  ['en-GB', 'en'],
  ['fr-FR', 'en'],
  ['de-DE', 'en'],
  ['ja-JP', 'en'],
  ['ko', 'en'],
  ['und', 'en'],
  ['en-US-POSIX', 'en'],
  ['', 'en'],
])('the device tag %j speaks %s', (tag, locale) => {
  expect(findDeviceLocale(() => tag)).toBe(locale);
});

// "fr-FR" is well formed but matches no candidate; "ZH-cn" already fails the pattern, which wants
// a lower-case language and an upper-case region.
test.each(['fr-FR', 'und', 'en-US-POSIX', 'ZH-cn'])('%j fits no language of the kit', (tag) => {
  expect(selectLocale(tag)).toBeUndefined();
});

/*
 * Checks that the two tables match in keys and that tr finds texts in the default locale or
 * returns an unknown key.
 */
import { TranslationService, tr } from './translation_service';

test('both locales hold the same keys', () => {
  expect(Object.keys(TranslationService.keys.en_US).sort()).toEqual(
    Object.keys(TranslationService.keys.zh_CN).sort(),
  );
});

test.each([
  ['welcomeUse', 'welcome\n沃岚社'],
  ['login', '登录'],
  ['noSuchKey', 'noSuchKey'],
])('tr(%s) is %p', (key, text) => {
  expect(tr(key)).toBe(text);
});

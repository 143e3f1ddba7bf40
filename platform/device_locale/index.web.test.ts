/*
 * Replaces the global navigator with a plain object in each test and checks which language is
 * picked: the list's first entry, then the single language, else an error.
 */
import { readDeviceLanguageTag } from './index.web';

/**
 * `configurable: true` lets the property be defined again by the next test and by the restoring
 * call.
 */
const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
const original = globalThis.navigator;
afterEach(() => setNavigator(original));

test('the browser tells its first language', () => {
  setNavigator({ languages: ['zh-Hant-TW', 'en-US'], language: 'en-US' });
  expect(readDeviceLanguageTag()).toBe('zh-Hant-TW');
});

test('a browser without a language list tells its one language', () => {
  setNavigator({ languages: [], language: 'zh-CN' });
  expect(readDeviceLanguageTag()).toBe('zh-CN');
});

test('a browser that tells nothing fails the reading', () => {
  setNavigator({ languages: [], language: '' });
  expect(readDeviceLanguageTag).toThrow('the browser tells no language');
});

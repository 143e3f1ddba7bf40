/*
 * Follows the shared instance behind imt and imt_para: its language is fixed at the first lookup,
 * while the texts arrive later.
 */
import { readDeviceLanguageTag } from '@/platform/device_locale';

import { I18nUtils, imt, imt_para } from './i18n_utils';

jest.mock('@/platform/device_locale', () => ({
  readDeviceLanguageTag: jest.fn(() => 'zh-Hant-TW'),
}));

test('the language is read once, at the first lookup, for the whole run', async () => {
  expect(readDeviceLanguageTag).not.toHaveBeenCalled();
  // the source text until the language's own file is in
  expect(imt('复制')).toBe('复制');
  // The lookup above already started this fetch; the call waits for the same promise.
  await I18nUtils.instance().fetchTexts();
  expect(imt('复制')).toBe('復製');
  jest.mocked(readDeviceLanguageTag).mockReturnValue('en-US');
  // Would read "3 members" if the tag were read again.
  expect(imt_para('{{option1}}人', '3人')({ option1: 3 })).toBe('3人');
  expect(I18nUtils.instance()).toBe(I18nUtils.instance());
  expect(readDeviceLanguageTag).toHaveBeenCalledTimes(1);
});

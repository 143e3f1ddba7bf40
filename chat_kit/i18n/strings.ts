import { AppLocale } from './app_locale';
import { keyTable } from './key_table';
import { stringsEn } from './strings_en';
import { StringsTable, type LanguageTexts } from './strings_table';
import { stringsZhHant } from './strings_zh_hant';

// Simplified Chinese shows the source texts; this row alone drops the source's leading space.
const zhHansTexts = (): LanguageTexts => ({
  ...Object.fromEntries(keyTable()),
  k_1gnnby6: '想访问您的$option2',
});

export const AppLocaleExtensions = {
  /** The language's table; its entries are made on its first lookup. */
  build(locale: AppLocale): StringsTable {
    switch (locale) {
      case AppLocale.zhHans:
        return new StringsTable(zhHansTexts);
      case AppLocale.zhHant:
        return new StringsTable(() => stringsZhHant);
      case AppLocale.en:
        return new StringsTable(() => stringsEn);
    }
  },
};

import { AppLocale } from './app_locale';
import { keyTable } from './key_table';
import { StringsTable, type LanguageTexts } from './strings_table';

// Simplified Chinese shows the source texts; this row alone drops the source's leading space.
const zhHansTexts = (): LanguageTexts => ({
  ...Object.fromEntries(keyTable()),
  k_1gnnby6: '想访问您的$option2',
});

// The other languages' texts are files of their own: a device in simplified Chinese, as most
// members' are, never fetches them, and the start does not wait for them.
const fetched = new Map<AppLocale, LanguageTexts>();
const onTheirWay = new Map<AppLocale, Promise<void>>();

const importTexts = async (locale: AppLocale): Promise<LanguageTexts> =>
  locale === AppLocale.en
    ? (await import('./strings_en')).stringsEn
    : (await import('./strings_zh_hant')).stringsZhHant;

export const AppLocaleExtensions = {
  /**
   * The language's table; its entries are made on its first lookup once its texts are in
   * (`fetchTexts`). Until then a lookup finds nothing, and the source text shows.
   */
  build(locale: AppLocale): StringsTable {
    if (locale === AppLocale.zhHans) return new StringsTable(zhHansTexts);
    return new StringsTable(() => {
      const texts = fetched.get(locale);
      // a fetch that failed (offline at start) is tried again by the next lookup
      if (texts === undefined) AppLocaleExtensions.fetchTexts(locale).catch(() => undefined);
      return texts;
    });
  },

  /** Fetches the language's texts once; simplified Chinese has them in its source. */
  fetchTexts(locale: AppLocale): Promise<void> {
    if (locale === AppLocale.zhHans || fetched.has(locale)) return Promise.resolve();
    let fetching = onTheirWay.get(locale);
    if (fetching === undefined) {
      fetching = importTexts(locale)
        .then((texts) => void fetched.set(locale, texts))
        .finally(() => onTheirWay.delete(locale));
      onTheirWay.set(locale, fetching);
    }
    return fetching;
  },
};

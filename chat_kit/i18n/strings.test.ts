/*
 * Checks the key table against the three language tables, then the lazy loading of a table by
 * itself. The key table's rows, with their "$name" placeholders, decide what is expected: a row
 * without one needs a plain string in every language, and a row with one needs a formatter taking
 * that option.
 */
import { AppLocale } from './app_locale';
import { keyTable } from './key_table';
import { AppLocaleExtensions } from './strings';
import { StringsTable } from './strings_table';

const rows = [...keyTable()];
/**
 * "$option1人" gives "option1"; a text without a placeholder gives undefined.
 */
const placeholderOf = (text: string) => /\$(\w+)/.exec(text)?.[1];

test('the key table holds 252 rows with distinct texts, 42 with one placeholder', () => {
  expect(rows).toHaveLength(252);
  expect(rows[0]).toEqual(['k_0ylosxn', '自定义消息']);
  expect(rows[251]).toEqual(['k_0aktupv', '视频保存失败']);
  expect(rows.every(([key]) => /^k_[0-9a-z]{7}$/.test(key))).toBe(true);
  // Texts must be distinct because the lookup reverses this table: of two rows sharing a text,
  // only the later key could be found.
  expect(new Set(rows.map(([, text]) => text)).size).toBe(252);
  const withValue = rows.filter(([, text]) => text.includes('$'));
  expect(withValue).toHaveLength(42);
  for (const [, text] of withValue) {
    expect(text.match(/\$/g)).toHaveLength(1);
    expect(placeholderOf(text)).toMatch(/^(option[1-8]|adminMember|showName|groupType)$/);
  }
});

test.each(Object.values(AppLocale))(
  'every key has a %s entry; each formatter takes the option its row names',
  async (locale) => {
    // Without this the English and traditional tables would still find nothing.
    await AppLocaleExtensions.fetchTexts(locale);
    const table = AppLocaleExtensions.build(locale);
    for (const [key, source] of rows) {
      const entry = table.get(key);
      const option = placeholderOf(source);
      if (!option) {
        // The key is in the compared pair so that a failure names its row.
        expect([key, typeof entry]).toEqual([key, 'string']);
        continue;
      }
      if (typeof entry !== 'function') throw new Error(`${key} has no formatter`);
      expect(entry({ [option]: '«v»' })).toContain('«v»');
      // No row uses option9, so the formatter gets no value it knows and must leave the place
      // blank.
      const others = entry({ option9: '«v»' });
      expect([key, others.includes('«v»'), others.includes('undefined')]).toEqual([
        key,
        false,
        false,
      ]);
    }
  },
);

test('simplified Chinese shows the source texts but for the access question', () => {
  const table = AppLocaleExtensions.build(AppLocale.zhHans);
  const differing = rows.filter(([key, source]) => {
    const entry = table.get(key);
    // With "$" as the value, "$option1人" comes out as "$人", the same as the source once its option
    // name is cut off below.
    const text =
      typeof entry === 'function' ? entry({ [placeholderOf(source) ?? '']: '$' }) : entry;
    return text !== source.replace(/\$\w+/, '$');
  });
  expect(differing.map(([key]) => key)).toEqual(['k_1gnnby6']);
});

test('a table makes its entries on the first lookup, once', () => {
  const texts = jest.fn(() => ({ k_0000001: '$option1 new' }));
  const table = new StringsTable(texts);
  expect(texts).not.toHaveBeenCalled();
  const entry = table.get('k_0000001');
  // toBe compares identity, so the formatter itself is kept and not made anew.
  expect(table.get('k_0000001')).toBe(entry);
  expect(texts).toHaveBeenCalledTimes(1);
});

test('a table whose texts are still on their way finds nothing, and makes its entries once they are in', () => {
  let texts: { k_0000001: string } | undefined;
  const table = new StringsTable(() => texts);
  // A lookup that finds no texts must not be remembered as the result, or the next one would miss
  // them.
  expect(table.get('k_0000001')).toBeUndefined();
  texts = { k_0000001: 'in' };
  expect(table.get('k_0000001')).toBe('in');
});

/*
 * Checks the style table and the translated strings against fixed values. PageStyle keeps what it
 * computes, so the screen size and its cache are reset before each of its tests.
 */
import { PageStyle, resetPageStyle } from './page_style';
import { setScreenMetrics } from './screen_size';
import { StrRes } from './str_res';
import { TranslationService } from './translation_service';

describe('PageStyle', () => {
  beforeEach(() => {
    // At the design size the scales are 1, so expected font sizes equal the design sizes.
    setScreenMetrics({ width: 375, height: 812 });
    resetPageStyle();
  });

  test.each([
    ['ts_000000_14sp', '#3A3A3A', 14, undefined],
    ['ts_000000_15sp_hint', '#000000BF', 15, undefined],
    ['ts_000000_15sp_light', '#696969CC', 15, undefined],
    ['ts_000000_19sp', '#3A3A3A', 19, '400'],
    ['ts_FFFFFF_15sp_w300', '#FFFFFFCC', 15, '300'],
    ['ts_FFFFFF_13sp_opacity', '#FFFFFFAF', 13, undefined],
    ['ts_color0_25sp', '#FF770F', 25, undefined],
    ['ts_text_18', '#FFFFFF', 18, undefined],
    ['ts_transparent', '#00000000', 10, undefined],
  ] as const)('%s is %s at %d', (name, color, size, weight) => {
    expect(PageStyle[name]).toEqual({
      color,
      fontSize: size,
      ...(weight ? { fontWeight: weight } : {}),
    });
  });

  test('holds 59 text styles', () => {
    // Object.keys sees the styles because their getters are enumerable; the prefix leaves out
    // line1 and the two bar heights.
    expect(Object.keys(PageStyle).filter((key) => key.startsWith('ts_'))).toHaveLength(59);
  });

  test('a style keeps the size of its first use after the screen changes', () => {
    // Text scale here is the smaller of 414/375 and 896/812, so 14 becomes about 15.45. Back at
    // 375 × 812 a fresh computation would give 14, but the kept value is returned.
    setScreenMetrics({ width: 414, height: 896 });
    const first = PageStyle.ts_FFFFFF_14sp.fontSize;
    setScreenMetrics({ width: 375, height: 812 });
    expect(PageStyle.ts_FFFFFF_14sp.fontSize).toBe(first);
    expect(first).toBeCloseTo(14 * (896 / 812), 5);
  });

  test('bar heights are scaled design heights', () => {
    expect(PageStyle.titleBarHeight).toBe(50);
    expect(PageStyle.bottomHeight).toBe(68);
  });
});

describe('StrRes', () => {
  test('gives the Chinese texts', () => {
    expect(StrRes.copySuccessfully).toBe('复制成功');
    expect(StrRes.welcomeUse).toBe('welcome\n沃岚社');
  });

  test('every getter has a key in both tables', () => {
    // A key missing from a table would otherwise go unnoticed, since tr falls back to the other
    // locale or to the key.
    for (const key of Object.keys(StrRes)) {
      expect(TranslationService.keys.zh_CN[key]).toBeDefined();
      expect(TranslationService.keys.en_US[key]).toBeDefined();
    }
    expect(Object.keys(StrRes)).toHaveLength(23);
  });
});

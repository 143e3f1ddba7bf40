/*
 * Turns a table of colour, design size and weight into text styles scaled for the screen. Each
 * table row becomes a getter on one shared object; the first read scales the size and stores the
 * finished style in a cache, and later reads return that same object. Loading the module therefore
 * computes no sizes, and a window change after the first read does not alter a style.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './colors';
import { xh, xsp } from './screen_size';

type Weight = '300' | '400' | '500';

// name: [colour, design font size, weight]
const styles = {
  ts_000000_11sp: ['#3A3A3A', 11],
  ts_000000_12sp: ['#3A3A3A', 12],
  ts_000000_13sp: ['#3A3A3A', 13],
  ts_000000_14sp: ['#3A3A3A', 14],
  ts_000000_15sp: ['#3A3A3A', 15],
  ts_000000_15sp_hint: ['#000000BF', 15],
  ts_000000_15sp_light: ['#696969CC', 15],
  ts_000000_15sp_w500: ['#3A3A3A', 15, '500'],
  ts_000000_16sp: ['#3A3A3A', 16],
  ts_000000_16sp_w400: ['#3A3A3A', 16, '400'],
  ts_000000_17sp: ['#3A3A3A', 17],
  ts_000000_18sp: ['#3A3A3A', 18],
  ts_000000_19sp: ['#3A3A3A', 19, '400'],
  ts_000000_20sp: ['#3A3A3A', 20],
  ts_000000_21sp: ['#3A3A3A', 21, '400'],
  ts_FFFFFF_10sp: ['#FFFFFF', 10],
  ts_FFFFFF_11sp: ['#FFFFFF', 11],
  ts_FFFFFF_12sp: ['#FFFFFF', 12],
  ts_FFFFFF_13sp: ['#FFFFFF', 13],
  ts_FFFFFF_13sp_opacity: ['#FFFFFFAF', 13],
  ts_FFFFFF_14sp: ['#FFFFFF', 14],
  ts_FFFFFF_15sp: ['#FFFFFF', 15],
  ts_FFFFFF_15sp_light: ['#FFFFFFCC', 15],
  ts_FFFFFF_15sp_w300: ['#FFFFFFCC', 15, '300'],
  ts_FFFFFF_16sp: ['#FFFFFF', 16],
  ts_FFFFFF_16sp_light: ['#FFFFFFCC', 16],
  ts_FFFFFF_16sp_w400: ['#FFFFFF', 16, '400'],
  ts_FFFFFF_17sp: ['#FFFFFF', 17],
  ts_FFFFFF_17sp_light: ['#FFFFFFCC', 17],
  ts_FFFFFF_18sp: ['#FFFFFF', 18],
  ts_FFFFFF_19sp: ['#FFFFFF', 19],
  ts_FFFFFF_20sp: ['#FFFFFF', 20],
  ts_FFFFFF_20sp_opacity: ['#FFFFFFAF', 20],
  ts_FFFFFF_21sp: ['#FFFFFF', 21],
  ts_FFFFFF_23sp: ['#FFFFFF', 23],
  ts_FFFFFF_24sp: ['#FFFFFF', 24],
  ts_FFFFFF_32sp: ['#FFFFFF', 32],
  ts_FFFFFF_40sp: ['#FFFFFF', 40],
  ts_999999_12sp: ['#999999', 12],
  ts_999999_14sp: ['#999999', 14],
  ts_999999_16sp: ['#999999', 16],
  ts_999999_17sp: ['#999999', 17],
  ts_9F9F9F_12sp: ['#9F9F9F', 12],
  ts_9F9F9F_16sp: ['#9F9F9F', 16],
  ts_979696_12sp: ['#979696', 12],
  ts_666666_13sp: ['#666666', 13],
  ts_1B72EC_10sp: ['#1B72EC', 10],
  ts_color0_11sp: [AppColors.accent, 11],
  ts_color0_12sp: [AppColors.accent, 12],
  ts_color0_14sp: [AppColors.accent, 14],
  ts_color0_15sp: [AppColors.accent, 15],
  ts_color0_16sp: [AppColors.accent, 16],
  ts_color0_18sp: [AppColors.accent, 18],
  ts_color0_20sp: [AppColors.accent, 20],
  ts_color0_25sp: [AppColors.accent, 25],
  ts_text_14: ['#FFFFFF', 14],
  ts_text_18: ['#FFFFFF', 18],
  ts_text_21: ['#FFFFFF', 21],
  ts_transparent: ['#00000000', 10],
} satisfies Record<string, readonly [string, number, Weight?]>;

/**
 * Using satisfies on the table checks the rows while keeping their literal names, so this union
 * follows the table by itself.
 */
export type PageStyleName = keyof typeof styles;

type PageStyleType = Readonly<Record<PageStyleName, TextStyle>> & {
  /** The home tab bar's height. */
  readonly bottomHeight: number;
  /** The standard title bar's height. */
  readonly titleBarHeight: number;
  /**
   * A colour, neither scaled nor cached.
   */
  readonly line1: string;
};

/**
 * Shared by text styles and bar heights, so names must be unique across both.
 */
const cache = new Map<string, TextStyle | number>();

// Each member is computed at its first use from the scales in force then, and kept.
function memo<T extends TextStyle | number>(name: string, build: () => T): T {
  // Tests for the key, not the value, so any built result is kept, even 0. The cast below relies
  // on one name being used with one type.
  if (!cache.has(name)) cache.set(name, build());
  return cache.get(name) as T;
}

/**
 * Filled with getters below and exported under a typed view; the cast there means the compiler
 * does not check that each declared member was really defined.
 */
const target: Record<string, unknown> = { line1: AppColors.line1 };
for (const [name, [color, size, weight]] of Object.entries(styles) as [
  string,
  readonly [string, number, Weight?],
][]) {
  // Enumerable, so that Object.keys lists the styles. Having a getter and no setter, a member
  // cannot be replaced by assignment.
  Object.defineProperty(target, name, {
    enumerable: true,
    // Without a weight the fontWeight key is left out altogether, so a style merged under this one
    // keeps its own weight.
    get: () =>
      memo(name, () =>
        weight
          ? { color, fontSize: xsp(size), fontWeight: weight }
          : { color, fontSize: xsp(size) },
      ),
  });
}
Object.defineProperty(target, 'bottomHeight', {
  enumerable: true,
  get: () => memo('bottomHeight', () => xh(68)),
});
// Scaled by height: on a 414 × 896 portrait screen 50 becomes about 55.17, while tablet-like
// screens keep 50.
Object.defineProperty(target, 'titleBarHeight', {
  enumerable: true,
  get: () => memo('titleBarHeight', () => xh(50)),
});

/** The app's named text styles and two bar heights. */
export const PageStyle = target as PageStyleType;

/** Forgets the computed members; for tests only. */
export function resetPageStyle(): void {
  // Style objects already handed out keep their sizes; only the next read computes anew.
  cache.clear();
}

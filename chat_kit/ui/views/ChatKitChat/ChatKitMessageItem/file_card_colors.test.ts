/*
 * Pins the colours of a file card under the app theme and the kit's default theme. The first table
 * covers card and name colours for a file that is or is not on the device; the second checks
 * readableTextOn alone, which picks the name colour for a file on the device.
 */
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';

import { KIT_DEFAULT_THEME, readableTextOn } from '../../../utils/kit_theme';
import { fileCardColors } from './file_card_colors';

describe('fileCardColors', () => {
  it.each([
    ['the app theme, not on the device', APP_KIT_THEME, false, 0xffffffff, 0xff161616],
    ['the app theme, on the device', APP_KIT_THEME, true, 0xff161616, 0xffffffff],
    ['the kit theme, not on the device', KIT_DEFAULT_THEME, false, 0xffffffff, 0xff444444],
    ['the kit theme, on the device', KIT_DEFAULT_THEME, true, 0xffededed, 0xff444444],
  ])('%s', (_case, theme, onDevice, card, name) => {
    const colors = fileCardColors(theme, onDevice);
    expect(colors).toEqual({ card, name });
    // A name in its card's own colour could not be read, whatever values the table holds.
    expect(colors.name).not.toBe(colors.card);
  });
});

describe('readableTextOn', () => {
  it.each([
    [
      "the app theme's weak background",
      APP_KIT_THEME,
      APP_KIT_THEME.weakBackgroundColor,
      0xffffffff,
    ],
    ['the app theme on white', APP_KIT_THEME, 0xffffffff, 0xff161616],
    [
      "the kit theme's weak background",
      KIT_DEFAULT_THEME,
      KIT_DEFAULT_THEME.weakBackgroundColor,
      0xff444444,
    ],
  ])('%s', (_case, theme, background, ink) => {
    // The app theme shows the switch: its weak background 0xff161616 takes white ink, while white
    // takes 0xff161616.
    expect(readableTextOn(theme, background)).toBe(ink);
  });
});

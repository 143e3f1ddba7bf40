import type { Argb } from '../../../utils/argb_color';
import { readableTextOn, type KitTheme } from '../../../utils/kit_theme';

const WHITE: Argb = 0xffffffff;

/** The card's own colour and its name's; a file on the device sits on the weak background. */
export function fileCardColors(theme: KitTheme, onDevice: boolean): { card: Argb; name: Argb } {
  if (!onDevice) return { card: WHITE, name: theme.darkTextColor };
  const card = theme.weakBackgroundColor;
  return { card, name: readableTextOn(theme, card) };
}

import type { Argb } from '../../../utils/argb_color';
import type { KitTheme } from '../../../utils/kit_theme';

const WHITE: Argb = 0xffffffff;

/**
 * The theme's dark text, unless the background is that same colour (a dark theme's weak
 * background is): then the theme's text colour, the one it writes on that background.
 */
export function readableTextOn(theme: KitTheme, background: Argb): Argb {
  return theme.darkTextColor === background && theme.textColor !== undefined
    ? theme.textColor
    : theme.darkTextColor;
}

/** The card's own colour and its name's; a file on the device sits on the weak background. */
export function fileCardColors(theme: KitTheme, onDevice: boolean): { card: Argb; name: Argb } {
  if (!onDevice) return { card: WHITE, name: theme.darkTextColor };
  const card = theme.weakBackgroundColor;
  return { card, name: readableTextOn(theme, card) };
}

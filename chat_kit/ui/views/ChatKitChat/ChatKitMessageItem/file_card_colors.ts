import type { Argb } from '../../../utils/argb_color';
import type { KitTheme } from '../../../utils/kit_theme';

const WHITE: Argb = 0xffffffff;

/**
 * The card's own colour and its name's. A file on the device sits on the theme's weak
 * background, which a dark theme shares with its dark text: the name then takes the theme's
 * text colour, the one it writes on that background.
 */
export function fileCardColors(theme: KitTheme, onDevice: boolean): { card: Argb; name: Argb } {
  if (!onDevice) return { card: WHITE, name: theme.darkTextColor };
  const card = theme.weakBackgroundColor;
  const name =
    theme.darkTextColor === card && theme.textColor !== undefined
      ? theme.textColor
      : theme.darkTextColor;
  return { card, name };
}

import type { Argb } from './argb_color';
import { createMaterialColor, type ColorSwatch } from './material_color';

// The Material palette's orange and blue, from 50 to 900.
const MATERIAL_ORANGE: ColorSwatch = {
  value: 0xffff9800,
  shades: {
    50: 0xfffff3e0,
    100: 0xffffe0b2,
    200: 0xffffcc80,
    300: 0xffffb74d,
    400: 0xffffa726,
    500: 0xffff9800,
    600: 0xfffb8c00,
    700: 0xfff57c00,
    800: 0xffef6c00,
    900: 0xffe65100,
  },
};

const MATERIAL_BLUE: ColorSwatch = {
  value: 0xff2196f3,
  shades: {
    50: 0xffe3f2fd,
    100: 0xffbbdefb,
    200: 0xff90caf9,
    300: 0xff64b5f6,
    400: 0xff42a5f5,
    500: 0xff2196f3,
    600: 0xff1e88e5,
    700: 0xff1976d2,
    800: 0xff1565c0,
    900: 0xff0d47a1,
  },
};

/** The twelve named colours, in the order `toJson` gives them. */
export interface KitThemeColors {
  primaryColor: Argb;
  secondaryColor: Argb;
  infoColor: Argb;
  weakBackgroundColor: Argb;
  weakDividerColor: Argb;
  weakTextColor: Argb;
  darkTextColor: Argb;
  lightPrimaryColor: Argb;
  /** Absent: views keep their own text colour. */
  textColor?: Argb;
  cautionColor: Argb;
  ownerColor: ColorSwatch;
  adminColor: ColorSwatch;
}

/** The colours of the app's message bubbles. */
export interface KitBubbleColors {
  selfBubbleColor: Argb;
  otherBubbleColor: Argb;
  otherTextColor: Argb;
}

type KitThemeFields = Omit<KitThemeColors, 'ownerColor' | 'adminColor'> &
  Partial<Pick<KitThemeColors, 'ownerColor' | 'adminColor'>> &
  KitBubbleColors;

// The class carries the colours as its fields, merged in from this interface.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KitTheme extends Readonly<KitThemeColors & KitBubbleColors> {}

/** The kit's colours; a theme never changes, a new one replaces it. */
export class KitTheme {
  static readonly createMaterialColor = createMaterialColor;

  constructor(fields: KitThemeFields) {
    Object.assign(this, { ownerColor: MATERIAL_ORANGE, adminColor: MATERIAL_BLUE }, fields);
  }

  get lightPrimaryMaterialColor(): ColorSwatch {
    return createMaterialColor(this.lightPrimaryColor);
  }

  toJson(): KitThemeColors {
    return {
      primaryColor: this.primaryColor,
      secondaryColor: this.secondaryColor,
      infoColor: this.infoColor,
      weakBackgroundColor: this.weakBackgroundColor,
      weakDividerColor: this.weakDividerColor,
      weakTextColor: this.weakTextColor,
      darkTextColor: this.darkTextColor,
      lightPrimaryColor: this.lightPrimaryColor,
      textColor: this.textColor,
      cautionColor: this.cautionColor,
      ownerColor: this.ownerColor,
      adminColor: this.adminColor,
    };
  }
}

/** The kit's own blue theme, until the app installs its own. */
export const KIT_DEFAULT_THEME = new KitTheme({
  primaryColor: 0xff147aff,
  secondaryColor: 0xff147aff,
  infoColor: 0xffff9c19,
  weakBackgroundColor: 0xffededed,
  weakDividerColor: 0xffe5e6e9,
  weakTextColor: 0xff999999,
  darkTextColor: 0xff444444,
  lightPrimaryColor: 0xffc0e1ff,
  cautionColor: 0xffff584c,
  selfBubbleColor: 0xff00449e,
  otherBubbleColor: 0xff00449e,
  otherTextColor: 0xffffffff,
});

/**
 * The theme's dark text, unless the background is that same colour (a dark theme's weak
 * background is): then the theme's text colour, the one it writes on that background.
 */
export function readableTextOn(theme: KitTheme, background: Argb): Argb {
  return theme.darkTextColor === background && theme.textColor !== undefined
    ? theme.textColor
    : theme.darkTextColor;
}

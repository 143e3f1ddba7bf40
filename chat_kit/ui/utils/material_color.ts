import { argbOf, channelsOf, type Argb } from './argb_color';

export const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ShadeKey = (typeof SHADE_KEYS)[number];

/** A primary colour with its ten shades, from light (50) to dark (900). */
export interface ColorSwatch {
  value: Argb;
  shades: Record<ShadeKey, Argb>;
}

// (numerator / 1000) rounded to the nearest integer, halves away from zero. Working in
// thousandths keeps halves exact (0.5 − 0.4 is not 0.1 in floating point).
function roundThousandths(numerator: number): number {
  return Math.sign(numerator) * Math.floor((Math.abs(numerator) + 500) / 1000);
}

// Shade 500 is the colour itself; lower keys move each channel towards white, higher towards black.
function shadeChannel(channel: number, key: ShadeKey): number {
  const towards = 500 - key;
  const room = towards >= 0 ? 255 - channel : channel;
  return channel + roundThousandths(room * towards);
}

/** The swatch of ten shades built from one colour; its value is the colour unchanged. */
export function createMaterialColor(color: Argb): ColorSwatch {
  const { red, green, blue } = channelsOf(color);
  const shades = {} as Record<ShadeKey, Argb>;
  for (const key of SHADE_KEYS) {
    shades[key] = argbOf({
      alpha: 255,
      red: shadeChannel(red, key),
      green: shadeChannel(green, key),
      blue: shadeChannel(blue, key),
    });
  }
  return { value: color >>> 0, shades };
}

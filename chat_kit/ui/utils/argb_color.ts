/** A colour as 32 bits, alpha in the top byte (0xFF147AFF is opaque blue). */
export type Argb = number;

export interface Channels {
  alpha: number;
  red: number;
  green: number;
  blue: number;
}

export function channelsOf(color: Argb): Channels {
  return {
    alpha: Math.floor(color / 0x1000000) & 0xff,
    red: (color >>> 16) & 0xff,
    green: (color >>> 8) & 0xff,
    blue: color & 0xff,
  };
}

export function argbOf({ alpha, red, green, blue }: Channels): Argb {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/** The colour as a style value for views. */
export function argbToCss(color: Argb): string {
  const { alpha, red, green, blue } = channelsOf(color);
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** 0xFF147AFF → "0xFF147AFF", as the colour is written in code. */
export function argbText(color: Argb): string {
  return `0x${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

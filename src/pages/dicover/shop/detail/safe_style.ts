/** What a goods description's inline style may keep: its look, nothing that fetches or runs. */
export interface SafeStyle {
  color?: string;
  backgroundColor?: string;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold';
  textAlign?: 'left' | 'right' | 'center' | 'justify';
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/;
const CHANNEL = String.raw`\s*\d{1,3}%?\s*`;
const RGB = new RegExp(
  `^rgba?\\(${CHANNEL},${CHANNEL},${CHANNEL}(?:,\\s*(?:0|1|0?\\.\\d+)\\s*)?\\)$`,
);
// The names every platform draws alike; any other name is dropped rather than guessed.
const NAMED = new Set([
  'black',
  'white',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'pink',
  'brown',
  'gray',
  'grey',
  'gold',
  'silver',
  'navy',
  'teal',
  'maroon',
  'olive',
  'transparent',
]);
const LENGTH = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem)?$/;
const ALIGNS = new Set(['left', 'right', 'center', 'justify']);

const FONT_BASE = 14;
const FONT_MIN = 10;
const FONT_MAX = 36;
const MARGIN_MAX = 48;

function colour(value: string): string | undefined {
  return HEX.test(value) || RGB.test(value) || NAMED.has(value) ? value : undefined;
}

/** A length in layout units; no negative lengths, so nothing is drawn over its neighbours. */
function length(value: string): number | undefined {
  if (value === 'auto') return 0;
  const match = LENGTH.exec(value);
  if (!match) return undefined;
  const n = Number(match[1]);
  if (match[2] === 'pt') return (n * 4) / 3;
  if (match[2] === 'em' || match[2] === 'rem') return n * FONT_BASE;
  return n;
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

function fontWeight(value: string): SafeStyle['fontWeight'] {
  if (value === 'bold' || value === 'bolder') return 'bold';
  if (value === 'normal' || value === 'lighter') return 'normal';
  if (/^[1-9]00$/.test(value)) return Number(value) >= 600 ? 'bold' : 'normal';
  return undefined;
}

const SIDES = ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'] as const;

/** The shorthand's one to four lengths, as CSS spreads them over the four sides. */
function margins(value: string): Partial<SafeStyle> {
  const parts = value.split(/\s+/).map(length);
  if (parts.length > 4 || parts.some((part) => part === undefined)) return {};
  const [top, right = top, bottom = top, left = right] = parts.map((part) =>
    clamp(part!, 0, MARGIN_MAX),
  );
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

function declaration(property: string, value: string): Partial<SafeStyle> {
  switch (property) {
    case 'color':
      return { color: colour(value) };
    case 'background':
    case 'background-color':
      return { backgroundColor: colour(value) };
    case 'font-size': {
      const size = length(value);
      return { fontSize: size === undefined ? undefined : clamp(size, FONT_MIN, FONT_MAX) };
    }
    case 'font-weight':
      return { fontWeight: fontWeight(value) };
    case 'text-align':
      return ALIGNS.has(value) ? { textAlign: value as SafeStyle['textAlign'] } : {};
    case 'margin':
      return margins(value);
    default: {
      const side = SIDES.find((name) => `margin-${name.slice(6).toLowerCase()}` === property);
      const size = side ? length(value) : undefined;
      return side && size !== undefined ? { [side]: clamp(size, 0, MARGIN_MAX) } : {};
    }
  }
}

/**
 * The safe part of an inline style: colours, font size and weight, alignment and margins,
 * each only in a plain form; everything else (pictures, positions, functions) is dropped.
 */
export function safeStyle(css: string | undefined): SafeStyle {
  const style: SafeStyle = {};
  for (const part of (css ?? '').split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const property = part.slice(0, colon).trim().toLowerCase();
    const value = part
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim()
      .toLowerCase();
    for (const [key, kept] of Object.entries(declaration(property, value))) {
      if (kept !== undefined) Object.assign(style, { [key]: kept });
    }
  }
  return style;
}

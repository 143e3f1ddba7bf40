import { View } from 'react-native';

import { xw } from '@/src/res/screen_size';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  /** "#RRGGBB" or "#RRGGBBAA". */
  color: string;
  width: number;
}

/** Margins off the tab's rectangle; `start` and `end` follow the text direction. */
export interface TabInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  start?: number;
  end?: number;
}

export type TextDirection = 'ltr' | 'rtl';

const LINE_DESIGN_WIDTH = 20;

function resolveInsets(insets: TabInsets, direction: TextDirection) {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  return {
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
    left: (insets.left ?? 0) + (direction === 'ltr' ? start : end),
    right: (insets.right ?? 0) + (direction === 'ltr' ? end : start),
  };
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

function channels(color: string): number[] {
  const hex = color.replace('#', '');
  const full = hex.length === 6 ? `${hex}FF` : hex;
  return [0, 2, 4, 6].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
}

function mixColor(a: string, b: string, t: number): string {
  const [from, to] = [channels(a), channels(b)];
  const hex = from.map((c, i) =>
    Math.round(mix(c, to[i], t))
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${hex.join('').toUpperCase()}`;
}

function mixInsets(a: TabInsets, b: TabInsets, t: number): TabInsets {
  const keys = ['top', 'bottom', 'left', 'right', 'start', 'end'] as const;
  return Object.fromEntries(keys.map((key) => [key, mix(a[key] ?? 0, b[key] ?? 0, t)]));
}

/** Paints one indicator under the tab it is given. */
class _MyUnderlinePainter {
  constructor(
    readonly decoration: UnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The line under the tab whose rectangle is `rect`, as a view placed in the tab bar. */
  paint(rect: Rect, direction: TextDirection = 'ltr') {
    const line = this.decoration.indicatorRectFor(rect, direction);
    return (
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: line.left,
          top: line.top,
          width: line.width,
          height: line.height,
          backgroundColor: this.decoration.borderSide.color,
        }}
      />
    );
  }
}

/** The selected tab's mark: a line 20 design units long, centred at the bottom of the tab. */
export class UnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: '#FFFFFF', width: 2 },
    readonly insets: TabInsets = {},
  ) {}

  createBoxPainter(onChanged?: () => void): _MyUnderlinePainter {
    return new _MyUnderlinePainter(this, onChanged);
  }

  /** The line's rectangle for a tab's rectangle. */
  indicatorRectFor(rect: Rect, direction: TextDirection = 'ltr'): Rect {
    const inset = resolveInsets(this.insets, direction);
    const innerLeft = rect.left + inset.left;
    const innerRight = rect.left + rect.width - inset.right;
    const innerBottom = rect.top + rect.height - inset.bottom;
    const w = xw(LINE_DESIGN_WIDTH);
    const b = this.borderSide.width;
    return {
      left: (innerLeft + innerRight) / 2 - w / 2,
      top: innerBottom - b,
      width: w,
      height: b,
    };
  }

  /** Blends from `a` to this one; null for any other kind, which then switches without blending. */
  lerpFrom(a: unknown, t: number): UnderlineTabIndicator | null {
    return a instanceof UnderlineTabIndicator ? UnderlineTabIndicator.blend(a, this, t) : null;
  }

  /** Blends from this one to `b`; null for any other kind. */
  lerpTo(b: unknown, t: number): UnderlineTabIndicator | null {
    return b instanceof UnderlineTabIndicator ? UnderlineTabIndicator.blend(this, b, t) : null;
  }

  private static blend(a: UnderlineTabIndicator, b: UnderlineTabIndicator, t: number) {
    return new UnderlineTabIndicator(
      {
        color: mixColor(a.borderSide.color, b.borderSide.color, t),
        width: mix(a.borderSide.width, b.borderSide.width, t),
      },
      mixInsets(a.insets, b.insets, t),
    );
  }
}

/** The two lines the app's tab bars use. */
export const orangeUnderline = new UnderlineTabIndicator({ color: '#FF770F', width: 2 });
export const whiteUnderline = new UnderlineTabIndicator({ color: '#FFFFFF', width: 2 });

/** Two taps closer than this on the look tab make a double tap. */
export const DOUBLE_TAP_MS = 800;

// One for the whole app, surviving the home page: the last tap recorded while the look tab showed.
let lastTapTime = 0;

/** What a tab bar item does when tapped. */
export interface TabTapHandlers {
  onTap(index: number): void;
  onDoubleTap?: (index: number) => void;
}

/**
 * A tap on item `index` of a bar built while tab `barIndex` was selected: the item's tap,
 * then, only while the look tab was showing, its double tap when the last tap was < 800 ms ago.
 */
export function tapItem(
  item: TabTapHandlers,
  index: number,
  barIndex: number,
  now: number = Date.now(),
): void {
  item.onTap(index);
  if (barIndex !== 0) return;
  if (now - lastTapTime < DOUBLE_TAP_MS) item.onDoubleTap?.(index);
  lastTapTime = now;
}

/** Forgets the last tap; for tests only. */
export function resetLastTapTime(): void {
  lastTapTime = 0;
}

/** The bar fades out as the feed is dragged left by half a screen: 1 + 2·offset ÷ width, within 0…1. */
export function barOpacity(offset: number, screenWidth: number): number {
  if (screenWidth <= 0) return 1;
  return Math.min(1, Math.max(0, 1 + (2 * offset) / screenWidth));
}

/** The messages dot: any of the three counters above 0. */
export const unreadSum = (
  noticeCount: number,
  friendApplyCount: number,
  imUnread: number,
): number => noticeCount + friendApplyCount + imUnread;

const channels = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/**
 * One colour per character of a title painted with a left-to-right gradient spread over
 * the title's width: each character takes the gradient's colour at its centre.
 */
export function gradientColors(text: string, from: string, to: string): string[] {
  const chars = [...text];
  const [a, b] = [channels(from), channels(to)];
  return chars.map((_, i) => {
    const t = (i + 0.5) / chars.length;
    const mixed = a.map((value, c) => Math.round(value + (b[c] - value) * t));
    return `#${mixed
      .map((value) => value.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  });
}

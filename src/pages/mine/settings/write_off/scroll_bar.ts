/** The scroll bar's height over the notice, in design units. */
export const SCROLL_BAR_HEIGHT = 50;

/**
 * How far below the box's top the bar sits: at the top at the start, its bottom on the box's
 * bottom at the end; at the top when nothing scrolls, and never outside while the list bounces.
 */
export function scrollBarTop(position: number, maxExtent: number, boxHeight: number): number {
  if (!(maxExtent > 0)) return 0;
  const share = Math.min(1, Math.max(0, position / maxExtent));
  return share * (boxHeight - SCROLL_BAR_HEIGHT);
}

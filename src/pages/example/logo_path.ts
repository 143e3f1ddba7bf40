/** Where a rising face is at animation value `v` (300 at the start, 0 at the end). */
export interface LogoPose {
  top: number;
  /** Distance of the icon's right edge from the panel's right edge. */
  right: number;
  opacity: number;
  size: number;
}

/** The sideways swing of each of the three faces. */
export function sideways(kind: number, q: number): number {
  if (kind === 1) return q > 30 ? 60 - q : q;
  if (kind === 2) return q > 45 ? 60 - q : Math.max(0, q - 30);
  return q > 40 ? 60 - q : Math.max(0, q - 20);
}

export function logoPose(kind: number, v: number): LogoPose {
  const q = v / 5;
  return {
    top: v + 10,
    right: 2 * sideways(kind, q),
    opacity: v > 250 ? 0 : v / 250,
    size: v / 7.5,
  };
}

/** What the floating header shows: the letter of the row at the top, pushed up by the next letter. */
export interface FloatingHeader {
  tag: string;
  /** How far it slides up (0 or less) while the next letter's first row comes under it. */
  shift: number;
}

/** For a list of rows `rowHeight` high, scrolled by `offset`, with each row's letter in `tags`. */
export function floatingHeader(
  offset: number,
  rowHeight: number,
  headerHeight: number,
  tags: readonly string[],
): FloatingHeader {
  if (tags.length === 0) return { tag: '', shift: 0 };
  const top = Math.min(Math.max(0, Math.floor(offset / rowHeight)), tags.length - 1);
  const next = tags[top + 1];
  const nextStartsBelow = (top + 1) * rowHeight - Math.max(0, offset);
  const shift =
    next !== undefined && next !== tags[top] && nextStartsBelow < headerHeight
      ? nextStartsBelow - headerHeight
      : 0;
  return { tag: tags[top], shift };
}

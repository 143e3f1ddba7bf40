/** One cell of the collage, from the top-left corner of its band. */
export interface Cell {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type CollageLayout =
  | { kind: 'photos'; height: number; band: number; cells: Cell[] }
  | { kind: 'video'; height: number; band: number; box: number; picture: Cell; play: number }
  | { kind: 'grid'; height: number; cell: number; gap: number };

export interface CollageInput {
  /** Media items of the post (an absent list counts as empty). */
  count: number;
  /** 2 marks a video post. */
  contentType: number | null;
  tag: string;
  /** Grid cell size in screen units; 0 or less takes the default. */
  itemSize: number;
}

const identity = (v: number) => v;

/** Design sizes of the collage where `tag` shows it, scaled by `scale`. */
export function collageSizes(
  tag: string,
  itemSize: number,
  scale: (v: number) => number = identity,
) {
  const narrow = tag.includes('info_view');
  const width = scale(narrow ? 145 : 165);
  const height = scale(narrow ? 208 : 165 * 1.4344827586206896);
  const grid =
    itemSize > 0 ? itemSize : scale(tag === 'mine_dynamic' || tag === 'detail' ? 108 : 98);
  return { width, height, half: height / 2, grid };
}

/** The collage's layout: a hand-laid set for up to four photos, a video preview, or a grid. */
export function collageLayout(
  { count, contentType, tag, itemSize }: CollageInput,
  scale: (v: number) => number = identity,
): CollageLayout {
  const { width: w, height: h, half, grid } = collageSizes(tag, itemSize, scale);
  const gap = scale(10);
  const band = scale(370);
  if (count >= 5) {
    return {
      kind: 'grid',
      cell: grid,
      gap,
      height: count <= 6 ? 2 * grid + gap : 3 * grid + 2 * gap,
    };
  }
  if (contentType === 2 && count > 0) {
    return {
      kind: 'video',
      height: scale(258),
      band,
      box: scale(205),
      picture: { left: 0, top: 0, width: scale(181), height: scale(258) },
      play: scale(47),
    };
  }
  const small = half - scale(5);
  const lower = half + scale(5);
  const right = w + scale(8);
  const cells: Record<number, Cell[]> = {
    0: [],
    1: [{ left: 0, top: 0, width: w, height: h }],
    2: [
      { left: 0, top: 0, width: w, height: h },
      { left: right, top: 0, width: w, height: h },
    ],
    3: [
      { left: 0, top: 0, width: w, height: h },
      { left: right, top: 0, width: w, height: small },
      { left: w + scale(10), top: lower, width: w, height: small },
    ],
    4: [
      { left: 0, top: 0, width: w, height: small },
      { left: 0, top: lower, width: w, height: small },
      { left: right, top: 0, width: w, height: small },
      { left: right, top: lower, width: w, height: small },
    ],
  };
  return { kind: 'photos', height: count === 0 ? 0 : h, band, cells: cells[count] };
}

/*
 * Fixes the collage's numbers in design units, as the scale defaults to leaving values unchanged;
 * the last test passes a doubling one instead. The cases cover the cell sizes by tag, the places
 * of up to four photos, the grid's height, and the choice between photos, video and grid.
 */
import { collageLayout, collageSizes } from './photo_item_layout';

/**
 * Type 1 stands here for any type other than 2, the only one the layout singles out.
 */
const photos = (count: number, tag: string) =>
  collageLayout({ count, contentType: 1, tag, itemSize: 0 });

const W = 165;
/**
 * The factor equals 208 / 145, so the 165 wide cell keeps the proportions of the narrow one and is
 * about 236.69 high.
 */
const H = 165 * 1.4344827586206896;

// `info_view` is looked for anywhere in the tag, so both suffixes give the narrow cells; an empty
// tag falls to the wide ones.
test.each([
  ['info_viewfalse0', 145, 208],
  ['info_viewtrue1', 145, 208],
  ['', W, H],
  ['detail', W, H],
])('tag "%s" gives photo cells %d wide and a collage %d high', (tag, width, height) => {
  const sizes = collageSizes(tag, 0);
  expect(sizes.width).toBe(width);
  expect(sizes.height).toBeCloseTo(height, 6);
});

// A stacked photo is 208 / 2 - 5 = 99 high and the lower one starts at 104 + 5 = 109, which leaves
// 10 between them and fills 208 exactly. The right column starts at 145 + 8 = 153, except for the
// lower photo of three at 145 + 10 = 155.
test.each([
  [0, []],
  [1, [[0, 0, 145, 208]]],
  [
    2,
    [
      [0, 0, 145, 208],
      [153, 0, 145, 208],
    ],
  ],
  [
    3,
    [
      [0, 0, 145, 208],
      [153, 0, 145, 99],
      [155, 109, 145, 99],
    ],
  ],
  [
    4,
    [
      [0, 0, 145, 99],
      [0, 109, 145, 99],
      [153, 0, 145, 99],
      [153, 109, 145, 99],
    ],
  ],
])('%d photos on a member page lie in these cells', (count, cells) => {
  const layout = photos(count, 'info_viewfalse0');
  expect(layout.kind).toBe('photos');
  // This only narrows the union for TypeScript; with another kind the expectation above has
  // already failed.
  if (layout.kind !== 'photos') return;
  expect(layout.cells.map((c) => [c.left, c.top, c.width, c.height])).toEqual(cells);
  expect(layout.height).toBe(count === 0 ? 0 : 208);
  expect(layout.band).toBe(370);
});

// Four photos are all stacked in pairs, so even the first is about 236.69 / 2 - 5 = 113.34 high,
// while with one to three it keeps the full height.
test.each([1, 2, 3, 4])('%d photos elsewhere keep the 145 : 208 cells at 165 wide', (count) => {
  const layout = photos(count, 'detail');
  if (layout.kind !== 'photos') throw new Error(layout.kind);
  expect(layout.height).toBeCloseTo(H, 6);
  for (const cell of layout.cells) expect(cell.width).toBe(W);
  expect(layout.cells[0].height).toBeCloseTo(count === 4 ? H / 2 - 5 : H, 6);
  if (count === 2) expect(layout.cells[1].left).toBe(W + 8);
});

test('three photos elsewhere: the lower right one starts W + 10 in, the upper W + 8', () => {
  const layout = photos(3, '');
  if (layout.kind !== 'photos') throw new Error(layout.kind);
  const [tall, upper, lower] = layout.cells;
  expect([tall.width, tall.height]).toEqual([W, H]);
  expect(upper.left).toBe(W + 8);
  expect(lower.left).toBe(W + 10);
  expect(lower.top - (upper.top + upper.height)).toBeCloseTo(10, 6);
});

// Up to 6 items take two rows, 2 × 108 + 10 = 226, and more take three, 3 × 98 + 2 × 10 = 314,
// which 12 items do not exceed. In the last row the given size of 100 wins over the tag's 108: 3 ×
// 100 + 20 = 320.
test.each([
  ['detail', 6, 0, 108, 226],
  ['mine_dynamic', 5, 0, 108, 226],
  ['info_viewfalse0', 7, 0, 98, 314],
  ['', 12, 0, 98, 314],
  ['mine_dynamic', 9, 100, 100, 320],
])(
  'tag "%s" with %d items and cell size %d: a grid of %d cells, %d high',
  (tag, count, itemSize, cell, height) => {
    expect(collageLayout({ count, contentType: 1, tag, itemSize })).toEqual({
      kind: 'grid',
      cell,
      gap: 10,
      height,
    });
  },
);

// The count is checked before the type, so a video post with 5 items becomes a grid of 2 × 98 + 10
// = 206. One without items falls through to the photos kind with height 0.
test.each([
  [2, 0, 'photos', 0],
  [2, 1, 'video', 258],
  [2, 4, 'video', 258],
  [2, 5, 'grid', 206],
  [1, 10, 'grid', 314],
])('a post of type %d with %d items is laid out as %s, %d high', (type, count, kind, height) => {
  const layout = collageLayout({ count, contentType: type, tag: 'info_viewfalse0', itemSize: 0 });
  expect(layout.kind).toBe(kind);
  expect(layout.height).toBe(height);
});

test('a video shows item 0 at 181 × 258 in a 205 wide box with a 47 play mark', () => {
  expect(collageLayout({ count: 1, contentType: 2, tag: '', itemSize: 0 })).toEqual({
    kind: 'video',
    height: 258,
    band: 370,
    box: 205,
    picture: { left: 0, top: 0, width: 181, height: 258 },
    play: 47,
  });
});

// The default cell and the gap both pass through the scale: 108 × 2 = 216 and 10 × 2 = 20, so two
// rows take 2 × 216 + 20 = 452. A positive `itemSize` would be used unscaled.
test('sizes scale with the screen', () => {
  const layout = collageLayout(
    { count: 6, contentType: 1, tag: 'detail', itemSize: 0 },
    (v) => v * 2,
  );
  expect(layout).toMatchObject({ cell: 216, gap: 20, height: 452 });
});

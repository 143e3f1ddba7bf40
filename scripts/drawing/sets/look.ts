/**
 * Draws the look tab's marks (search, filter, page ends, swipe guide, task kinds) into the
 * folder the views read them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const LOOK = 'src/pages/look/images';

interface Mark extends PictureEntry {
  shape: 'search' | 'filter' | 'top' | 'bottom' | 'left' | 'right' | 'hand' | 'photo' | 'video';
}

const marks: Mark[] = [
  { file: 'ic_home_search.webp', width: 57, height: 57, shape: 'search' },
  { file: 'ic_home_class.webp', width: 57, height: 57, shape: 'filter' },
  { file: 'ic_home_top.webp', width: 87, height: 87, shape: 'top' },
  { file: 'ic_home_bottom.webp', width: 87, height: 87, shape: 'bottom' },
  { file: 'ic_guide_left.png', width: 214, height: 162, shape: 'left' },
  { file: 'ic_guide_right.png', width: 214, height: 162, shape: 'right' },
  { file: 'ic_guide_point.png', width: 166, height: 166, shape: 'hand' },
  { file: 'ic_game_type0.png', width: 69, height: 69, shape: 'photo' },
  { file: 'ic_game_type1.png', width: 69, height: 69, shape: 'video' },
];

function draw(k: Kit, mark: Mark): void {
  const { ctx } = k;
  // dir is the side the open ends face, so 1 gives arrows pointing left. They stand 0.22w apart
  // and their opacity rises through 0.4, 0.7 and 1: at a width of 214 the left guide has them at
  // about x = 60, 107 and 154, the faintest first.
  const chevrons = (ctx: CanvasRenderingContext2D, w: number, h: number, dir: 1 | -1) => {
    // This k hides the kit of the same name, so the kit cannot be reached inside the loop.
    for (let k = 0; k < 3; k++) {
      const x = w / 2 + dir * (k - 1) * w * 0.22;
      ctx.globalAlpha = 0.4 + k * 0.3;
      ctx.beginPath();
      ctx.moveTo(x + dir * w * 0.1, h * 0.2);
      ctx.lineTo(x - dir * w * 0.1, h / 2);
      ctx.lineTo(x + dir * w * 0.1, h * 0.8);
      ctx.stroke();
    }
    // Restores full opacity, which the last pass reaches only through its own sum.
    ctx.globalAlpha = 1;
  };

  const { w, h } = k;
  k.pen('#FFFFFF', w * 0.08);
  switch (mark.shape) {
    case 'search':
      k.paths.magnifier(w);
      ctx.stroke();
      break;
    case 'filter':
      // The pairs hold the line's height first and the knob's place along it second. On 57 units
      // the first line is at y = 14.25 with its knob at x = 37.05.
      for (const [y, x] of [
        [0.25, 0.65],
        [0.5, 0.35],
        [0.75, 0.6],
      ]) {
        ctx.beginPath();
        ctx.moveTo(w * 0.12, h * y);
        ctx.lineTo(w * 0.88, h * y);
        ctx.stroke();
        k.paths.circle(w * x, h * y, w * 0.09);
        ctx.fill();
      }
      break;
    case 'top':
    case 'bottom': {
      // y grows downwards, so -1 lifts the tip and lowers the ends: at 87 units 'top' has its tip
      // at y = 33.06 and its ends at 53.94.
      const up = mark.shape === 'top' ? -1 : 1;
      ctx.globalAlpha = 0.6;
      ctx.beginPath();
      ctx.moveTo(w * 0.25, h / 2 - up * h * 0.12);
      ctx.lineTo(w / 2, h / 2 + up * h * 0.12);
      ctx.lineTo(w * 0.75, h / 2 - up * h * 0.12);
      ctx.stroke();
      break;
    }
    case 'left':
    case 'right':
      ctx.lineWidth = w * 0.05;
      chevrons(ctx, w, h, mark.shape === 'left' ? 1 : -1);
      break;
    case 'hand':
      k.paths.roundRect(w * 0.42, h * 0.08, w * 0.16, h * 0.5, w * 0.08);
      // Adds the palm to the finger's path, so one fill paints both; they overlap from 0.42h to
      // 0.58h. The opacity is lowered only after that fill, so just the touch ring is faint.
      ctx.roundRect(w * 0.28, h * 0.42, w * 0.46, h * 0.46, w * 0.14);
      ctx.fill();
      ctx.globalAlpha = 0.5;
      k.paths.circle(w / 2, h * 0.14, w * 0.12);
      ctx.lineWidth = w * 0.03;
      ctx.stroke();
      break;
    case 'photo':
      ctx.lineWidth = w * 0.07;
      k.paths.roundRect(w * 0.12, h * 0.26, w * 0.76, h * 0.56, w * 0.08);
      // The hump joins the body's path and both its ends lie on the body's upper edge at 0.26h, so
      // one stroke draws the whole outline.
      ctx.moveTo(w * 0.36, h * 0.26);
      ctx.lineTo(w * 0.42, h * 0.16);
      ctx.lineTo(w * 0.58, h * 0.16);
      ctx.lineTo(w * 0.64, h * 0.26);
      ctx.stroke();
      k.paths.circle(w / 2, h * 0.54, w * 0.14);
      ctx.stroke();
      break;
    case 'video':
      ctx.lineWidth = w * 0.07;
      k.paths.roundRect(w * 0.1, h * 0.26, w * 0.56, h * 0.48, w * 0.08);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(w * 0.66, h * 0.42);
      ctx.lineTo(w * 0.9, h * 0.3);
      ctx.lineTo(w * 0.9, h * 0.7);
      ctx.lineTo(w * 0.66, h * 0.58);
      ctx.closePath();
      ctx.fill();
      break;
  }
}

export const lookPictures = pictureSet({
  pictures: marks.map((entry) => ({ ...entry, file: `${LOOK}/${entry.file}` })),
  draw,
});

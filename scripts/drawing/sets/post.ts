/**
 * Draws the post card's marks (like, comment, pointer, play) and the like count's digits into
 * the folders the views read them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const CARD = 'src/pages/photo_album/images';
const DIGITS = 'src/pages/mine/images';
const LISTS = 'src/pages/dicover/dynamic/user/images';

/**
 * The glyph field matters only to the 'glyph' shape, which draws an empty text without it.
 */
interface Mark extends PictureEntry {
  shape: 'heart' | 'heartFilled' | 'bubble' | 'pointer' | 'play' | 'glyph' | 'camera';
  glyph?: string;
}

/**
 * The last eleven entries come from a list of characters. File names keep the plain letter x,
 * while the picture for it shows the multiplication sign ×; the digits are used as they are in
 * both places.
 */
const marks: Mark[] = [
  { file: `${CARD}/ic_like.webp`, width: 45, height: 45, shape: 'heart' },
  { file: `${CARD}/ic_like2.webp`, width: 45, height: 45, shape: 'heartFilled' },
  { file: `${CARD}/ic_comment.webp`, width: 45, height: 45, shape: 'bubble' },
  { file: `${CARD}/ic_arrow_top.png`, width: 36, height: 18, shape: 'pointer' },
  { file: `${CARD}/ic_album_play.webp`, width: 141, height: 141, shape: 'play' },
  { file: `${LISTS}/ic_discover_camera.webp`, width: 54, height: 45, shape: 'camera' },
  ...['x', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map((glyph): Mark => ({
    file: `${DIGITS}/assets_dramagame_nums_${glyph}.png`,
    width: 90,
    height: 90,
    shape: 'glyph',
    glyph: glyph === 'x' ? '×' : glyph,
  })),
];

function draw(k: Kit, mark: Mark): void {
  const { ctx } = k;
  // Only lays the closed path and leaves painting to the caller, so the outlined and the filled
  // heart share exactly the same contour. The right half mirrors the left about w / 2, and the
  // notch between them lies at 0.3h.
  const heart = (ctx: CanvasRenderingContext2D, w: number, h: number) => {
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.86);
    ctx.bezierCurveTo(w * 0.05, h * 0.56, w * 0.02, h * 0.14, w * 0.3, h * 0.14);
    ctx.bezierCurveTo(w * 0.42, h * 0.14, w / 2, h * 0.24, w / 2, h * 0.3);
    ctx.bezierCurveTo(w / 2, h * 0.24, w * 0.58, h * 0.14, w * 0.7, h * 0.14);
    ctx.bezierCurveTo(w * 0.98, h * 0.14, w * 0.95, h * 0.56, w / 2, h * 0.86);
    ctx.closePath();
  };

  const { w, h } = k;
  // A starting width, 3.6 on a 45 wide mark. The play, camera and glyph cases replace it before
  // they stroke.
  ctx.lineWidth = w * 0.08;
  ctx.lineJoin = 'round';
  switch (mark.shape) {
    case 'heart':
      heart(ctx, w, h);
      ctx.strokeStyle = '#FFFFFF';
      ctx.stroke();
      break;
    case 'heartFilled':
      heart(ctx, w, h);
      ctx.fillStyle = '#FF4D6D';
      ctx.fill();
      break;
    case 'bubble':
      k.paths.roundRect(w * 0.1, h * 0.14, w * 0.8, h * 0.56, w * 0.14);
      // There is deliberately no beginPath here: the tail joins the body's path so that one stroke
      // paints both. Starting a new path would drop the body. The tail begins and ends on the
      // body's lower edge, 0.14 + 0.56 = 0.7.
      ctx.moveTo(w * 0.3, h * 0.7);
      ctx.lineTo(w * 0.26, h * 0.9);
      ctx.lineTo(w * 0.48, h * 0.7);
      ctx.strokeStyle = '#FFFFFF';
      ctx.stroke();
      break;
    case 'pointer':
      ctx.beginPath();
      // The triangle points up and fills the canvas from edge to edge.
      ctx.moveTo(0, h);
      ctx.lineTo(w / 2, 0);
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fillStyle = '#242424';
      ctx.fill();
      break;
    case 'play':
      // Filling does not use up a path, so the same circle is filled and then stroked without
      // being laid again.
      k.paths.circle(w / 2, h / 2, w / 2 - 2);
      ctx.fillStyle = 'rgba(0,0,0,0.45)';
      ctx.fill();
      ctx.lineWidth = w * 0.04;
      ctx.strokeStyle = '#FFFFFF';
      ctx.stroke();
      ctx.beginPath();
      // The corners average out at about 0.507w, so the triangle looks centred although its box,
      // from 0.4w to 0.72w, sits to the right.
      ctx.moveTo(w * 0.4, h * 0.3);
      ctx.lineTo(w * 0.72, h / 2);
      ctx.lineTo(w * 0.4, h * 0.7);
      ctx.closePath();
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      break;
    case 'camera':
      ctx.lineWidth = w * 0.06;
      ctx.strokeStyle = '#FFFFFF';
      k.paths.roundRect(w * 0.05, h * 0.24, w * 0.9, h * 0.7, w * 0.1);
      ctx.stroke();
      // The lens is centred on the body, 0.24 + 0.7 / 2 = 0.59 of the height. Its radius follows
      // the height because this canvas is wider than it is tall.
      k.paths.circle(w / 2, h * 0.59, h * 0.19);
      ctx.stroke();
      ctx.beginPath();
      // The solid hump stands on the body's top edge at 0.24h, so the two read as one camera.
      ctx.moveTo(w * 0.32, h * 0.24);
      ctx.lineTo(w * 0.39, h * 0.06);
      ctx.lineTo(w * 0.61, h * 0.06);
      ctx.lineTo(w * 0.68, h * 0.24);
      ctx.closePath();
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      break;
    case 'glyph': {
      const fill = k.linear(0, 0, 0, h, ['#FFE27A', '#FF770F']);
      // The font size follows the canvas height: 90 gives 81px.
      ctx.font = `italic bold ${Math.round(h * 0.9)}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.lineWidth = w * 0.06;
      ctx.strokeStyle = '#7A2E00';
      // The outline goes first because a stroke is centred on the letter's edge. The fill then
      // covers its inner half, leaving about 2.7 of the 5.4 showing outside on a 90 wide picture.
      // Both calls need the same position, or the rim would turn out uneven.
      ctx.strokeText(mark.glyph ?? '', w / 2, h / 2 + h * 0.04);
      ctx.fillStyle = fill;
      ctx.fillText(mark.glyph ?? '', w / 2, h / 2 + h * 0.04);
      break;
    }
  }
}

export const postPictures = pictureSet({ pictures: marks, draw });

/**
 * Draws the mine tab's and the visitor list's icons (our own simple shapes) into the folders
 * the views read them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const MINE = 'src/pages/mine/images';
const VISITOR = 'src/pages/mine/visitor/images';

/**
 * Each name here has its case in draw, which has no default; a name added without one would leave
 * its picture without a drawing.
 */
type Shape =
  | 'qr'
  | 'eye'
  | 'gear'
  | 'avatar'
  | 'crown'
  | 'vote'
  | 'posts'
  | 'game'
  | 'badge'
  | 'vipEye'
  | 'scribble';

interface Icon extends PictureEntry {
  shape: Shape;
}

const icons: Icon[] = [
  { file: `${MINE}/ic_user_qr.png`, width: 42, height: 42, shape: 'qr' },
  { file: `${MINE}/ic_user_eye.png`, width: 42, height: 42, shape: 'eye' },
  { file: `${MINE}/ic_mine_set.webp`, width: 66, height: 66, shape: 'gear' },
  {
    file: `${MINE}/src_resource_image_common_ic_default_avatar_female.png`,
    width: 180,
    height: 180,
    shape: 'avatar',
  },
  { file: `${MINE}/ic_vip_king.png`, width: 66, height: 54, shape: 'crown' },
  { file: `${MINE}/ic_mine_mltp.webp`, width: 66, height: 66, shape: 'vote' },
  { file: `${MINE}/ic_mine_sjq.webp`, width: 66, height: 66, shape: 'posts' },
  { file: `${MINE}/ic_mine_game.webp`, width: 66, height: 66, shape: 'game' },
  { file: `${VISITOR}/ic_vip_only.png`, width: 132, height: 48, shape: 'badge' },
  { file: `${VISITOR}/ic_vip_eye.png`, width: 300, height: 210, shape: 'vipEye' },
  { file: `${VISITOR}/visitor_name_mask.png`, width: 283, height: 56, shape: 'scribble' },
];

function draw(k: Kit, icon: Icon): void {
  const { ctx } = k;
  const GOLD = '#F5C164';
  // Strokes the lids and fills the pupil with whatever styles are current, so the caller sets both
  // first. A quadratic curve reaches half way to its control point, hence ry * 2: the lid then
  // peaks exactly ry from cy. The pupil's path is laid through k, so the ctx passed in has to be
  // k's own.
  const eye = (ctx: CanvasRenderingContext2D, cx: number, cy: number, rx: number, ry: number) => {
    ctx.beginPath();
    ctx.moveTo(cx - rx, cy);
    ctx.quadraticCurveTo(cx, cy - ry * 2, cx + rx, cy);
    ctx.quadraticCurveTo(cx, cy + ry * 2, cx - rx, cy);
    ctx.closePath();
    ctx.stroke();
    k.paths.circle(cx, cy, ry * 0.7);
    ctx.fill();
  };
  // Fills a crown inside the box whose top left corner is (x, y), using the current fill style.
  // The middle peak touches the top of the box, the outer points start a quarter of the way down
  // and the valleys dip to 0.6 of the height.
  const crown = (ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) => {
    ctx.beginPath();
    ctx.moveTo(x, y + h);
    ctx.lineTo(x, y + h * 0.25);
    ctx.lineTo(x + w * 0.28, y + h * 0.6);
    ctx.lineTo(x + w / 2, y);
    ctx.lineTo(x + w * 0.72, y + h * 0.6);
    ctx.lineTo(x + w, y + h * 0.25);
    ctx.lineTo(x + w, y + h);
    ctx.closePath();
    ctx.fill();
  };

  const { w, h } = k;
  // Sets the white pen that cases without colours of their own rely on. The width is 7% of the
  // canvas, so 42 gives 2.94; the floor of 2 takes over only below about 29.
  k.pen('#FFFFFF', Math.max(2, w * 0.07));
  switch (icon.shape) {
    case 'qr':
      // Three of the corners get a large square, as on a real QR code. The fourth, at the bottom
      // right, is left free for the two small solid blocks.
      for (const [x, y] of [
        [0.1, 0.1],
        [0.58, 0.1],
        [0.1, 0.58],
      ])
        ctx.strokeRect(w * x, h * y, w * 0.32, h * 0.32);
      ctx.fillRect(w * 0.62, h * 0.62, w * 0.12, h * 0.12);
      ctx.fillRect(w * 0.8, h * 0.8, w * 0.1, h * 0.1);
      break;
    case 'eye':
      eye(ctx, w / 2, h / 2, w * 0.42, h * 0.22);
      break;
    case 'gear':
      ctx.beginPath();
      // Sixteen points, 22.5 degrees apart, alternate between radius 0.42w and 0.32w, which gives
      // eight teeth. The first lineTo after beginPath acts as a moveTo, so no separate start point
      // is needed.
      for (let i = 0; i < 16; i++) {
        const angle = (i / 16) * Math.PI * 2;
        const r = i % 2 === 0 ? w * 0.42 : w * 0.32;
        ctx.lineTo(w / 2 + r * Math.cos(angle), h / 2 + r * Math.sin(angle));
      }
      ctx.closePath();
      ctx.stroke();
      k.paths.circle(w / 2, h / 2, w * 0.12);
      ctx.stroke();
      break;
    case 'avatar':
      k.wash('#3A3A3A');
      k.circle(w / 2, h * 0.4, w * 0.18, '#8C8C8C');
      ctx.beginPath();
      // Running from π to 0 clockwise takes the upper half of the ellipse, so the shoulders rise
      // from 0.95h to 0.65h. No fill style is set here: the shape takes the one in force after the
      // head is drawn.
      ctx.ellipse(w / 2, h * 0.95, w * 0.34, h * 0.3, 0, Math.PI, 0);
      ctx.fill();
      break;
    case 'crown':
      ctx.fillStyle = GOLD;
      crown(ctx, w * 0.06, h * 0.1, w * 0.88, h * 0.8);
      break;
    case 'vote':
      ctx.strokeStyle = '#FF770F';
      ctx.strokeRect(w * 0.15, h * 0.45, w * 0.7, h * 0.42);
      ctx.beginPath();
      // The tick's lowest point is at 0.42h, just above the box that starts at 0.45h.
      ctx.moveTo(w * 0.35, h * 0.3);
      ctx.lineTo(w * 0.47, h * 0.42);
      ctx.lineTo(w * 0.7, h * 0.12);
      ctx.stroke();
      break;
    case 'posts':
      ctx.strokeStyle = '#4FC3F7';
      ctx.strokeRect(w * 0.12, h * 0.22, w * 0.76, h * 0.6);
      k.paths.circle(w / 2, h * 0.52, w * 0.16);
      ctx.stroke();
      break;
    case 'game':
      ctx.strokeStyle = '#9C7CFF';
      k.paths.roundRect(w * 0.1, h * 0.28, w * 0.8, h * 0.46, h * 0.2);
      ctx.stroke();
      ctx.beginPath();
      // The second moveTo lifts the pen, so the two bars of the pad's cross stay separate within
      // one path. They cross at 0.51h, the middle of the body (0.28 + 0.46 / 2), level with the
      // button on the right.
      ctx.moveTo(w * 0.28, h * 0.51);
      ctx.lineTo(w * 0.44, h * 0.51);
      ctx.moveTo(w * 0.36, h * 0.43);
      ctx.lineTo(w * 0.36, h * 0.59);
      ctx.stroke();
      k.circle(w * 0.66, h * 0.51, w * 0.05, '#9C7CFF');
      break;
    case 'badge': {
      // A corner radius of half the height turns the rectangle into a pill: 24 for the 48 high
      // badge.
      k.roundRect(0, 0, w, h, h / 2, k.linear(0, 0, w, 0, ['#FFE3A3', GOLD]));
      ctx.fillStyle = '#5A3A00';
      // Crown and text are placed by height, not width. With h at 48 the crown runs from 14.4 to
      // 40.8 and the text starts at 45.6, so the two do not overlap.
      crown(ctx, h * 0.3, h * 0.25, h * 0.55, h * 0.5);
      k.text('会员专享', h * 0.95, h / 2 + 1, {
        size: h * 0.4,
        color: '#5A3A00',
        align: 'start',
        family: 'sans-serif',
      });
      break;
    }
    case 'vipEye':
      ctx.strokeStyle = GOLD;
      ctx.fillStyle = GOLD;
      // Replaces the shared pen width, which on this 300 wide picture would be 21; this gives 9.
      // Both gold styles are set above because the eye is stroked and filled.
      ctx.lineWidth = w * 0.03;
      eye(ctx, w / 2, h * 0.62, w * 0.4, h * 0.2);
      crown(ctx, w * 0.38, h * 0.04, w * 0.24, h * 0.22);
      break;
    case 'scribble':
      ctx.fillStyle = '#9A9A9A';
      // Seven bars, each 0.11w wide and set 0.14w apart, stand in for letters. The last one ends
      // at 0.96w, so the row stays inside the canvas.
      for (let i = 0; i < 7; i++) {
        k.paths.roundRect(i * w * 0.14 + w * 0.01, h * 0.25, w * 0.11, h * 0.5, h * 0.1);
        ctx.fill();
      }
      break;
  }
}

export const minePictures = pictureSet({ pictures: icons, draw });

/** Small marks the screens show where a text character or stacked views once stood. */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const ACTIVITY = 'src/pages/dicover/activity/images';
const INFO = 'src/pages/mine/info/images';
const STEPPER = 'src/pages/mine/settings/privacy/images';
const GROUP = 'src/pages/conversation/group/images';
const EXAMPLE = 'src/pages/example/images';

interface Mark extends PictureEntry {
  shape:
    | 'down'
    | 'add_disc'
    | 'bubble'
    | 'dots'
    | 'check'
    | 'back'
    | 'back_chevron'
    | 'plus'
    | 'minus'
    | 'delete'
    | 'heart'
    | 'thumb'
    | 'face'
    | 'ring_add';
  /**
   * Left out, it falls back to white in drawMark; 'add_disc' does not read it, since both of its
   * colours are fixed there.
   */
  color?: string;
  /** For faces: the mouth's bend, 1 smiling, 0 straight, −1 frowning. */
  mood?: number;
}

/**
 * Builds a table row with density fixed at 3. The extra fields are spread last, so they add a
 * colour or mood and would also override width, density or shape if they named them.
 */
const at3 = (
  file: string,
  width: number,
  shape: Mark['shape'],
  extra: Partial<Mark> = {},
): Mark => ({
  file,
  width,
  density: 3,
  shape,
  ...extra,
});

/**
 * One shape can serve several sizes, as 'plus' does at 26 and 14, because drawMark measures in
 * fractions of the canvas instead of pixels. Paths go in whole, with no prefix added later.
 */
const marks: Mark[] = [
  at3(`${ACTIVITY}/ic_more.webp`, 12, 'down'),
  at3(`${ACTIVITY}/ic_club_add.png`, 43, 'add_disc'),
  at3(`${ACTIVITY}/ic_club_chat.webp`, 24, 'bubble'),
  at3(`${ACTIVITY}/ic_club_more.webp`, 24, 'dots'),
  at3(`${ACTIVITY}/ic_city_check.webp`, 18, 'check', { color: '#FF770F' }),
  at3('chat_kit/ui/images/ic_arrow_back.png', 24, 'back'),
  at3('src/widgets/common/images/ic_back.webp', 21, 'back_chevron'),
  at3('src/pages/conversation/chat/images/ic_more_info.webp', 24, 'dots'),
  at3(`${INFO}/ic_round_add.webp`, 39, 'ring_add'),
  at3(`${GROUP}/ic_plus.webp`, 26, 'plus'),
  at3(`${GROUP}/ic_minus.webp`, 26, 'minus'),
  at3(`${STEPPER}/ic_plus.webp`, 14, 'plus'),
  at3(`${STEPPER}/ic_minus.webp`, 14, 'minus'),
  at3(`${INFO}/ic_edit_del.webp`, 22, 'delete'),
  at3(`${INFO}/ic_lovely.webp`, 24, 'heart', { color: '#FF6F91' }),
  at3('src/pages/user/images/ic_home_more.webp', 26, 'dots'),
  at3(`${EXAMPLE}/ic_thumb_up.png`, 24, 'thumb', { color: '#000000DE' }),
  at3(`${EXAMPLE}/ic_face_satisfied.png`, 40, 'face', { mood: 1, color: '#000000DE' }),
  at3(`${EXAMPLE}/ic_face_neutral.png`, 40, 'face', { mood: 0, color: '#000000DE' }),
  at3(`${EXAMPLE}/ic_face_dissatisfied.png`, 40, 'face', { mood: -1, color: '#000000DE' }),
];

/**
 * Paints one mark, choosing by shape. There is no default case, so a shape added to Mark without a
 * case here would draw nothing and raise no error.
 */
function drawMark(k: Kit, mark: Mark): void {
  const { w, h, ctx } = k;
  const color = mark.color ?? '#FFFFFF';
  switch (mark.shape) {
    case 'down':
      k.chevron(w / 2, h / 2, w * 0.3, 'down', w * 0.13, color);
      break;
    case 'add_disc':
      // The disc goes down before the plus, because later paint covers earlier paint; swapped
      // round, the disc would hide the plus.
      k.circle(w / 2, h / 2, w / 2, k.linear(0, 0, w, h, ['#FF9A3C', '#FF770F']));
      k.plus(w / 2, h / 2, w * 0.21, w * 0.07, '#FFFFFF');
      break;
    case 'bubble':
      // The call on k.paths only lays the outline, and the stroke after it puts it on the canvas.
      k.paths.roundRect(w * 0.12, h * 0.2, w * 0.76, h * 0.52, h * 0.16);
      k.stroke(color, w * 0.08);
      // The tail starts and ends at 0.72 of the height, which is the body's bottom edge (0.2 +
      // 0.52), so it looks joined to the bubble. Move the body and these two points have to move
      // with it.
      k.line(
        [
          [w * 0.3, h * 0.72],
          [w * 0.26, h * 0.86],
          [w * 0.44, h * 0.72],
        ],
        w * 0.08,
        color,
      );
      k.dots(w / 2, h * 0.46, 3, w * 0.05, w * 0.17, color);
      break;
    case 'dots':
      k.dots(w / 2, h / 2, 3, w * 0.08, w * 0.27, color);
      break;
    case 'check':
      k.tick(w * 0.08, h * 0.08, w * 0.84, w * 0.13, color);
      break;
    case 'back':
      // The shaft ends at (0.2w, h/2), the same point the arrowhead below turns on, so the two
      // lines meet at the tip.
      k.line(
        [
          [w * 0.8, h / 2],
          [w * 0.2, h / 2],
        ],
        w * 0.09,
        color,
      );
      k.line(
        [
          [w * 0.48, h * 0.22],
          [w * 0.2, h / 2],
          [w * 0.48, h * 0.78],
        ],
        w * 0.09,
        color,
      );
      break;
    case 'back_chevron':
      k.chevron(w / 2, h / 2, h * 0.32, 'left', w * 0.1, color);
      break;
    case 'ring_add':
      k.ring(w / 2, h / 2, w * 0.45, w * 0.06, color);
      k.plus(w / 2, h / 2, w * 0.22, w * 0.06, color);
      break;
    case 'plus':
      k.plus(w / 2, h / 2, w * 0.3, w * 0.09, color);
      break;
    case 'minus':
      // The bar uses the same 0.09 stroke factor as 'plus', which keeps the pair alike where they
      // appear at the same size.
      k.line(
        [
          [w * 0.2, h / 2],
          [w * 0.8, h / 2],
        ],
        w * 0.09,
        color,
      );
      break;
    case 'delete':
      // A quarter-opaque white disc lies under the cross, so whatever is behind the mark still
      // shows through it.
      k.circle(w / 2, h / 2, w / 2, 'rgba(255,255,255,0.25)');
      k.cross(w / 2, h / 2, w * 0.18, w * 0.09, color);
      break;
    case 'heart':
      ctx.beginPath();
      ctx.moveTo(w / 2, h * 0.86);
      // The two curves mirror each other about w / 2 (control points 0.05 and 0.95, 0.1 and 0.9).
      // The second ends where the path began, so the outline is closed without closePath.
      ctx.bezierCurveTo(w * 0.05, h * 0.56, w * 0.1, h * 0.12, w / 2, h * 0.32);
      ctx.bezierCurveTo(w * 0.9, h * 0.12, w * 0.95, h * 0.56, w / 2, h * 0.86);
      k.fill(color);
      break;
    case 'thumb':
      // the hand, then its cuff
      k.roundRect(w * 0.08, h * 0.42, w * 0.16, h * 0.46, w * 0.03, color);
      ctx.beginPath();
      // The shape starts at 0.3 of the width while the bar before it ends at 0.24 (0.08 + 0.16),
      // which leaves a narrow gap between the two parts.
      ctx.moveTo(w * 0.3, h * 0.88);
      ctx.lineTo(w * 0.3, h * 0.42);
      ctx.lineTo(w * 0.52, h * 0.12);
      ctx.quadraticCurveTo(w * 0.62, h * 0.1, w * 0.6, h * 0.24);
      ctx.lineTo(w * 0.56, h * 0.4);
      ctx.lineTo(w * 0.84, h * 0.4);
      ctx.quadraticCurveTo(w * 0.94, h * 0.42, w * 0.92, h * 0.52);
      ctx.lineTo(w * 0.8, h * 0.84);
      ctx.quadraticCurveTo(w * 0.77, h * 0.88, w * 0.72, h * 0.88);
      ctx.closePath();
      k.fill(color);
      break;
    case 'face': {
      // A face without a mood gets a straight mouth.
      const mood = mark.mood ?? 0;
      k.ring(w / 2, h / 2, w * 0.42, w * 0.08, color);
      k.circle(w * 0.36, h * 0.4, w * 0.06, color);
      k.circle(w * 0.64, h * 0.4, w * 0.06, color);
      ctx.beginPath();
      // Mood moves the mouth's ends and its control point in opposite directions. At 1 the ends
      // sit at 0.60h and the control at 0.78h, so the middle of the curve is at 0.69h, below the
      // ends: a smile. At −1 they are 0.68h and 0.50h and the middle rises to 0.59h. At 0 all are
      // at 0.64h, a flat line.
      ctx.moveTo(w * 0.32, h * 0.64 - mood * h * 0.04);
      ctx.quadraticCurveTo(w / 2, h * 0.64 + mood * h * 0.14, w * 0.68, h * 0.64 - mood * h * 0.04);
      k.stroke(color, w * 0.07);
      break;
    }
  }
}

export const markPictures = pictureSet({ pictures: marks, draw: drawMark });

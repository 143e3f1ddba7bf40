/**
 * Draws the call view's buttons: white line icons on round buttons, at three times their
 * 52-unit size.
 */
import { type Kit, pictureSet } from '../kit';

const CALL = 'src/pages/conversation/chat/call/images';

type Glyph = 'microphone' | 'handset' | 'speaker' | 'camera' | 'switch' | 'shrink';

/**
 * `file` is a bare name here; the folder and the canvas size are added when the set is made at the
 * end.
 */
interface Icon {
  file: string;
  glyph: Glyph;
  /** The round button's fill; transparent for the bare glyphs. */
  disc: string;
  /** A slash across the glyph: the facility is off. */
  off?: boolean;
  /** Handset only: turned down, as a hang-up shows it. */
  down?: boolean;
  /** Speaker only: its sound waves. */
  waves?: boolean;
}

/**
 * Both fills are translucent, and the PNG keeps that alpha, so whatever lies behind the button
 * shows through. The off state is the fainter one.
 */
const ON = 'rgba(255,255,255,0.24)';
const OFF = 'rgba(255,255,255,0.1)';

const icons: Icon[] = [
  { file: 'microphone-on.png', glyph: 'microphone', disc: ON },
  { file: 'microphone-off.png', glyph: 'microphone', disc: OFF, off: true },
  { file: 'hangup.png', glyph: 'handset', disc: '#F2453D', down: true },
  { file: 'rtc_calling_ic_dialing.png', glyph: 'handset', disc: '#2FBF5B' },
  { file: 'calling.png', glyph: 'handset', disc: '#2FBF5B' },
  { file: 'rtc_calling_ic_handsfree_enable.png', glyph: 'speaker', disc: ON, waves: true },
  { file: 'rtc_calling_ic_handsfree_disable.png', glyph: 'speaker', disc: OFF, off: true },
  { file: 'camera-on.png', glyph: 'camera', disc: ON },
  { file: 'camera-off.png', glyph: 'camera', disc: OFF, off: true },
  { file: 'switch-camera.png', glyph: 'switch', disc: 'transparent' },
  { file: 'minization-window.png', glyph: 'shrink', disc: 'transparent' },
];

const SIZE = 156;

function draw(k: Kit, { glyph, disc, off, down, waves }: Icon): void {
  const { ctx } = k;
  const s = k.w;
  // The disc comes before the pen because `k.circle` leaves its own colour as the fill, and the
  // handset's ends are filled with the pen's white.
  k.circle(s / 2, s / 2, s / 2 - 1, disc);
  k.pen('#FFFFFF', s * 0.045);
  // A hundredth of the side, so the numbers below read as percentages: at 156 units, 50 * u is 78,
  // the middle.
  const u = s / 100;
  ctx.beginPath();
  switch (glyph) {
    case 'microphone':
      ctx.roundRect(41 * u, 24 * u, 18 * u, 32 * u, 9 * u);
      ctx.moveTo(31 * u, 48 * u);
      // Runs anticlockwise from the left, through the bottom, to the right, forming the cradle.
      // Its lowest point is 48 + 19 = 67, where the stem starts.
      ctx.arc(50 * u, 48 * u, 19 * u, Math.PI, 0, true);
      ctx.moveTo(50 * u, 67 * u);
      ctx.lineTo(50 * u, 76 * u);
      ctx.moveTo(41 * u, 76 * u);
      ctx.lineTo(59 * u, 76 * u);
      ctx.stroke();
      break;
    case 'handset':
      // The thicker line and the turned axes belong to the handset alone; the matching restore
      // drops both.
      ctx.save();
      ctx.translate(50 * u, 50 * u);
      ctx.rotate(down ? 0 : -Math.PI / 4);
      ctx.lineWidth = s * 0.07;
      ctx.arc(0, 12 * u, 20 * u, Math.PI * 1.15, Math.PI * 1.85);
      ctx.stroke();
      ctx.beginPath();
      for (const side of [-1, 1]) {
        ctx.save();
        ctx.translate(side * 19 * u, 6 * u);
        ctx.rotate(side * 0.5);
        ctx.roundRect(-6 * u, -2 * u, 12 * u, 16 * u, 4 * u);
        // Points are placed with the transform in force when they are added, so it can be undone
        // before the fill, and the other side starts from the handset's own axes.
        ctx.restore();
      }
      ctx.fill();
      ctx.restore();
      break;
    case 'speaker':
      ctx.moveTo(28 * u, 42 * u);
      ctx.lineTo(38 * u, 42 * u);
      ctx.lineTo(52 * u, 30 * u);
      ctx.lineTo(52 * u, 70 * u);
      ctx.lineTo(38 * u, 58 * u);
      ctx.lineTo(28 * u, 58 * u);
      ctx.closePath();
      ctx.stroke();
      if (waves) {
        for (const r of [10, 19]) {
          // A fresh path for each wave keeps the arcs from being joined and the cone from being
          // stroked again.
          ctx.beginPath();
          ctx.arc(54 * u, 50 * u, r * u, -Math.PI / 4, Math.PI / 4);
          ctx.stroke();
        }
      }
      break;
    case 'camera':
      ctx.roundRect(24 * u, 34 * u, 38 * u, 32 * u, 6 * u);
      // The lens is left open on its left, where the body's edge at 62 closes it.
      ctx.moveTo(62 * u, 45 * u);
      ctx.lineTo(76 * u, 36 * u);
      ctx.lineTo(76 * u, 64 * u);
      ctx.lineTo(62 * u, 55 * u);
      ctx.stroke();
      break;
    case 'switch':
      ctx.lineWidth = s * 0.06;
      ctx.roundRect(20 * u, 32 * u, 60 * u, 42 * u, 8 * u);
      ctx.moveTo(38 * u, 32 * u);
      ctx.lineTo(44 * u, 22 * u);
      ctx.lineTo(56 * u, 22 * u);
      ctx.lineTo(62 * u, 32 * u);
      ctx.stroke();
      // Two arcs of 144 degrees with 36-degree gaps between them suggest a turning circle;
      // separate paths keep the gaps open.
      ctx.beginPath();
      ctx.arc(50 * u, 53 * u, 11 * u, Math.PI * 0.15, Math.PI * 0.95);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(50 * u, 53 * u, 11 * u, Math.PI * 1.15, Math.PI * 1.95);
      ctx.stroke();
      break;
    case 'shrink':
      // Two arrows from opposite corners point inwards, mirrored about the middle: each 46 becomes
      // 54, leaving 8 between the tips.
      ctx.moveTo(26 * u, 26 * u);
      ctx.lineTo(46 * u, 46 * u);
      ctx.moveTo(46 * u, 30 * u);
      ctx.lineTo(46 * u, 46 * u);
      ctx.lineTo(30 * u, 46 * u);
      ctx.moveTo(74 * u, 74 * u);
      ctx.lineTo(54 * u, 54 * u);
      ctx.moveTo(54 * u, 70 * u);
      ctx.lineTo(54 * u, 54 * u);
      ctx.lineTo(70 * u, 54 * u);
      ctx.stroke();
      break;
  }
  if (off) {
    // Starts afresh so that only the slash is stroked. The glyphs marked off in the table leave
    // the pen's width alone, so the slash matches their lines.
    ctx.beginPath();
    ctx.moveTo(28 * u, 24 * u);
    ctx.lineTo(74 * u, 78 * u);
    ctx.stroke();
  }
}

/**
 * Only `size` is given, so the runner uses 156 for both the width and the height.
 */
export const callPictures = pictureSet({
  pictures: icons.map((entry) => ({ ...entry, file: `${CALL}/${entry.file}`, size: SIZE })),
  draw,
});

/**
 * Draws the video controls', the member card's and the zodiac icons (our own simple shapes).
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const VIDEO = 'src/pages/video/images';

type Glyph = 'play' | 'pause' | 'chat' | 'add' | 'gift' | 'warning' | 'star';

/**
 * The disc is any colour the canvas accepts, including 'transparent' for a glyph that needs no
 * ground.
 */
interface Icon extends PictureEntry {
  glyph: Glyph;
  disc: string;
}

/**
 * The order decides the colours: each sign's hue is its position times 30, so capricorn gets 0,
 * aquarius 30 and sagittarius 330. Moving a name recolours the signs whose positions change; a
 * thirteenth would come back to hue 360, the same as the first.
 */
const SIGNS = [
  'capricorn',
  'aquarius',
  'pisces',
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
];

const icons: Icon[] = [
  { file: 'video_play_pressed.png', size: 100, glyph: 'play', disc: 'rgba(0,0,0,0.45)' },
  { file: 'video_pause_pressed.png', size: 100, glyph: 'pause', disc: 'rgba(0,0,0,0.45)' },
  { file: 'ic_video_play3.png', size: 82, glyph: 'play', disc: 'rgba(255,255,255,0.22)' },
  { file: 'ic_video_pause3.png', size: 82, glyph: 'pause', disc: 'rgba(255,255,255,0.22)' },
  { file: 'ic_home_chat.png', size: 82, glyph: 'chat', disc: '#FF770F' },
  { file: 'ic_home_add_friend.png', size: 82, glyph: 'add', disc: '#FF770F' },
  { file: 'ic_home_gift.png', size: 82, glyph: 'gift', disc: '#E8537A' },
  { file: 'ic_video_warning.png', size: 84, glyph: 'warning', disc: 'transparent' },
  ...SIGNS.map((sign, i) => ({
    file: `ic_sign_${sign}.png`,
    size: 30,
    glyph: 'star' as const,
    disc: `hsl(${i * 30}, 70%, 60%)`,
  })),
];

function draw(k: Kit, { glyph, disc }: Icon): void {
  const { ctx } = k;
  const s = k.w;

  // Drawn for each icon before its glyph, so the glyph lies on top. The radius stops one pixel
  // short of the edge.
  k.circle(s / 2, s / 2, s / 2 - 1, disc);
  k.pen('#FFFFFF', s * 0.08);
  // Starts a fresh path so that the glyph's fill or stroke does not also repaint the disc. The
  // cases that add points straight to ctx depend on it.
  ctx.beginPath();
  switch (glyph) {
    case 'play':
      // The path is left open because fill closes it by itself.
      ctx.moveTo(s * 0.4, s * 0.3);
      ctx.lineTo(s * 0.72, s * 0.5);
      ctx.lineTo(s * 0.4, s * 0.7);
      ctx.fill();
      break;
    case 'pause':
      ctx.rect(s * 0.36, s * 0.3, s * 0.1, s * 0.4);
      ctx.rect(s * 0.54, s * 0.3, s * 0.1, s * 0.4);
      ctx.fill();
      break;
    case 'chat':
      ctx.roundRect(s * 0.26, s * 0.3, s * 0.48, s * 0.34, s * 0.08);
      ctx.moveTo(s * 0.36, s * 0.62);
      ctx.lineTo(s * 0.32, s * 0.74);
      ctx.lineTo(s * 0.48, s * 0.63);
      ctx.fill();
      break;
    case 'add':
      k.paths.plus(s / 2, s / 2, s * 0.2);
      ctx.stroke();
      break;
    case 'gift':
      // The box starts at 0.44s, exactly where the lid above it ends (0.34 + 0.1).
      ctx.rect(s * 0.3, s * 0.44, s * 0.4, s * 0.28);
      ctx.rect(s * 0.27, s * 0.34, s * 0.46, s * 0.1);
      ctx.fill();
      // The ribbon repeats the gift entry's disc colour, so it looks like a gap cut through box
      // and lid. If that disc changes in the table, this has to change too.
      ctx.fillStyle = '#E8537A';
      ctx.fillRect(s * 0.47, s * 0.34, s * 0.06, s * 0.38);
      break;
    case 'warning':
      // Only the triangle is see-through. Opacity goes back to 1 before the exclamation mark,
      // which is therefore solid black.
      ctx.globalAlpha = 0.7;
      ctx.moveTo(s * 0.5, s * 0.1);
      ctx.lineTo(s * 0.92, s * 0.86);
      ctx.lineTo(s * 0.08, s * 0.86);
      ctx.fill();
      ctx.globalAlpha = 1;
      ctx.fillStyle = '#000000';
      ctx.fillRect(s * 0.46, s * 0.36, s * 0.08, s * 0.28);
      ctx.fillRect(s * 0.46, s * 0.7, s * 0.08, s * 0.08);
      break;
    case 'star':
      k.paths.star(s / 2, s / 2, s * 0.36, s * 0.15);
      ctx.fill();
      break;
  }
}

/**
 * Puts the folder in front of each file name, in copies, which is why the table above can list
 * bare names.
 */
export const videoPictures = pictureSet({
  pictures: icons.map((entry) => ({ ...entry, file: `${VIDEO}/${entry.file}` })),
  draw,
});

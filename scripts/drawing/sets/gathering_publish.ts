/**
 * Draws the gathering publishing marks (the advanced-settings arrow, the reward tiles' ground,
 * the place mark) into the folder the views read them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const ACTIVITY = 'src/pages/dicover/activity';

interface Mark extends PictureEntry {
  shape: 'arrow' | 'tile' | 'place';
}

const marks: Mark[] = [
  { file: 'publish/images/ic_advanced_arrow.png', width: 48, height: 48, shape: 'arrow' },
  { file: 'publish/images/bg_reward_tile.png', width: 330, height: 150, shape: 'tile' },
  { file: 'location/images/ic_place_mark.png', width: 48, height: 48, shape: 'place' },
];

function draw(k: Kit, mark: Mark): void {
  const { ctx, w, h } = k;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  switch (mark.shape) {
    case 'arrow':
      // points right; the row turns it down when the section opens
      ctx.strokeStyle = '#999999';
      ctx.lineWidth = w * 0.1;
      ctx.beginPath();
      ctx.moveTo(w * 0.38, h * 0.22);
      ctx.lineTo(w * 0.66, h * 0.5);
      ctx.lineTo(w * 0.38, h * 0.78);
      ctx.stroke();
      break;
    case 'tile': {
      k.wash(k.linear(0, 0, w, h, ['#3A3A3A', '#262626']));
      // a faint red packet in the corner
      ctx.globalAlpha = 0.18;
      ctx.fillStyle = '#FF4A3D';
      ctx.fillRect(w * 0.78, h * 0.18, w * 0.14, h * 0.64);
      k.circle(w * 0.85, h * 0.42, h * 0.08, '#FFC36A');
      break;
    }
    case 'place':
      k.paths.pin(w / 2, h * 0.4, w * 0.28, h * 0.92);
      k.fill('#FF770F');
      k.circle(w / 2, h * 0.4, w * 0.11, '#FFFFFF');
      break;
  }
}

export const gatheringPublishPictures = pictureSet({
  pictures: marks.map((entry) => ({ ...entry, file: `${ACTIVITY}/${entry.file}` })),
  draw,
});

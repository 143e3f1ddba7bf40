/** The fireworks dialogs' envelope: its back, its front pocket and its closed flap. */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const IMAGES = 'src/pages/red_packet/images';

interface Part extends PictureEntry {
  shape: 'back' | 'pocket' | 'flap';
}

const parts: Part[] = [
  { file: `${IMAGES}/ic_red_bg2.png`, width: 248, height: 248, density: 2, shape: 'back' },
  { file: `${IMAGES}/ic_red_bg.png`, width: 248, height: 240, density: 2, shape: 'pocket' },
  { file: `${IMAGES}/ic_red_top.png`, width: 248, height: 150, density: 2, shape: 'flap' },
];

function drawPart(k: Kit, part: Part): void {
  // the page runs this alone: its colours live here
  const RED = ['#F2543F', '#D93A2F'];
  const GOLD = '#F6D28B';
  const { w, h, ctx } = k;
  switch (part.shape) {
    case 'back':
      // the open envelope: its back, darker inside the opened flap
      k.roundRect(0, 0, w, h, 25, k.linear(0, 0, 0, h, ['#C92E25', '#B3261E']));
      ctx.beginPath();
      ctx.moveTo(0, 25);
      ctx.quadraticCurveTo(w / 2, -h * 0.2, w, 25);
      ctx.lineTo(w, h * 0.2);
      ctx.quadraticCurveTo(w / 2, h * 0.02, 0, h * 0.2);
      ctx.closePath();
      k.fill('#A3211A');
      break;
    case 'pocket':
      // the front, its top bent down where the card comes out, with a gold seam
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.quadraticCurveTo(w / 2, h * 0.2, w, 0);
      ctx.lineTo(w, h - 25);
      ctx.quadraticCurveTo(w, h, w - 25, h);
      ctx.lineTo(25, h);
      ctx.quadraticCurveTo(0, h, 0, h - 25);
      ctx.closePath();
      k.fill(k.linear(0, 0, 0, h, RED));
      k.paths.bow(0, w, 1, h * 0.2);
      k.stroke(GOLD, 2);
      k.star(w / 2, h * 0.9, 9, 4, 'rgba(246,210,139,0.8)');
      break;
    case 'flap':
      // the closed flap over the pocket, bent down to its seal
      ctx.beginPath();
      ctx.moveTo(0, 25);
      ctx.quadraticCurveTo(0, 0, 25, 0);
      ctx.lineTo(w - 25, 0);
      ctx.quadraticCurveTo(w, 0, w, 25);
      ctx.lineTo(w, h * 0.84);
      ctx.quadraticCurveTo(w / 2, h * 1.16, 0, h * 0.84);
      ctx.closePath();
      k.fill(k.linear(0, 0, 0, h, ['#F05A45', '#DE4233']));
      k.paths.bow(0, w, h * 0.84, h * 1.16);
      k.stroke('rgba(120,20,14,0.35)', 3);
      break;
  }
}

export const fireworksPictures = pictureSet({ pictures: parts, draw: drawPart });

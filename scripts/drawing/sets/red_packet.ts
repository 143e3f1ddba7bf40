/**
 * Draws the red packet views' pictures (our own simple shapes) into the folder they read them
 * from: the dialog's ground, its open button and close mark, the details' top arc and the
 * best-luck mark.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const IMAGES = 'src/pages/red_packet/images';

interface Picture extends PictureEntry {
  shape: 'ground' | 'open' | 'close' | 'arc' | 'win';
}

const pictures: Picture[] = [
  { file: `${IMAGES}/ic_red_bg1.png`, width: 580, height: 840, shape: 'ground' },
  { file: `${IMAGES}/ic_red_open.png`, width: 180, height: 180, shape: 'open' },
  { file: `${IMAGES}/ic_red_close.png`, width: 60, height: 60, shape: 'close' },
  { file: `${IMAGES}/ic_red_packet_top.png`, width: 750, height: 120, shape: 'arc' },
  { file: `${IMAGES}/ic_red_packet_win.png`, width: 48, height: 48, shape: 'win' },
];

function draw(k: Kit, picture: Picture): void {
  const { ctx, w, h } = k;
  // the canvas's top down to an edge at `edge` that bows down towards `pull`
  const cover = (edge: number, pull: number, paint: string) => {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(w, edge);
    ctx.quadraticCurveTo(w / 2, pull, 0, edge);
    ctx.closePath();
    k.fill(paint);
  };
  switch (picture.shape) {
    case 'ground': {
      k.roundRect(0, 0, w, h, w * 0.06, '#E0382E');
      // the flap over the top, with its shadow
      cover(h * 0.55, h * 0.72, '#C92E25');
      ctx.strokeStyle = 'rgba(255,226,176,0.5)';
      ctx.lineWidth = 3;
      k.paths.bow(0, w, h * 0.55, h * 0.72);
      ctx.stroke();
      break;
    }
    case 'open':
      k.circle(w / 2, h / 2, w / 2 - 4, '#EBCD9A');
      ctx.strokeStyle = '#D4A863';
      ctx.lineWidth = 6;
      ctx.stroke();
      k.text('開', w / 2, h / 2 + 4, { size: w * 0.42, color: '#3A3A3A' });
      break;
    case 'close':
      k.paths.cross(w / 2, h / 2, w * 0.25);
      k.stroke('#FFE2B0', w * 0.1);
      break;
    case 'arc':
      cover(h * 0.2, h * 1.6, '#E0382E');
      break;
    case 'win':
      k.star(w / 2, h / 2, w * 0.48, w * 0.2, '#E9A23B');
      break;
  }
}

export const redPacketPictures = pictureSet({ pictures: pictures, draw });

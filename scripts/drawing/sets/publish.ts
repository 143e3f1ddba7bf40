/**
 * Draws the post publishing page's marks (the add cell's plus, the delete mark, the location pin
 * and the chosen-row check) into the folder the page reads them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const FOLDER = 'src/pages/dicover/dynamic/images';

interface Mark extends PictureEntry {
  shape: 'plus' | 'cross' | 'pin' | 'check';
}

const marks: Mark[] = [
  { file: `${FOLDER}/ic_add.webp`, size: 105, shape: 'plus' },
  { file: `${FOLDER}/ic_edit_del.webp`, size: 60, shape: 'cross' },
  { file: `${FOLDER}/ic_location.png`, size: 54, shape: 'pin' },
  { file: `${FOLDER}/ic_select_wx.png`, size: 48, shape: 'check' },
];

function draw(k: Kit, mark: Mark): void {
  const { ctx } = k;
  const s = k.w;
  // White serves both the strokes and the pin's fill, which sets no colour itself. The cases that
  // stroke choose their own line width.
  k.pen('#FFFFFF');
  switch (mark.shape) {
    case 'plus':
      ctx.lineWidth = s * 0.07;
      k.paths.plus(s / 2, s / 2, s * 0.38);
      ctx.stroke();
      break;
    case 'cross':
      ctx.lineWidth = s * 0.1;
      k.paths.cross(s / 2, s / 2, s * 0.25);
      ctx.stroke();
      break;
    case 'pin':
      k.paths.pin(s / 2, s * 0.4, s * 0.3, s * 0.95, Math.PI * 0.15);
      ctx.fill();
      // From here painting erases instead of adding colour, which punches a see-through hole in
      // the pin's head. The mode stays on afterwards, so the hole has to be the last thing drawn
      // in this case.
      ctx.globalCompositeOperation = 'destination-out';
      // Shares its centre, (s / 2, 0.4s), with the head of the pin; move one and the other must
      // follow.
      k.paths.circle(s / 2, s * 0.4, s * 0.12);
      ctx.fill();
      break;
    case 'check':
      // The disc comes first, and the tick is then stroked over it in the white set at the top.
      k.circle(s / 2, s / 2, s / 2, '#FF770F');
      ctx.lineWidth = s * 0.1;
      ctx.beginPath();
      ctx.moveTo(s * 0.27, s * 0.52);
      ctx.lineTo(s * 0.44, s * 0.68);
      ctx.lineTo(s * 0.74, s * 0.36);
      ctx.stroke();
      break;
  }
}

export const publishPictures = pictureSet({ pictures: marks, draw });

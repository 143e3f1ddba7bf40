/**
 * Draws the club screens' marks (search, create, the club picture's placeholder) into the folder
 * the views read them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const CLUB = 'src/pages/dicover/club/images';

interface Mark extends PictureEntry {
  shape: 'search' | 'add' | 'group';
}

const marks: Mark[] = [
  { file: 'ic_home_search.webp', size: 57, shape: 'search' },
  { file: 'ic_round_add.webp', size: 54, shape: 'add' },
  { file: 'ic_club_placeholder.png', size: 138, shape: 'group' },
];

function draw(k: Kit, mark: Mark): void {
  const { ctx } = k;
  // Every measure below is a fraction of the width, so an entry's size scales its whole mark,
  // which is laid out for a square.
  const s = k.w;
  k.pen('#FFFFFF', s * 0.08);
  switch (mark.shape) {
    case 'search':
      k.paths.magnifier(s);
      ctx.stroke();
      break;
    case 'add':
      // The radius leaves room for the stroke: at size 54 it is 23.76 and half the pen's width
      // adds 2.16, giving 25.92 of the 27 available.
      k.paths.circle(s / 2, s / 2, s * 0.44);
      ctx.stroke();
      k.paths.plus(s / 2, s / 2, s * 0.2);
      ctx.stroke();
      break;
    case 'group': {
      k.wash(k.linear(0, 0, s, s, ['#4A4A4A', '#2B2B2B']));
      // three heads and shoulders, the middle one in front
      const person = (x: number, y: number, r: number, color: string) => {
        k.circle(x, y, r, color);
        ctx.beginPath();
        // From Math.PI to 0 this is the upper half, with its top at y + 1.2r, so a gap of 0.2r
        // stays under the head. The fill sets no colour itself and uses the one current after the
        // head.
        ctx.ellipse(x, y + r * 2.6, r * 1.7, r * 1.4, 0, Math.PI, 0);
        ctx.fill();
      };
      person(s * 0.3, s * 0.38, s * 0.09, '#8A8A8A');
      person(s * 0.7, s * 0.38, s * 0.09, '#8A8A8A');
      person(s * 0.5, s * 0.42, s * 0.12, '#FF770F');
      break;
    }
  }
}

export const clubPictures = pictureSet({
  pictures: marks.map((entry) => ({ ...entry, file: `${CLUB}/${entry.file}` })),
  draw,
});

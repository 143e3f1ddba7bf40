/** The chat's "more" panel entries of the app's own: fireworks, red packet, gathering. */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const CHAT = 'src/pages/conversation/chat/images';

interface Entry extends PictureEntry {
  shape: 'fireworks' | 'red_packet' | 'party';
}

const entries: Entry[] = [
  { file: `${CHAT}/ic_yanhua.png`, width: 30, density: 3, shape: 'fireworks' },
  { file: `${CHAT}/ic_im_red.png`, width: 30, density: 3, shape: 'red_packet' },
  { file: `${CHAT}/ic_im_party.png`, width: 30, density: 3, shape: 'party' },
];

function drawEntry(k: Kit, entry: Entry): void {
  const { w, h, ctx } = k;
  switch (entry.shape) {
    case 'fireworks': {
      k.roundRect(0, 0, w, h, 7, k.linear(0, 0, w, h, ['#5B3FD0', '#2B1B6E']));
      const colors = ['#FFD45C', '#FF6B8B', '#6BE3FF', '#FFFFFF'];
      // Twelve rays stand 30 degrees apart and the four colours repeat, so rays 0, 4 and 8 share
      // one. A ray runs from 3.5 to 9 units from the centre and its dot sits at 11; the dot's far
      // edge is at 11.9, inside the 15 that a width of 30 leaves on either side.
      for (let i = 0; i < 12; i += 1) {
        const a = (i * Math.PI) / 6;
        const color = colors[i % colors.length];
        k.line(
          [
            [w / 2 + Math.cos(a) * 3.5, h * 0.46 + Math.sin(a) * 3.5],
            [w / 2 + Math.cos(a) * 9, h * 0.46 + Math.sin(a) * 9],
          ],
          1.6,
          color,
        );
        k.circle(w / 2 + Math.cos(a) * 11, h * 0.46 + Math.sin(a) * 11, 0.9, color);
      }
      k.circle(w / 2, h * 0.46, 1.6, '#FFFFFF');
      break;
    }
    case 'red_packet':
      k.roundRect(5, 2, w - 10, h - 4, 4, k.linear(0, 0, 0, h, ['#F65A44', '#D93A2F']));
      k.paths.bow(5, w - 5, 8, 17);
      k.stroke('#B3261E', 1.4);
      // The gradient has the circle's own centre and radius, so the shading runs from the middle
      // right out to the rim. Moving the coin means changing both sets of numbers.
      k.circle(w / 2, 13.5, 4, k.radial(w / 2, 13.5, 4, ['#FFE9B8', '#E9B660']));
      k.text('¥', w / 2, 13.8, { size: 5.5, color: '#C92E25' });
      break;
    case 'party':
      k.roundRect(0, 0, w, h, 7, k.linear(0, 0, w, h, ['#FFB04D', '#FF770F']));
      // three people side by side, the middle one in front
      [
        [w * 0.28, 0.82],
        [w * 0.72, 0.82],
        [w * 0.5, 1],
      ].forEach(([x, scale]) => {
        // scale decides the paint as well as the size: below 1 a person is translucent. The outer
        // two get a head of radius 2.95 and a body of 5.74, the middle one 3.6 and 7.
        k.circle(x, h * 0.4, 3.6 * scale, scale < 1 ? 'rgba(255,255,255,0.75)' : '#FFFFFF');
        ctx.beginPath();
        ctx.arc(x, h * 0.78, 7 * scale, Math.PI, 0);
        k.fill(scale < 1 ? 'rgba(255,255,255,0.75)' : '#FFFFFF');
      });
      break;
  }
}

export const entryPictures = pictureSet({ pictures: entries, draw: drawEntry });

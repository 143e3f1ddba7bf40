/**
 * Draws the message centre's marks: the system notice's ring, and the flight, hotel and arrival
 * marks of a gathering application.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

type Shape = 'ring' | 'plane' | 'hotel' | 'clock';

interface Entry extends PictureEntry {
  shape: Shape;
  color: string;
}

/**
 * Files are given relative to src/pages; the prefix is put on when the set is built at the end.
 */
const marks: Entry[] = [
  { file: 'message/list/images/ic_system_ring.png', size: 120, shape: 'ring', color: '#FF770F' },
  {
    file: 'dicover/activity/apply_list/images/ic_activity_air.png',
    size: 48,
    shape: 'plane',
    color: '#FF770F',
  },
  {
    file: 'dicover/activity/apply_list/images/ic_activity_hotel.png',
    size: 48,
    shape: 'hotel',
    color: '#FF770F',
  },
  {
    file: 'dicover/activity/apply_list/images/ic_activity_time.png',
    size: 48,
    shape: 'clock',
    color: '#FF770F',
  },
];

function draw(k: Kit, { shape, color }: Entry): void {
  const { ctx } = k;
  // The entries give one size, so the canvas is square and its width serves for both directions.
  const s = k.w;
  const line = (points: [number, number][]) => k.line(points, s * 0.08, color);

  // Has to come before the switch: the cases set no colour of their own for the first shape they
  // paint, and the disc under the bell is filled with the style this leaves.
  k.pen(color, s * 0.08);
  switch (shape) {
    case 'ring':
      // a white bell on an orange disc: a dome, its rim and the clapper
      k.paths.circle(s / 2, s / 2, s / 2);
      ctx.fill();
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath();
      // From π to 0 clockwise is the upper half circle, 0.3s to 0.7s wide. The lines after it
      // flare out to 0.28s and 0.72s to form the rim.
      ctx.arc(s / 2, s * 0.5, s * 0.2, Math.PI, 0);
      ctx.lineTo(s * 0.72, s * 0.66);
      ctx.lineTo(s * 0.28, s * 0.66);
      ctx.closePath();
      ctx.fill();
      ctx.fillRect(s * 0.47, s * 0.24, s * 0.06, s * 0.08);
      // Centred at 0.72s with radius 0.06s, the clapper just touches the rim at 0.66s.
      k.paths.circle(s / 2, s * 0.72, s * 0.06);
      ctx.fill();
      break;
    case 'plane':
      line([
        [s * 0.15, s * 0.55],
        [s * 0.85, s * 0.2],
      ]);
      line([
        [s * 0.35, s * 0.45],
        [s * 0.55, s * 0.8],
      ]);
      line([
        [s * 0.2, s * 0.3],
        [s * 0.45, s * 0.4],
      ]);
      break;
    case 'hotel':
      ctx.strokeRect(s * 0.2, s * 0.15, s * 0.6, s * 0.7);
      // The doorway is an open line whose ends stand on the building's lower edge, 0.15 + 0.7 =
      // 0.85, so no fourth side is drawn.
      line([
        [s * 0.4, s * 0.85],
        [s * 0.4, s * 0.65],
        [s * 0.6, s * 0.65],
        [s * 0.6, s * 0.85],
      ]);
      line([
        [s * 0.35, s * 0.35],
        [s * 0.65, s * 0.35],
      ]);
      break;
    case 'clock':
      k.paths.circle(s / 2, s / 2, s * 0.38);
      ctx.stroke();
      // Both hands are one line that bends at the clock's centre.
      line([
        [s * 0.5, s * 0.28],
        [s * 0.5, s * 0.5],
        [s * 0.66, s * 0.6],
      ]);
      break;
  }
}

/**
 * Copies each entry with its full path instead of changing the table itself.
 */
export const noticePictures = pictureSet({
  pictures: marks.map((entry) => ({ ...entry, file: `src/pages/${entry.file}` })),
  draw,
});

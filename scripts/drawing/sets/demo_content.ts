/**
 * The demo's content: the seeded members' faces, the gifts and the shop's goods. Stand-ins, so a
 * walk through the demo reads as an app with content; the demo serves them from demo/pictures/.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const FOLDER = 'demo/pictures';

interface Face {
  ground: [string, string];
  skin: string;
  hair: string;
  style: 'short' | 'long' | 'bun' | 'cap';
  shirt: string;
}

interface Content extends PictureEntry {
  kind: 'avatar' | 'gift' | 'goods';
  face?: Face;
  /** What a gift or goods picture shows. */
  subject?: string;
}

const FACES: Face[] = [
  {
    ground: ['#FFD6A5', '#FF9F68'],
    skin: '#F6C7A1',
    hair: '#2B1B12',
    style: 'short',
    shirt: '#3A6EA5',
  },
  {
    ground: ['#CDE7FF', '#7FB7F0'],
    skin: '#F1C27D',
    hair: '#5A3825',
    style: 'long',
    shirt: '#E85D75',
  },
  {
    ground: ['#D8F3DC', '#74C69D'],
    skin: '#E0AC69',
    hair: '#1B1B1B',
    style: 'cap',
    shirt: '#F4A261',
  },
  {
    ground: ['#FDE2E4', '#F4978E'],
    skin: '#FAD4C0',
    hair: '#8B4513',
    style: 'bun',
    shirt: '#6C5CE7',
  },
  {
    ground: ['#E4E0FF', '#A29BFE'],
    skin: '#C68642',
    hair: '#0F0F0F',
    style: 'short',
    shirt: '#00B894',
  },
  {
    ground: ['#FFF3B0', '#FFCB47'],
    skin: '#F6C7A1',
    hair: '#C0392B',
    style: 'long',
    shirt: '#2D3436',
  },
  {
    ground: ['#B8F2E6', '#5EC2B7'],
    skin: '#FAD4C0',
    hair: '#3D2B1F',
    style: 'bun',
    shirt: '#D63031',
  },
  {
    ground: ['#FFDDD2', '#E29578'],
    skin: '#8D5524',
    hair: '#111111',
    style: 'cap',
    shirt: '#0984E3',
  },
  {
    ground: ['#E9F5DB', '#B5C99A'],
    skin: '#F1C27D',
    hair: '#6F4E37',
    style: 'short',
    shirt: '#B33F8F',
  },
  {
    ground: ['#F8EDEB', '#D8B4E2'],
    skin: '#FAD4C0',
    hair: '#2C2C2C',
    style: 'long',
    shirt: '#FF770F',
  },
  {
    ground: ['#DDEBF7', '#9DB4C0'],
    skin: '#E0AC69',
    hair: '#A0522D',
    style: 'bun',
    shirt: '#3B7A57',
  },
  {
    ground: ['#FFE5EC', '#FFB3C6'],
    skin: '#F6C7A1',
    hair: '#4B3621',
    style: 'cap',
    shirt: '#5F27CD',
  },
];

// In the order of the demo's gift list.
const GIFTS = [
  'rose',
  'heart',
  'coffee',
  'cake',
  'lipstick',
  'perfume',
  'bear',
  'ring',
  'car',
  'castle',
  'yacht',
  'rocket',
];

// In the order of the shop's goods.
const GOODS = ['box', 'postcard', 'bag', 'bookmark', 'cup'];

/**
 * Each file is named by its place in its list, so the lists' order is part of the output: 'coffee'
 * is third in GIFTS and becomes gift/2.webp. Putting an entry in the middle renames the pictures
 * after it.
 */
const pictures: Content[] = [
  ...FACES.map((face, i): Content => ({
    file: `${FOLDER}/avatar/${i}.webp`,
    size: 100,
    density: 2,
    kind: 'avatar',
    face,
  })),
  ...GIFTS.map((subject, i): Content => ({
    file: `${FOLDER}/gift/${i}.webp`,
    size: 40,
    density: 3,
    kind: 'gift',
    subject,
  })),
  ...GOODS.map((subject, i): Content => ({
    file: `${FOLDER}/goods/${i}.webp`,
    width: 240,
    height: 135,
    density: 2,
    kind: 'goods',
    subject,
  })),
];

/**
 * The shapes use fixed coordinates on the sizes listed above: 100 by 100 for a face, 40 by 40 for
 * a gift, 240 by 135 for goods. density plays no part in them, but a new size would put shapes out
 * of place.
 */
function drawContent(k: Kit, picture: Content): void {
  const { ctx, w, h } = k;
  // Paints from back to front, so the order of the calls decides what hides what: ground, shirt,
  // neck, long hair, head, then the hair and features on top of it.
  const face = (f: Face) => {
    k.roundRect(0, 0, w, h, 0, k.linear(0, 0, w, h, f.ground));
    // shoulders, neck, head
    ctx.beginPath();
    // The centre lies 8 below the canvas's lower edge and only the upper half is drawn, so the
    // shoulders show from y = 78 down to 100. The neck ends at 62 + 16 = 78, just where they
    // begin.
    ctx.ellipse(50, 108, 38, 30, 0, Math.PI, 0);
    k.fill(f.shirt);
    k.roundRect(43, 62, 14, 16, 5, f.skin);
    // Long hair goes in before the head, which then covers its middle. It spans x 26 to 74 against
    // the head's 28 to 72, so a strip stays visible on both sides.
    if (f.style === 'long') k.roundRect(26, 30, 48, 52, 18, f.hair);
    k.circle(50, 48, 22, f.skin);
    // hair over the head
    ctx.beginPath();
    // The arc runs over the crown from left to right and the curve returns under it as the
    // hairline. Halfway, that curve is at about y = 38, so the face shows below it while the hair
    // reaches up to 23.
    ctx.arc(50, 46, 23, Math.PI * 1.02, Math.PI * 1.98);
    ctx.quadraticCurveTo(50, 32, 27.5, 44);
    k.fill(f.hair);
    if (f.style === 'bun') k.circle(50, 22, 9, f.hair);
    if (f.style === 'cap') {
      ctx.beginPath();
      // The dome reaches y = 18, above the hair's 23, so it covers the crown. The brim starts at
      // the centre and runs only to the right, to x = 80.
      ctx.arc(50, 42, 24, Math.PI, 0);
      k.fill(f.shirt);
      k.roundRect(50, 38, 30, 6, 3, f.shirt);
    }
    // eyes, cheeks and a smile
    k.circle(42, 50, 2.4, '#2B1B12');
    k.circle(58, 50, 2.4, '#2B1B12');
    k.circle(37, 57, 3, 'rgba(255,120,120,0.35)');
    k.circle(63, 57, 3, 'rgba(255,120,120,0.35)');
    ctx.beginPath();
    // y grows downwards, so this arc from 0.15 to 0.85 of Math.PI passes the circle's lowest
    // point, y = 62, and bends as a smile.
    ctx.arc(50, 56, 6, Math.PI * 0.15, Math.PI * 0.85);
    k.stroke('#8E3B2F', 1.8);
  };
  // Gifts get no ground, unlike faces and goods. x is measured from the centre, c = 20, and y from
  // the top; a subject that matches no case leaves the canvas untouched.
  const gift = (subject: string) => {
    const c = w / 2;
    switch (subject) {
      case 'rose':
        // The stem is drawn first because the bloom, which reaches down to y = 24, has to cover
        // its upper end at 22.
        k.line(
          [
            [c, 22],
            [c - 1, 37],
          ],
          2,
          '#2E8B57',
        );
        k.polygon(
          [
            [c - 1, 30],
            [c - 8, 26],
            [c - 2, 33],
          ],
          '#3CB371',
        );
        k.circle(c, 16, 8, '#E0284F');
        k.circle(c - 3, 14, 4, '#FF4D6D');
        k.circle(c + 3, 17, 3.5, '#C9184A');
        break;
      case 'heart':
        ctx.beginPath();
        ctx.moveTo(c, 34);
        // The two curves mirror each other about c: up the left side from the tip at y = 34 to the
        // notch at 14, then back down the right. Their control points need equal offsets to keep
        // the halves even.
        ctx.bezierCurveTo(c - 18, 22, c - 12, 6, c, 14);
        ctx.bezierCurveTo(c + 12, 6, c + 18, 22, c, 34);
        k.fill(k.linear(0, 6, 0, 34, ['#FF758F', '#E0284F']));
        k.circle(c - 6, 15, 2.2, 'rgba(255,255,255,0.6)');
        break;
      case 'coffee':
        k.roundRect(c - 11, 16, 20, 18, 4, '#FFFFFF');
        k.ring(c + 11, 24, 4, 2, '#FFFFFF');
        k.roundRect(c - 9, 17, 16, 4, 2, '#6F4E37');
        k.line(
          [
            [c - 5, 7],
            [c - 3, 11],
            [c - 5, 14],
          ],
          1.5,
          '#B0B0B0',
        );
        k.line(
          [
            [c + 1, 7],
            [c + 3, 11],
            [c + 1, 14],
          ],
          1.5,
          '#B0B0B0',
        );
        k.roundRect(c - 14, 34, 28, 2.5, 1.2, '#D9D9D9');
        break;
      case 'cake':
        k.roundRect(c - 14, 22, 28, 14, 3, '#F7C6D9');
        k.roundRect(c - 14, 22, 28, 4, 2, '#FFFFFF');
        k.roundRect(c - 10, 13, 20, 10, 3, '#FFE1EC');
        k.line(
          [
            [c, 6],
            [c, 13],
          ],
          2,
          '#FFB703',
        );
        k.circle(c, 5, 1.8, '#FB8500');
        k.circle(c - 7, 30, 1.5, '#E63946');
        k.circle(c + 7, 30, 1.5, '#E63946');
        break;
      case 'lipstick':
        k.roundRect(c - 6, 22, 12, 14, 2, '#C9A227');
        k.roundRect(c - 5, 14, 10, 9, 1.5, '#E0E0E0');
        k.polygon(
          [
            [c - 4, 14],
            [c - 4, 7],
            [c + 4, 4],
            [c + 4, 14],
          ],
          '#D00000',
        );
        break;
      case 'perfume':
        k.roundRect(c - 11, 16, 22, 20, 6, k.linear(0, 16, 0, 36, ['#CDB4DB', '#9D4EDD']));
        k.roundRect(c - 4, 10, 8, 7, 1.5, '#C9A227');
        k.circle(c, 7, 3, '#E9C46A');
        k.circle(c - 5, 22, 2, 'rgba(255,255,255,0.6)');
        break;
      case 'bear':
        k.circle(c - 9, 10, 5, '#A47148');
        k.circle(c + 9, 10, 5, '#A47148');
        // The body goes before the head, which overlaps it between y 19 and 27, and the ears
        // before both, so the head hides their inner parts.
        k.circle(c, 29, 10, '#B5835A');
        k.circle(c, 17, 10, '#B5835A');
        k.circle(c, 20, 4, '#E6CCB2');
        k.circle(c - 4, 15, 1.4, '#2B1B12');
        k.circle(c + 4, 15, 1.4, '#2B1B12');
        k.circle(c, 19, 1.3, '#2B1B12');
        break;
      case 'ring':
        k.ring(c, 26, 9, 3, '#E9C46A');
        k.polygon(
          [
            [c - 7, 12],
            [c - 4, 7],
            [c + 4, 7],
            [c + 7, 12],
            [c, 19],
          ],
          '#9BE7FF',
        );
        k.line(
          [
            [c - 7, 12],
            [c + 7, 12],
          ],
          1,
          '#FFFFFF',
        );
        break;
      case 'car':
        k.roundRect(c - 16, 20, 32, 9, 4, '#E63946');
        k.polygon(
          [
            [c - 9, 20],
            [c - 4, 13],
            [c + 6, 13],
            [c + 11, 20],
          ],
          '#E63946',
        );
        k.polygon(
          [
            [c - 6, 19],
            [c - 3, 15],
            [c + 5, 15],
            [c + 8, 19],
          ],
          '#BDE0FE',
        );
        // The wheels' centres sit on the body's lower edge, 20 + 9 = 29, so the tyres cover part
        // of the body and half of each stands below it.
        k.circle(c - 9, 29, 4, '#2B2D42');
        k.circle(c + 9, 29, 4, '#2B2D42');
        k.circle(c - 9, 29, 1.5, '#D9D9D9');
        k.circle(c + 9, 29, 1.5, '#D9D9D9');
        break;
      case 'castle':
        k.roundRect(c - 14, 18, 28, 18, 1, '#F1C0E8');
        k.roundRect(c - 17, 12, 8, 24, 1, '#CFBAF0');
        k.roundRect(c + 9, 12, 8, 24, 1, '#CFBAF0');
        // The roof runs from c - 18 to c - 8 over a tower from c - 17 to c - 9, so it juts out one
        // unit on both sides. The right-hand tower and roof mirror these numbers.
        k.polygon(
          [
            [c - 18, 12],
            [c - 13, 4],
            [c - 8, 12],
          ],
          '#7B2CBF',
        );
        k.polygon(
          [
            [c + 8, 12],
            [c + 13, 4],
            [c + 18, 12],
          ],
          '#7B2CBF',
        );
        k.polygon(
          [
            [c - 6, 18],
            [c, 9],
            [c + 6, 18],
          ],
          '#9D4EDD',
        );
        k.roundRect(c - 4, 27, 8, 9, 4, '#5A189A');
        break;
      case 'yacht':
        k.polygon(
          [
            [c - 17, 26],
            [c + 17, 26],
            [c + 11, 33],
            [c - 13, 33],
          ],
          '#FFFFFF',
        );
        k.polygon(
          [
            [c - 8, 26],
            [c - 4, 19],
            [c + 8, 19],
            [c + 10, 26],
          ],
          '#E0E0E0',
        );
        k.line(
          [
            [c + 1, 19],
            [c + 1, 6],
          ],
          1.5,
          '#8D99AE',
        );
        k.polygon(
          [
            [c + 2, 7],
            [c + 12, 17],
            [c + 2, 17],
          ],
          '#FFB703',
        );
        k.line(
          [
            [c - 18, 35],
            [c + 18, 35],
          ],
          2,
          '#48CAE4',
        );
        break;
      case 'rocket':
        ctx.beginPath();
        ctx.moveTo(c, 4);
        ctx.quadraticCurveTo(c + 9, 14, c + 6, 28);
        ctx.lineTo(c - 6, 28);
        ctx.quadraticCurveTo(c - 9, 14, c, 4);
        k.fill('#F8F9FA');
        k.circle(c, 16, 3, '#4CC9F0');
        k.polygon(
          [
            [c - 6, 22],
            [c - 11, 30],
            [c - 6, 28],
          ],
          '#E63946',
        );
        k.polygon(
          [
            [c + 6, 22],
            [c + 11, 30],
            [c + 6, 28],
          ],
          '#E63946',
        );
        k.polygon(
          [
            [c - 4, 28],
            [c, 37],
            [c + 4, 28],
          ],
          '#FFB703',
        );
        break;
    }
  };
  // Paints the ground and table whatever the subject, then one object. The table's edge is at 0.78
  // of 135, about y = 105, so objects standing on it end near there: the box at 48 + 58 = 106, the
  // bag at 108.
  const goods = (subject: string) => {
    k.roundRect(0, 0, w, h, 0, k.linear(0, 0, w, h, ['#FFF4E6', '#FFE0C2']));
    k.circle(w * 0.82, h * 0.2, 40, 'rgba(255,255,255,0.55)');
    // the table the goods stand on
    k.roundRect(0, h * 0.78, w, h * 0.22, 0, '#EBC9A6');
    const c = w / 2;
    switch (subject) {
      case 'box':
        k.roundRect(c - 34, 48, 68, 58, 4, '#E76F51');
        k.roundRect(c - 38, 38, 76, 14, 3, '#F4A261');
        k.roundRect(c - 5, 38, 10, 68, 0, '#FFD166');
        ctx.beginPath();
        ctx.ellipse(c - 12, 32, 12, 7, -0.4, 0, Math.PI * 2);
        ctx.ellipse(c + 12, 32, 12, 7, 0.4, 0, Math.PI * 2);
        k.stroke('#FFD166', 4);
        break;
      case 'postcard':
        // Between save and restore the origin is the card's middle, which keeps the card's numbers
        // symmetrical (-52 to 52) and makes it turn about itself. The turn of -0.08 radians is
        // about 4.6 degrees anticlockwise.
        ctx.save();
        ctx.translate(c, 70);
        ctx.rotate(-0.08);
        k.roundRect(-52, -34, 104, 68, 3, '#FFFFFF');
        k.roundRect(-46, -28, 48, 56, 2, k.linear(0, -28, 0, 28, ['#8ECAE6', '#219EBC']));
        k.circle(-30, -12, 6, '#FFB703');
        k.polygon(
          [
            [-46, 28],
            [-28, 6],
            [-14, 18],
            [2, 0],
            [2, 28],
          ],
          '#2A9D8F',
        );
        k.roundRect(30, -26, 14, 16, 1, '#E63946');
        [0, 10, 20].forEach((y) =>
          k.line(
            [
              [10, y - 4],
              [44, y - 4],
            ],
            1.5,
            '#C9C9C9',
          ),
        );
        ctx.restore();
        break;
      case 'bag':
        // The handle ends at y = 52, just under the bag's upper edge at 50, so the body has to be
        // drawn after it to hide the ends.
        ctx.beginPath();
        ctx.arc(c, 52, 18, Math.PI, 0);
        k.stroke('#C8B8A0', 5);
        k.polygon(
          [
            [c - 36, 50],
            [c + 36, 50],
            [c + 40, 108],
            [c - 40, 108],
          ],
          '#F5EBDD',
        );
        k.text('沃岚', c, 80, { size: 16, color: '#B08968' });
        break;
      case 'bookmark':
        k.polygon(
          [
            [c - 16, 22],
            [c + 16, 22],
            [c + 16, 106],
            [c, 94],
            [c - 16, 106],
          ],
          '#FFC8DD',
        );
        [
          [c - 4, 46],
          [c + 6, 60],
          [c - 6, 72],
        ].forEach(([x, y]) => {
          // Five petals sit 72 degrees apart on a circle of radius 4. With a radius of 3.2 they
          // come within 0.8 of the centre, and the yellow disc of radius 2 drawn afterwards fills
          // that hole.
          for (let i = 0; i < 5; i += 1) {
            const a = (i * Math.PI * 2) / 5;
            k.circle(x + Math.cos(a) * 4, y + Math.sin(a) * 4, 3.2, '#FF8FAB');
          }
          k.circle(x, y, 2, '#FFE066');
        });
        k.line(
          [
            [c, 22],
            [c + 6, 8],
          ],
          1.5,
          '#E5989B',
        );
        break;
      case 'cup':
        k.roundRect(c - 28, 36, 56, 70, 8, k.linear(0, 36, 0, 106, ['#22223B', '#4A4E69']));
        k.ring(c + 32, 66, 12, 6, '#4A4E69');
        [
          [c - 14, 52],
          [c + 10, 60],
          [c - 4, 78],
          [c + 14, 90],
          [c - 16, 92],
        ].forEach(([x, y]) => k.star(x, y, 4, 1.8, '#FFE066'));
        break;
    }
  };
  // face is optional in the type, so it is tested along with the kind; the entries built from
  // FACES all carry one and take this branch.
  if (picture.kind === 'avatar' && picture.face) face(picture.face);
  else if (picture.kind === 'gift') gift(picture.subject ?? '');
  else goods(picture.subject ?? '');
}

export const demoContentPictures = pictureSet({ pictures, draw: drawContent });

/**
 * Draws the membership page's card backgrounds, level logos and privilege icons (our own simple
 * shapes) into the folder the page reads them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const VIP = 'src/pages/mine/vip/images';

/**
 * The kind picks both the outline and what is drawn on it. The label serves differently by kind: a
 * logo shows it as text, an icon uses it to choose its pictogram, and a card leaves it undrawn.
 */
interface Drawing extends PictureEntry {
  kind: 'card' | 'logo' | 'icon';
  colors: [string, string];
  label: string;
}

/**
 * Each row holds the two gradient colours and the label. A row's position gives its file number,
 * so the first becomes ic_vip_bg_1.png and ic_vip_logo_1.png; reordering rows changes which
 * picture a level gets.
 */
const LEVELS: [string, string, string][] = [
  ['#E9EDF2', '#B9C2CC', '银'],
  ['#FBE7B5', '#D9A94E', '金'],
  ['#3B3553', '#151226', '钻'],
];

/** The privilege icons: each a small pictogram on the gold disc. */
const ICONS = [
  'add_friend',
  'kefu',
  'logo',
  'money',
  'club',
  'red',
  'paty',
  'pic',
  'broadcast',
  'vkf',
  'secret',
  'rank',
] as const;

/**
 * The logos take the same two colours as the cards but in reverse, so the gold card runs from
 * #FBE7B5 to #D9A94E and its logo from #D9A94E to #FBE7B5.
 */
const drawings: Drawing[] = [
  ...LEVELS.map(([from, to, label], i): Drawing => ({
    file: `${VIP}/ic_vip_bg_${i + 1}.png`,
    width: 646,
    height: 386,
    kind: 'card',
    colors: [from, to],
    label,
  })),
  ...LEVELS.map(([from, to, label], i): Drawing => ({
    file: `${VIP}/ic_vip_logo_${i + 1}.png`,
    width: 140,
    height: 160,
    kind: 'logo',
    colors: [to, from],
    label,
  })),
  ...ICONS.map((name): Drawing => ({
    file: `${VIP}/ic_vip_${name}.png`,
    width: 50,
    height: 50,
    kind: 'icon',
    colors: ['#F6D58E', '#D9A94E'],
    label: name,
  })),
];

/**
 * Fills the outline for the kind with the gradient first, then paints the details over it. Cards
 * and logos return early, so only icons reach the switch on the label.
 */
function draw(k: Kit, d: Drawing): void {
  const { ctx, w, h } = k;
  ctx.fillStyle = k.linear(0, 0, w, h, d.colors);
  ctx.beginPath();
  if (d.kind === 'card') ctx.roundRect(0, 0, w, h, h * 0.08);
  else if (d.kind === 'logo') {
    // A four-pointed shape with its widest points at 30% of the height, kept 2 units inside the
    // edges. At 140 by 160 the corners are (70, 2), (138, 48), (70, 158) and (2, 48).
    ctx.moveTo(w / 2, 2);
    ctx.lineTo(w - 2, h * 0.3);
    ctx.lineTo(w / 2, h - 2);
    ctx.lineTo(2, h * 0.3);
    ctx.closePath();
  } else ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
  if (d.kind === 'card') {
    // The alpha stays set on the context, so it goes back to 1 once the pale circle is drawn. That
    // circle reaches past the top and right edges, leaving a soft highlight in the corner.
    ctx.globalAlpha = 0.18;
    k.circle(w * 0.85, h * 0.1, h * 0.6, '#FFFFFF');
    ctx.globalAlpha = 1;
    return;
  }
  if (d.kind === 'logo') {
    k.text(d.label, w / 2, h * 0.4, { size: h * 0.34, color: '#FFFFFF' });
    return;
  }
  const ink = '#3A2A10';
  // At a width of 50 the centre is 25 and the thin stroke 3.5. The other icon coordinates below
  // are plain numbers for that size, so they don't scale if the icon size changes.
  const c = w / 2;
  const thin = w * 0.07;
  // There is no default: a name added to ICONS needs its own case here, or its picture is the bare
  // gold disc.
  switch (d.label) {
    case 'add_friend':
      k.circle(c - 4, 19, 6, ink);
      ctx.beginPath();
      // Canvas y grows downwards, so going from π to 0 traces the upper half of the circle:
      // shoulders from y 26 to 37 under the head.
      ctx.arc(c - 4, 37, 11, Math.PI, 0);
      k.fill(ink);
      k.plus(c + 11, 20, 4.5, thin, ink);
      break;
    case 'kefu':
      ctx.beginPath();
      ctx.arc(c, 26, 12, Math.PI, 0);
      k.stroke(ink, thin);
      // The band's ends, at 12 either side of the centre, fall within these two ear pieces, which
      // hide them.
      k.roundRect(c - 15, 24, 7, 11, 2.5, ink);
      k.roundRect(c + 8, 24, 7, 11, 2.5, ink);
      k.line(
        [
          [c + 12, 35],
          [c + 8, 39],
          [c + 2, 39],
        ],
        thin * 0.8,
        ink,
      );
      break;
    case 'logo':
      k.polygon(
        [
          [c - 8, 28],
          [c - 12, 41],
          [c - 3, 37],
          [c, 42],
          [c + 3, 37],
          [c + 12, 41],
          [c + 8, 28],
        ],
        ink,
      );
      // Drawn after the ribbon tails, so the disc, reaching down to y 32, covers their top edge at
      // y 28.
      k.circle(c, 22, 10, ink);
      k.star(c, 22, 6.5, 2.8, '#F6D58E');
      break;
    case 'money':
      k.polygon(
        [
          [c - 13, 20],
          [c - 7, 13],
          [c + 7, 13],
          [c + 13, 20],
          [c, 38],
        ],
        ink,
      );
      k.line(
        [
          [c - 13, 20],
          [c + 13, 20],
        ],
        1.5,
        '#F6D58E',
      );
      k.line(
        [
          [c - 4, 14],
          [c - 5, 20],
          [c, 37],
          [c + 5, 20],
          [c + 4, 14],
        ],
        1.5,
        '#F6D58E',
      );
      break;
    case 'club':
      k.line(
        [
          [c - 10, 12],
          [c - 10, 39],
        ],
        thin,
        ink,
      );
      k.polygon(
        [
          [c - 9, 13],
          [c + 13, 18],
          [c - 9, 25],
        ],
        ink,
      );
      k.roundRect(c - 15, 37, 14, 3, 1.5, ink);
      break;
    case 'red':
      k.roundRect(c - 10, 12, 20, 27, 3, '#D93A2F');
      k.line(
        [
          [c - 10, 18],
          [c, 24],
          [c + 10, 18],
        ],
        1.5,
        '#8E1D16',
      );
      // The seal comes last, to sit over the tip of the flap at y 24.
      k.circle(c, 24, 3.5, '#F6D58E');
      break;
    case 'paty':
      k.polygon(
        [
          [c - 10, 13],
          [c + 10, 13],
          [c + 1.5, 26],
          [c - 1.5, 26],
        ],
        ink,
      );
      k.line(
        [
          [c, 26],
          [c, 36],
        ],
        thin,
        ink,
      );
      k.line(
        [
          [c - 7, 37],
          [c + 7, 37],
        ],
        thin,
        ink,
      );
      k.circle(c + 9, 11, 2, ink);
      break;
    case 'pic':
      k.paths.roundRect(c - 14, 13, 28, 24, 3);
      k.stroke(ink, thin * 0.8);
      k.polygon(
        [
          [c - 11, 34],
          [c - 3, 24],
          [c + 3, 30],
          [c + 6, 27],
          [c + 11, 34],
        ],
        ink,
      );
      k.circle(c + 6, 19, 2.5, ink);
      break;
    case 'broadcast':
      k.polygon(
        [
          [c - 13, 21],
          [c - 6, 21],
          [c + 6, 13],
          [c + 6, 37],
          [c - 6, 29],
          [c - 13, 29],
        ],
        ink,
      );
      ctx.beginPath();
      // From -60 to 60 degrees, so the wave bulges to the right, away from the horn.
      ctx.arc(c + 6, 25, 7, -Math.PI / 3, Math.PI / 3);
      k.stroke(ink, thin * 0.8);
      break;
    case 'vkf':
      k.polygon(
        [
          [c, 11],
          [c + 13, 16],
          [c + 11, 30],
          [c, 39],
          [c - 11, 30],
          [c - 13, 16],
        ],
        ink,
      );
      k.tick(c - 7, 18, 14, 2.5, '#F6D58E');
      break;
    case 'secret':
      ctx.beginPath();
      ctx.arc(c, 22, 7, Math.PI, 0);
      k.stroke(ink, thin);
      // The body starts at y 21 and is drawn after the shackle, whose ends at y 22 it covers.
      k.roundRect(c - 11, 21, 22, 17, 3, ink);
      k.circle(c, 29, 2.5, '#F6D58E');
      break;
    case 'rank':
      k.polygon(
        [
          [c, 11],
          [c + 11, 24],
          [c + 5, 24],
          [c + 5, 38],
          [c - 5, 38],
          [c - 5, 24],
          [c - 11, 24],
        ],
        ink,
      );
      break;
  }
}

export const vipPictures = pictureSet({ pictures: drawings, draw });

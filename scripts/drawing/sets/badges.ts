/**
 * Draws the badge, currency and system icons (our own simple shapes) into the folders the
 * views read them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const BADGES = 'src/widgets/rich_text/images';
const SYSTEM = 'src/widgets/floating_message_view/images';
const CARDS = 'src/pages/conversation/chat/elem/images';

/** A drawing order the page understands: a shape, its colours and a label. */
interface Icon extends PictureEntry {
  /**
   * Chooses the outline in `draw`. 'round' and 'bell' take their radius from the width alone, so
   * their entries have square canvases.
   */
  shape: 'round' | 'pill' | 'card' | 'gem' | 'flower' | 'bell';
  /**
   * The gradient's ends, from the top left corner to the bottom right. Two equal colours give a
   * plain fill, as for ic_vip_paty.png.
   */
  colors: [string, string];
  label?: string;
  labelColor?: string;
}

/**
 * No entry sets a density, so one unit is one pixel and the 87 by 57 entries become files of that
 * size. In the first group only the gradient's start varies: '80' has i = 1 and so starts at
 * '#FF7A59'.
 */
const icons: Icon[] = [
  ...(['70', '80', '90', '99'] as const).map((pop, i): Icon => ({
    file: `${BADGES}/ic_p_${pop}.png`,
    width: 60,
    height: 60,
    shape: 'round',
    colors: [['#FF9A8B', '#FF7A59', '#FF5E62', '#E52D6B'][i], '#FFC36A'],
    label: pop,
    labelColor: '#FFFFFF',
  })),
  ...(
    [
      ['0', '#E3F4E8', '#BFE5CB'],
      ['70', '#DDEEFF', '#B4D6FF'],
      ['110', '#ECE3FF', '#CBB7FF'],
      ['180', '#FFF0CC', '#FFD37A'],
      ['580', '#FFE0D6', '#FFAA8F'],
    ] as const
  ).map(([rank, from, to]): Icon => ({
    file: `${BADGES}/ic_rank_${rank}.png`,
    width: 87,
    height: 57,
    shape: 'pill',
    colors: [from, to],
  })),
  {
    file: `${BADGES}/ic_vip_gf.png`,
    width: 167,
    height: 58,
    shape: 'pill',
    colors: ['#2F80ED', '#56CCF2'],
    label: '官方',
    labelColor: '#FFFFFF',
  },
  ...(
    [
      ['1', '#C9D2DC', '#8E9AA8'],
      ['2', '#FFE08A', '#E2A400'],
      ['3', '#B9A7FF', '#6A5CFF'],
    ] as const
  ).map(([n, from, to]): Icon => ({
    file: `${BADGES}/ic_vip_${n}.png`,
    width: 96,
    height: 57,
    shape: 'card',
    colors: [from, to],
    label: 'VIP',
    labelColor: '#FFFFFF',
  })),
  {
    file: `${BADGES}/ic_gift.png`,
    width: 60,
    height: 60,
    shape: 'gem',
    colors: ['#7FE3FF', '#2D8CFF'],
  },
  {
    file: `${BADGES}/ic_gift_flower.png`,
    width: 60,
    height: 60,
    shape: 'flower',
    colors: ['#FF8FB1', '#FFD166'],
  },
  {
    file: `${SYSTEM}/ic_system.png`,
    width: 54,
    height: 54,
    shape: 'bell',
    colors: ['#FF9B4A', '#FF770F'],
  },
  {
    file: `${CARDS}/ic_red_packet.png`,
    width: 66,
    height: 78,
    shape: 'card',
    colors: ['#FF5A4E', '#D9251D'],
    label: '福',
    labelColor: '#FFD778',
  },
  {
    file: `${CARDS}/ic_vip_paty.png`,
    width: 60,
    height: 60,
    shape: 'round',
    colors: ['#FFFFFF', '#FFFFFF'],
    label: '聚',
    labelColor: '#292929',
  },
  // the vouchers' and the cash's marks, and the gift history's sample member
  {
    file: 'src/pages/mine/withdraw/images/ic_voucher.png',
    width: 120,
    height: 120,
    shape: 'flower',
    colors: ['#FFB36B', '#FF770F'],
  },
  {
    file: 'src/pages/mine/withdraw/images/ic_cash.png',
    width: 60,
    height: 60,
    shape: 'round',
    colors: ['#FFD778', '#F5A623'],
    label: '￥',
    labelColor: '#FFFFFF',
  },
  {
    file: 'src/pages/mine/gift/history/images/ic_sample_member.png',
    width: 104,
    height: 104,
    shape: 'round',
    colors: ['#B4D6FF', '#7A8CFF'],
    label: '岚',
    labelColor: '#FFFFFF',
  },
];

/**
 * Builds one outline for the shape and fills it with the gradient, then adds the white or yellow
 * details, and the label last so that it lies on top.
 */
function draw(k: Kit, icon: Icon): void {
  const { ctx, w, h } = k;
  ctx.fillStyle = k.linear(0, 0, w, h, icon.colors);
  ctx.beginPath();
  switch (icon.shape) {
    case 'round':
      ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
      break;
    case 'pill':
      // The radius is half the inset height, which makes the ends full half circles: at height 57
      // the box is 55 high and the radius 27.5.
      ctx.roundRect(1, 1, w - 2, h - 2, h / 2 - 1);
      break;
    case 'card':
      ctx.roundRect(1, 1, w - 2, h - 2, h / 5);
      break;
    case 'gem':
      ctx.moveTo(w * 0.2, h * 0.12);
      ctx.lineTo(w * 0.8, h * 0.12);
      ctx.lineTo(w * 0.98, h * 0.38);
      ctx.lineTo(w / 2, h * 0.94);
      ctx.lineTo(w * 0.02, h * 0.38);
      break;
    case 'flower':
      // Five petals, the first straight up. On a 60 by 60 canvas their centres lie 15 from the
      // middle and their radius is 13.2, so neighbours overlap but a small gap stays open in the
      // middle.
      for (let i = 0; i < 5; i++) {
        const angle = (i * 2 * Math.PI) / 5 - Math.PI / 2;
        // Starts a new subpath for the petal; without it, `arc` would draw a line across from the
        // petal before.
        ctx.moveTo(w / 2 + Math.cos(angle) * w * 0.25, h / 2 + Math.sin(angle) * h * 0.25);
        ctx.arc(
          w / 2 + Math.cos(angle) * w * 0.25,
          h / 2 + Math.sin(angle) * h * 0.25,
          w * 0.22,
          0,
          Math.PI * 2,
        );
      }
      break;
    case 'bell':
      ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
      break;
  }
  ctx.closePath();
  ctx.fill();
  // The gem's facet and the bell are filled with this white; the flower's centre and the label set
  // their own colour.
  ctx.fillStyle = '#FFFFFF';
  if (icon.shape === 'gem') {
    // A see-through white facet down the gem's left side, reusing three of the outline's corners
    // so that the edges meet exactly.
    ctx.globalAlpha = 0.45;
    ctx.beginPath();
    ctx.moveTo(w * 0.2, h * 0.12);
    ctx.lineTo(w * 0.38, h * 0.38);
    ctx.lineTo(w / 2, h * 0.94);
    ctx.lineTo(w * 0.02, h * 0.38);
    ctx.fill();
    // Alpha is canvas state that outlasts the fill, so a label drawn afterwards would otherwise
    // come out faint.
    ctx.globalAlpha = 1;
  }
  if (icon.shape === 'flower') {
    // Covers the gap the petals leave: at width 60 this disc's radius is 8.4, while the petals
    // begin 1.8 from the middle.
    k.circle(w / 2, h / 2, w * 0.14, '#FFE27A');
  }
  if (icon.shape === 'bell') {
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.66);
    ctx.quadraticCurveTo(w * 0.3, h * 0.26, w / 2, h * 0.26);
    ctx.quadraticCurveTo(w * 0.7, h * 0.26, w * 0.7, h * 0.66);
    ctx.lineTo(w * 0.76, h * 0.72);
    ctx.lineTo(w * 0.24, h * 0.72);
    ctx.closePath();
    ctx.fill();
    // The clapper, just below the rim. `k.paths.circle` only lays the path, so the fill keeps the
    // white set above.
    k.paths.circle(w / 2, h * 0.78, w * 0.07);
    ctx.fill();
  }
  if (icon.label) {
    // `k.text` rounds the size, so a canvas 57 high gets 29-pixel letters. Entries without a
    // label, such as the rank pills, stay blank.
    k.text(icon.label, w / 2, h / 2 + 1, { size: h * 0.5, color: icon.labelColor ?? '#FFFFFF' });
  }
}

export const badgePictures = pictureSet({ pictures: icons, draw });

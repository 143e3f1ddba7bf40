/**
 * Draws the membership page's card backgrounds, level logos and privilege icons (our own simple
 * shapes) into the folder the page reads them from.
 */
import { type Kit, pictureSet } from '../kit';

const VIP = 'src/pages/mine/vip/images';

interface Drawing {
  file: string;
  width: number;
  height: number;
  kind: 'card' | 'logo' | 'icon';
  colors: [string, string];
  label: string;
}

const LEVELS: [string, string, string][] = [
  ['#E9EDF2', '#B9C2CC', '银'],
  ['#FBE7B5', '#D9A94E', '金'],
  ['#3B3553', '#151226', '钻'],
];

const ICONS: [string, string][] = [
  ['add_friend', '友'],
  ['kefu', '服'],
  ['logo', '章'],
  ['money', '钻'],
  ['club', '部'],
  ['red', '聚'],
  ['paty', '聚'],
  ['pic', '图'],
  ['broadcast', '播'],
  ['vkf', '管'],
  ['secret', '秘'],
  ['rank', '升'],
];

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
  ...ICONS.map(([name, label]): Drawing => ({
    file: `${VIP}/ic_vip_${name}.png`,
    width: 50,
    height: 50,
    kind: 'icon',
    colors: ['#F6D58E', '#D9A94E'],
    label,
  })),
];

function draw(k: Kit, d: Drawing): void {
  const { ctx } = k;
  const { width: w, height: h } = d;
  const fill = ctx.createLinearGradient(0, 0, w, h);
  fill.addColorStop(0, d.colors[0]);
  fill.addColorStop(1, d.colors[1]);
  ctx.fillStyle = fill;
  ctx.beginPath();
  if (d.kind === 'card') ctx.roundRect(0, 0, w, h, h * 0.08);
  else if (d.kind === 'logo') {
    ctx.moveTo(w / 2, 2);
    ctx.lineTo(w - 2, h * 0.3);
    ctx.lineTo(w / 2, h - 2);
    ctx.lineTo(2, h * 0.3);
    ctx.closePath();
  } else ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
  if (d.kind === 'card') {
    ctx.globalAlpha = 0.18;
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.arc(w * 0.85, h * 0.1, h * 0.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 1;
    return;
  }
  ctx.fillStyle = d.kind === 'logo' ? '#FFFFFF' : '#2A2A2A';
  ctx.font = `bold ${Math.round(h * (d.kind === 'logo' ? 0.34 : 0.5))}px "Noto Sans CJK SC", sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(d.label, w / 2, d.kind === 'logo' ? h * 0.4 : h / 2 + 1);
}

export const vipPictures = pictureSet({ pictures: drawings, draw });

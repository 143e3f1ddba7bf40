/**
 * Draws the pay sheets' method icons and selection marks and the account rows' arrow (our own
 * simple shapes) into the folders the views read them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const PAY = 'src/pages/pay/images';
const ACCOUNT = 'src/pages/mine/account/images';

/**
 * Only the 'method' shape reads color and label; the other shapes have their colours fixed in
 * draw.
 */
interface Icon extends PictureEntry {
  shape: 'method' | 'chosen' | 'unchosen' | 'arrow';
  color?: string;
  label?: string;
}

const icons: Icon[] = [
  { file: `${PAY}/ic_alipay.png`, size: 72, shape: 'method', color: '#1677FF', label: '支' },
  { file: `${PAY}/ic_pay_wx.png`, size: 72, shape: 'method', color: '#1AAD19', label: '微' },
  { file: `${PAY}/ic_pay_select.webp`, size: 54, shape: 'chosen' },
  { file: `${PAY}/ic_pay_select_s.webp`, size: 54, shape: 'unchosen' },
  { file: `${ACCOUNT}/ic_next.webp`, size: 36, shape: 'arrow' },
];

function draw(k: Kit, icon: Icon): void {
  const { ctx } = k;
  const s = k.w;
  switch (icon.shape) {
    case 'method':
      // Inset by 2 on each side, so a 72 canvas holds a 68 square. Black is used if an entry has
      // no colour.
      k.roundRect(2, 2, s - 4, s - 4, s * 0.22, icon.color ?? '#000000');
      k.text(icon.label ?? '', s / 2, s / 2 + 2, { size: s * 0.52, color: '#FFFFFF' });
      break;
    case 'chosen':
      k.checkDisc(s, 2, '#FF770F');
      break;
    case 'unchosen':
      ctx.strokeStyle = '#C8C8C8';
      ctx.lineWidth = s * 0.06;
      // The stroke straddles its path, so the radius is held back from the edge. At size 54 the
      // radius is 23.76 and half the line is 1.62, which puts the outer rim at 25.38, inside the
      // 27 available.
      k.paths.circle(s / 2, s / 2, s / 2 - s * 0.06);
      ctx.stroke();
      break;
    case 'arrow':
      ctx.strokeStyle = '#9F9F9F';
      ctx.lineWidth = s * 0.1;
      // This function sets up no shared pen, so the arrow asks for its own rounded ends and
      // corner.
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(s * 0.38, s * 0.22);
      ctx.lineTo(s * 0.64, s * 0.5);
      ctx.lineTo(s * 0.38, s * 0.78);
      ctx.stroke();
      break;
  }
}

export const payPictures = pictureSet({ pictures: icons, draw });

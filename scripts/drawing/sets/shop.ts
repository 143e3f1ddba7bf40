/**
 * Draws the shop's pictures (our own simple shapes): the customer-service mark, the grey box a
 * goods picture shows while it loads, the option chips' ground and the paid mark.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const SHOP = 'src/pages/dicover/shop/images';

interface Drawing extends PictureEntry {
  shape: 'service' | 'loading' | 'chip' | 'paid';
}

const drawings: Drawing[] = [
  { file: `${SHOP}/ic_shop_kefu.png`, width: 60, height: 60, shape: 'service' },
  { file: `${SHOP}/goods_loading.png`, width: 96, height: 96, shape: 'loading' },
  { file: `${SHOP}/spec_chip.png`, width: 150, height: 28, shape: 'chip' },
  { file: `${SHOP}/ic_pay_success.png`, width: 160, height: 160, shape: 'paid' },
];

function draw(k: Kit, d: Drawing): void {
  const { ctx, w, h } = k;
  switch (d.shape) {
    case 'service':
      // a headset: the band, two ear pads and the microphone arm
      ctx.strokeStyle = '#FF770F';
      ctx.lineWidth = w * 0.08;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.52, w * 0.32, Math.PI, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = '#FF770F';
      k.paths.roundRect(w * 0.1, h * 0.45, w * 0.16, h * 0.28, w * 0.06);
      ctx.roundRect(w * 0.74, h * 0.45, w * 0.16, h * 0.28, w * 0.06);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(w * 0.82, h * 0.73);
      ctx.quadraticCurveTo(w * 0.8, h * 0.88, w * 0.56, h * 0.88);
      ctx.stroke();
      break;
    case 'loading':
      k.wash('#E6E6E6');
      ctx.fillStyle = '#D0D0D0';
      ctx.beginPath();
      ctx.moveTo(w * 0.2, h * 0.72);
      ctx.lineTo(w * 0.42, h * 0.42);
      ctx.lineTo(w * 0.58, h * 0.6);
      ctx.lineTo(w * 0.68, h * 0.5);
      ctx.lineTo(w * 0.82, h * 0.72);
      ctx.fill();
      k.paths.circle(w * 0.68, h * 0.3, w * 0.07);
      ctx.fill();
      break;
    case 'chip': {
      k.roundRect(0, 0, w, h, h / 2, k.linear(0, 0, w, 0, ['#FF9A3C', '#FF770F']));
      break;
    }
    case 'paid':
      k.checkDisc(w, 4, '#FF770F');
      break;
  }
}

export const shopPictures = pictureSet({ pictures: drawings, draw });

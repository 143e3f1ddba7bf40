/**
 * Draws the voucher centre's and the invitation poster's pictures (our own simple shapes) into
 * the folders the views read them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const REWARD = 'src/pages/dicover/reward/images';

interface Picture extends PictureEntry {
  shape: 'button' | 'share' | 'coin' | 'pointer' | 'logo' | 'label' | 'wx' | 'circle' | 'download';
}

// Three times the size they are shown at.
const pictures: Picture[] = [
  { file: `${REWARD}/ic_reward_btn.png`, width: 360, height: 105, shape: 'button' },
  { file: `${REWARD}/ic_share_friend.png`, width: 240, height: 75, shape: 'share' },
  { file: `${REWARD}/ic_vip_money.png`, width: 66, height: 66, shape: 'coin' },
  { file: `${REWARD}/ic_pop_bg.png`, width: 36, height: 18, shape: 'pointer' },
  { file: `${REWARD}/ic_app_logo.png`, width: 198, height: 198, shape: 'logo' },
  { file: `${REWARD}/ic_share_text.png`, width: 198, height: 45, shape: 'label' },
  { file: `${REWARD}/ic_share_wx.png`, width: 144, height: 168, shape: 'wx' },
  { file: `${REWARD}/ic_share_wx_circle.png`, width: 144, height: 168, shape: 'circle' },
  { file: `${REWARD}/ic_share_download.png`, width: 72, height: 72, shape: 'download' },
];

function draw(k: Kit, p: Picture): void {
  const { ctx, w, h } = k;
  // Runs from corner to corner of the whole canvas and is shared by the button, share and coin
  // shapes. The remaining shapes set their own colours.
  const gold = k.linear(0, 0, w, h, ['#F6E0A8', '#E3BD6C']);
  switch (p.shape) {
    case 'button':
      k.roundRect(0, 0, w, h, 24, gold);
      break;
    case 'share':
      // Half the height as radius gives fully round ends, 37.5 on the 75 high picture, unlike the
      // plain button's fixed 24.
      k.roundRect(0, 0, w, h, h / 2, gold);
      // Text sizes in this function are fixed pixels, not fractions, so changing a picture's width
      // or height in the table does not scale its lettering.
      k.text('分享好友', w / 2, h / 2 + 2, { size: 36, color: '#3A2A10' });
      break;
    case 'coin':
      k.circle(w / 2, h / 2, w / 2 - 2, gold);
      k.text('¥', w / 2, h / 2 + 2, { size: 40, color: '#7A5418' });
      break;
    case 'pointer':
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath();
      // The flat side is at the top and the tip at the bottom, so this pointer faces down.
      ctx.moveTo(0, 0);
      ctx.lineTo(w, 0);
      ctx.lineTo(w / 2, h);
      ctx.closePath();
      ctx.fill();
      break;
    case 'logo':
      k.roundRect(0, 0, w, h, 44, '#FF770F');
      k.text('沃', w / 2, h / 2 + 6, { size: 120, color: '#FFFFFF' });
      break;
    case 'label':
      k.text('扫码加入', w / 2, h / 2 + 2, { size: 34, color: '#FFFFFF' });
      break;
    // Both share marks use one layout and differ in the disc's green and the two texts.
    case 'wx':
    case 'circle': {
      // The positions are pixels chosen for a 168 high canvas: the disc covers 4 to 116, and the
      // caption is placed at 148, below it.
      k.circle(w / 2, 60, 56, p.shape === 'wx' ? '#1AAD19' : '#2DBA5A');
      k.text(p.shape === 'wx' ? '微' : '圈', w / 2, 62, { size: 54, color: '#FFFFFF' });
      k.text(p.shape === 'wx' ? '微信' : '朋友圈', w / 2, 148, { size: 30, color: '#FFFFFF' });
      break;
    }
    case 'download':
      ctx.strokeStyle = '#FFFFFF';
      ctx.lineWidth = 7;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      // Three separate strokes share one path: the stem, the arrowhead and the tray. The tray's
      // base is at 64 and the line is 7 wide, so it reaches 67.5 and stays within the 72 high
      // canvas.
      ctx.moveTo(w / 2, 8);
      ctx.lineTo(w / 2, 46);
      ctx.moveTo(w * 0.28, 28);
      ctx.lineTo(w / 2, 48);
      ctx.lineTo(w * 0.72, 28);
      ctx.moveTo(8, 52);
      ctx.lineTo(8, 64);
      ctx.lineTo(w - 8, 64);
      ctx.lineTo(w - 8, 52);
      ctx.stroke();
      break;
  }
}

export const rewardPictures = pictureSet({ pictures: pictures, draw });

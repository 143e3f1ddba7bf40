/**
 * Draws the discover tab's tiles and "+" button and the charm-star popup's pictures (our own
 * simple shapes) into the folders the views read them from.
 */
import { type Kit, type PictureEntry, pictureSet } from '../kit';

const DISCOVER = 'src/pages/dicover/images';
const WIN = 'src/pages/dicover/win/images';

type Shape = 'tile' | 'add' | 'winBand' | 'gift' | 'logo';

interface Icon extends PictureEntry {
  shape: Shape;
  colors?: [string, string];
  label?: string;
  /** The tile's emblem: a few strokes standing for what the tile opens. */
  mark?: 'wall' | 'club' | 'party' | 'shop' | 'task' | 'reward';
}

/**
 * Each row holds the file's name, the label, the gradient's first and last colour, and the emblem.
 * The first four are all strings, so a swapped pair would still compile.
 */
const TILES: [string, string, string, string, Icon['mark']][] = [
  ['a', '世界墙', '#FF9A5A', '#FF5E62', 'wall'],
  ['b', '俱乐部中心', '#6A8DFF', '#8E54E9', 'club'],
  ['c', '活动和聚会', '#FF7EB3', '#FF4E8A', 'party'],
  ['d', '商城', '#43C6AC', '#2A9D8F', 'shop'],
  ['e', '任务大厅', '#F7B733', '#FC8A1C', 'task'],
  ['f', '奖励中心', '#B06AB3', '#6A3093', 'reward'],
];

const icons: Icon[] = [
  ...TILES.map(([name, label, from, to, mark]): Icon => ({
    file: `${DISCOVER}/${name}.png`,
    width: 340,
    height: 240,
    shape: 'tile',
    colors: [from, to],
    label,
    mark,
  })),
  { file: `${DISCOVER}/ic_round_add.webp`, width: 84, height: 84, shape: 'add' },
  { file: `${WIN}/ic_win_bg.png`, width: 630, height: 350, shape: 'winBand' },
  { file: `${WIN}/ic_win_gift.png`, width: 42, height: 42, shape: 'gift' },
  { file: `${WIN}/ic_win_logo.png`, width: 186, height: 186, shape: 'logo' },
];

function draw(k: Kit, icon: Icon): void {
  const { ctx } = k;
  const ORANGE = '#FF770F';
  // Draws in a box of 56 units whose upper left corner is (x, y). The tile passes w - 100 and h -
  // 96, so at 340 by 240 the box runs from (240, 144) to (296, 200), in the corner opposite the
  // label.
  const emblem = (ctx: CanvasRenderingContext2D, mark: Icon['mark'], x: number, y: number) => {
    const s = 56;
    k.pen('rgba(255,255,255,0.9)', 6);
    ctx.beginPath();
    switch (mark) {
      case 'wall':
        ctx.roundRect(x, y, s, s * 0.8, 8);
        ctx.moveTo(x + 10, y + s * 0.6);
        ctx.lineTo(x + s * 0.4, y + s * 0.3);
        ctx.lineTo(x + s - 10, y + s * 0.6);
        ctx.stroke();
        break;
      case 'club':
        for (const dx of [0.25, 0.75]) {
          // Moving to the arc's first point keeps the canvas from drawing a line to it from the
          // previous shape. For dx = 0.25 the head's centre is at x + 14 and the shoulders run
          // from x to x + 28, where the second person's begin.
          ctx.moveTo(x + s * dx + 9, y + s * 0.3);
          ctx.arc(x + s * dx, y + s * 0.3, 9, 0, Math.PI * 2);
          ctx.moveTo(x + s * dx - 14, y + s);
          ctx.arc(x + s * dx, y + s, 14, Math.PI, 0);
        }
        ctx.stroke();
        break;
      case 'party':
        ctx.moveTo(x + s * 0.1, y + s);
        ctx.lineTo(x + s * 0.4, y + s * 0.2);
        ctx.lineTo(x + s * 0.9, y + s * 0.7);
        ctx.closePath();
        ctx.stroke();
        k.paths.circle(x + s * 0.85, y + s * 0.15, 6);
        ctx.fill();
        break;
      case 'shop':
        ctx.roundRect(x + 4, y + s * 0.3, s - 8, s * 0.65, 8);
        // The arc starts at x + 0.5s - 0.2s, which is this same point, so the handle rises
        // straight from the bag's upper edge.
        ctx.moveTo(x + s * 0.3, y + s * 0.3);
        ctx.arc(x + s / 2, y + s * 0.3, s * 0.2, Math.PI, 0);
        ctx.stroke();
        break;
      case 'task':
        ctx.roundRect(x + 6, y, s - 12, s, 8);
        ctx.moveTo(x + 16, y + s * 0.5);
        ctx.lineTo(x + s * 0.42, y + s * 0.72);
        ctx.lineTo(x + s - 16, y + s * 0.3);
        ctx.stroke();
        break;
      case 'reward':
        k.paths.star(x + s / 2, y + s / 2, s / 2, s / 4.5);
        ctx.fill();
        break;
    }
  };

  const { w, h } = k;
  switch (icon.shape) {
    case 'tile': {
      const [from, to] = icon.colors ?? ['#888888', '#444444'];
      k.wash(k.linear(0, 0, w, h, [from, to]));
      // The centre is close to the upper right corner and the radius is 132 on a tile 240 high, so
      // only part of the circle falls on the canvas, as a pale sheen.
      k.circle(w * 0.92, h * 0.1, h * 0.55, 'rgba(255,255,255,0.14)');
      emblem(ctx, icon.mark, w - 100, h - 96);
      ctx.fillStyle = '#FFFFFF';
      // At a height of 240 this gives 38px (38.4 rounded). With the baseline set to the top, the
      // 30 in fillText is where the label begins, not its foot.
      ctx.font = `bold ${Math.round(h * 0.16)}px sans-serif`;
      ctx.textBaseline = 'top';
      ctx.fillText(icon.label ?? '', 28, 30);
      break;
    }
    case 'add':
      k.circle(w / 2, h / 2, w / 2, ORANGE);
      k.paths.plus(w / 2, h / 2, w * 0.2);
      k.stroke('#FFFFFF', w * 0.09);
      break;
    case 'winBand': {
      // A white band whose top rises in a soft wave towards the right.
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath();
      ctx.moveTo(0, h * 0.3);
      ctx.bezierCurveTo(w * 0.35, h * 0.05, w * 0.6, h * 0.45, w, h * 0.12);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = 'rgba(255,119,15,0.5)';
      ctx.lineWidth = 4;
      ctx.beginPath();
      // Traces the band's upper edge again as an open path, so the orange line follows the wave
      // and not the sides or the bottom. The numbers must match those of the filled shape.
      ctx.moveTo(0, h * 0.3);
      ctx.bezierCurveTo(w * 0.35, h * 0.05, w * 0.6, h * 0.45, w, h * 0.12);
      ctx.stroke();
      break;
    }
    case 'gift':
      ctx.fillStyle = '#FF4E6A';
      ctx.fillRect(w * 0.12, h * 0.4, w * 0.76, h * 0.52);
      ctx.fillStyle = '#FF7A8C';
      // The lid reaches down to 0.44h and so overlaps the box, which starts at 0.4h. The ribbon
      // comes after both and runs from the lid's top at 0.26h to the box's foot at 0.92h.
      ctx.fillRect(w * 0.06, h * 0.26, w * 0.88, h * 0.18);
      ctx.fillStyle = '#FFD166';
      ctx.fillRect(w * 0.44, h * 0.26, w * 0.12, h * 0.66);
      ctx.strokeStyle = '#FFD166';
      ctx.lineWidth = w * 0.08;
      ctx.beginPath();
      ctx.ellipse(w * 0.36, h * 0.16, w * 0.12, h * 0.08, 0.5, 0, Math.PI * 2);
      ctx.ellipse(w * 0.64, h * 0.16, w * 0.12, h * 0.08, -0.5, 0, Math.PI * 2);
      ctx.stroke();
      break;
    case 'logo': {
      k.roundRect(
        w * 0.04,
        h * 0.04,
        w * 0.92,
        h * 0.92,
        w * 0.24,
        k.linear(0, 0, w, h, ['#FFB35C', ORANGE]),
      );
      k.text('沃', w / 2, h * 0.53, { size: h * 0.5, color: '#FFFFFF', family: 'sans-serif' });
      break;
    }
  }
}

export const discoverPictures = pictureSet({ pictures: icons, draw });

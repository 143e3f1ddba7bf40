/**
 * Draws the emoji pictures from Debian's Noto Color Emoji font and writes the table that
 * names them. Run once after changing the glyphs below:
 *   apt-get install fonts-noto-color-emoji fonts-noto-cjk && npx tsx scripts/render_emoji.ts
 * The pictures and the table are committed, so builds never need the font.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { EMOJI_NAMES } from '../src/widgets/special_text/emoji_names';
import { withCanvasPage, pngBytes } from './chromium_canvas';
import { emojiPinyin } from './emoji_pinyin';

const FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';
/**
 * Copied beside the pictures as LICENSE.
 */
const FONT_COPYRIGHT = '/usr/share/doc/fonts-noto-color-emoji/copyright';
const SIZE = 72;
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'src/widgets/special_text/custom_face_resource/4353');
const TABLE = path.join(ROOT, 'src/widgets/special_text/emoji_pictures.ts');

/** A glyph of the emoji font, mirrored for the right-hand twin of a pair, or a red character. */
type Glyph = string | { glyph: string; mirror: true } | { character: string; color: string };
/**
 * For pairs where the font has one glyph for both sides: 左哼哼 uses 😤 as it is and 右哼哼 the same
 * glyph flipped.
 */
const mirrored = (glyph: string): Glyph => ({ glyph, mirror: true });

/**
 * Keyed by the emoji name without its brackets. Each name in EMOJI_NAMES needs an entry, or the
 * run stops before it draws or writes anything.
 */
const GLYPHS: Record<string, Glyph> = {
  龇牙: '😁',
  调皮: '😜',
  流汗: '😓',
  偷笑: '🤭',
  再见: '👋',
  敲打: '🔨',
  擦汗: '😅',
  猪头: '🐷',
  玫瑰: '🌹',
  流泪: '😢',
  大哭: '😭',
  嘘: '🤫',
  酷: '😎',
  抓狂: '😫',
  委屈: '🥺',
  便便: '💩',
  炸弹: '💣',
  菜刀: '🔪',
  可爱: '😊',
  色: '😍',
  害羞: '😳',
  得意: '😏',
  吐: '🤮',
  微笑: '🙂',
  怒: '😠',
  尴尬: '😬',
  惊恐: '😱',
  冷汗: '😰',
  爱心: '❤️',
  示爱: '🥰',
  白眼: '🙄',
  傲慢: '🤨',
  难过: '😞',
  惊讶: '😮',
  疑问: '🤔',
  困: '😪',
  么么哒: '😗',
  憨笑: '😄',
  爱情: '💑',
  衰: '😩',
  撇嘴: '😕',
  阴险: '😈',
  奋斗: '💪',
  发呆: '😶',
  右哼哼: mirrored('😤'),
  抱抱: '🤗',
  坏笑: '😼',
  飞吻: '😘',
  鄙视: '😒',
  晕: '😵',
  大兵: '🪖',
  可怜: '🥹',
  强: '👍',
  弱: '👎',
  握手: '🤝',
  胜利: '✌️',
  抱拳: '🙏',
  凋谢: '🥀',
  米饭: '🍚',
  蛋糕: '🎂',
  西瓜: '🍉',
  啤酒: '🍺',
  瓢虫: '🐞',
  勾引: '🫴',
  OK: '👌',
  爱你: '🤟',
  咖啡: '☕',
  月亮: '🌙',
  刀: '🗡️',
  发抖: '🥶',
  差劲: '🤏',
  拳头: '✊',
  心碎了: '💔',
  太阳: '☀️',
  礼物: '🎁',
  皮球: '⚽',
  骷髅: '💀',
  挥手: '🙋',
  闪电: '⚡',
  饥饿: '🤤',
  咒骂: '🤬',
  折磨: '😖',
  抠鼻: '👃',
  鼓掌: '👏',
  糗大了: '🫣',
  左哼哼: '😤',
  打哈欠: '🥱',
  快哭了: '😥',
  吓: '😨',
  篮球: '🏀',
  乒乓: '🏓',
  NO: '🙅',
  跳跳: '🤸',
  怄火: '😡',
  转圈: '💃',
  磕头: '🙇',
  回头: '🔄',
  跳绳: '🪢',
  激动: '🤩',
  街舞: '🕺',
  献吻: '💋',
  左太极: '☯️',
  右太极: mirrored('☯️'),
  闭嘴: '🤐',
  猫咪: '🐱',
  红双喜: { character: '囍', color: '#E53935' },
  鞭炮: '🧨',
  红灯笼: '🏮',
  麻将: '🀄',
  麦克风: '🎤',
  礼品袋: '🛍️',
  信封: '✉️',
  象棋: '♟️',
  彩带: '🎀',
  蜡烛: '🕯️',
  爆筋: '💢',
  棒棒糖: '🍭',
  奶瓶: '🍼',
  面条: '🍜',
  香蕉: '🍌',
  飞机: '✈️',
  左车头: '🚂',
  车厢: '🚃',
  右车头: mirrored('🚂'),
  多云: '⛅',
  下雨: '🌧️',
  钞票: '💵',
  熊猫: '🐼',
  灯泡: '💡',
  风车: '🎐',
  闹钟: '⏰',
  雨伞: '☂️',
  彩球: '🎊',
  钻戒: '💍',
  沙发: '🛋️',
  纸巾: '🧻',
  手枪: '🔫',
  青蛙: '🐸',
};

/**
 * Plain data, because it is passed into the browser page, where the functions and constants of
 * this script don't exist.
 */
interface DrawOrder {
  text: string;
  font: string;
  color: string;
  mirror: boolean;
}

/**
 * Settles the three forms of a glyph here so the page draws them all alike. Emoji are set at 72 ×
 * 0.82 = 59.04px and the red character at 57.6px, which leaves a margin in the picture. The black
 * given for emoji has no visible effect, since the font brings its own colours.
 */
function drawOrder(glyph: Glyph): DrawOrder {
  const emojiFont = `${SIZE * 0.82}px "Noto Color Emoji"`;
  if (typeof glyph === 'string')
    return { text: glyph, font: emojiFont, color: '#000', mirror: false };
  if ('glyph' in glyph) return { text: glyph.glyph, font: emojiFont, color: '#000', mirror: true };
  const cjkFont = `bold ${SIZE * 0.8}px "Noto Sans CJK SC"`;
  return { text: glyph.character, font: cjkFont, color: glyph.color, mirror: false };
}

async function main(): Promise<void> {
  if (!existsSync(FONT))
    throw new Error(`${FONT} is missing: apt-get install fonts-noto-color-emoji`);
  // A name listed twice is drawn once, at its first place. From here on the orders, pictures and
  // pinyin names all follow this list's order and are matched by index, so none of them may be
  // filtered or sorted alone.
  const unique = [...new Set(EMOJI_NAMES)];
  const orders = unique.map((name) => {
    // Cuts off the first and last character, the brackets: [微笑] looks up 微笑.
    const glyph = GLYPHS[name.slice(1, -1)];
    if (glyph === undefined) throw new Error(`no glyph chosen for ${name}`);
    return drawOrder(glyph);
  });
  const pictures = await withCanvasPage(async (page) => {
    // A browser loads a declared font only once some text uses it. The visible emoji starts that
    // load, and the wait for document.fonts.ready below lets it finish; a canvas would otherwise
    // draw at once with a fallback font.
    await page.setContent(
      `<style>@font-face{font-family:"Noto Color Emoji";src:url("file://${FONT}")}</style>` +
        '<span style="font-family:\'Noto Color Emoji\'">😀</span>',
    );
    return page.evaluate(
      async ({ orders, size }) => {
        await document.fonts.ready;
        return orders.map((order) => {
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('no canvas');
          // With the origin in the middle, the mirroring below flips the glyph about the picture's
          // own centre line. Without this move it would flip the glyph off the canvas.
          ctx.translate(size / 2, size / 2);
          if (order.mirror) ctx.scale(-1, 1);
          ctx.font = order.font;
          ctx.fillStyle = order.color;
          ctx.textAlign = 'center';
          ctx.textBaseline = 'middle';
          // Glyph boxes sit a little high; centring by the drawn box keeps every face level.
          const box = ctx.measureText(order.text);
          // The offset of the drawn box's centre from the baseline point. With 30 above and 20
          // below, this is -5, so the text is drawn at y 5 and its box runs from -25 to 25.
          const lift = (box.actualBoundingBoxDescent - box.actualBoundingBoxAscent) / 2;
          ctx.fillText(order.text, 0, -lift);
          return canvas.toDataURL('image/png');
        });
      },
      { orders, size: SIZE },
    );
  });
  mkdirSync(OUT, { recursive: true });
  const names = unique.map(emojiPinyin);
  // The pinyin is the file name, so two emoji names must not share one: the later picture would
  // overwrite the earlier.
  names.forEach((name, i) => writeFileSync(path.join(OUT, `${name}.png`), pngBytes(pictures[i])));
  copyFileSync(FONT_COPYRIGHT, path.join(OUT, 'LICENSE'));

  // The keys keep the brackets, as in EMOJI_NAMES, while the values are the bare pinyin used in
  // the picture rows.
  const pinyinRows = unique.map((name, i) => `  '${name}': '${names[i]}',`);
  const pictureRows = names.map(
    (name) =>
      `  'assets/custom_face_resource/4353/${name}.png': require('./custom_face_resource/4353/${name}.png'),`,
  );
  writeFileSync(
    TABLE,
    [
      '// Written by scripts/render_emoji.ts from the emoji names; run it again instead of editing.',
      '',
      '/** Each emoji name → the pinyin its picture is named by. */',
      'export const EMOJI_PINYIN: Readonly<Record<string, string>> = {',
      ...pinyinRows,
      '};',
      '',
      '/** The pictures by asset path; bundlers need each one named here. */',
      'export const EMOJI_PICTURES: Readonly<Record<string, number>> = {',
      ...pictureRows,
      '};',
      '',
    ].join('\n'),
  );
  // Formats the table in place with the project as working folder, so its own prettier settings
  // apply.
  execFileSync('npx', ['prettier', '--write', TABLE], { cwd: ROOT, stdio: 'inherit' });
  console.log(`${names.length} emoji pictures in ${path.relative(ROOT, OUT)}`);
}

void main();

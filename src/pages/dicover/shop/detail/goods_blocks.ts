import { parseHtml } from '@/src/utils/html_runs';

import { safeStyle, type SafeStyle } from './safe_style';

/** What a stretch of text keeps of its elements' styles. */
export type RunStyle = Pick<SafeStyle, 'color' | 'backgroundColor' | 'fontSize' | 'fontWeight'>;
/** What a paragraph keeps of its block's style. */
export type BlockStyle = Pick<
  SafeStyle,
  'textAlign' | 'backgroundColor' | 'marginTop' | 'marginRight' | 'marginBottom' | 'marginLeft'
>;

export interface GoodsRun {
  text: string;
  style: RunStyle;
}

export type GoodsBlock =
  | { kind: 'text'; runs: GoodsRun[]; style: BlockStyle }
  /** `ratio` is width ÷ height when the markup gives both, else the picture's own, once loaded. */
  | { kind: 'image'; src: string; ratio: number | null };

// Their content is never text to show: code, styles and embedded pages.
const SKIPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template']);
const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'li', 'br', 'section', 'tr']);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3']);

/** Only pictures from the web are drawn: no inline data, no script addresses. */
const drawable = (src: string | undefined): src is string =>
  src !== undefined && /^https?:\/\//i.test(src.trim());

const pixels = (text: string | undefined): number => {
  const match = /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/.exec(text ?? '');
  return match ? Number(match[1]) : 0;
};

function ratioOf(attributes: Record<string, string>): number | null {
  const width = pixels(attributes.width);
  const height = pixels(attributes.height);
  return width > 0 && height > 0 ? width / height : null;
}

/** Keys left unset are dropped, so equal styles compare equal. */
function defined<T extends object>(style: T): T {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)) as T;
}

const sameStyle = (a: RunStyle, b: RunStyle) => JSON.stringify(a) === JSON.stringify(b);

interface Open {
  run: RunStyle;
  block: BlockStyle;
}

/**
 * The description as styled paragraphs and pictures. Nothing of the markup runs: scripts,
 * handlers, frames and style sheets are dropped, links are plain text, and inline styles keep
 * only their safe part.
 */
export function goodsBlocks(html: string): GoodsBlock[] {
  const blocks: GoodsBlock[] = [];
  const open: Open[] = [{ run: {}, block: {} }];
  let runs: GoodsRun[] = [];
  let paragraph: BlockStyle = {};
  let skipped = 0;
  const innermost = () => open[open.length - 1];
  const endParagraph = () => {
    if (runs.some((run) => run.text.trim() !== '')) {
      blocks.push({ kind: 'text', runs, style: paragraph });
    }
    runs = [];
  };
  parseHtml(html, {
    onopentag(name, attributes) {
      const own = safeStyle(attributes.style);
      const parent = innermost();
      const block = BLOCKS.has(name);
      if (SKIPPED.has(name)) skipped += 1;
      else if (block) endParagraph();
      const { color, fontSize, fontWeight, backgroundColor, ...layout } = own;
      open.push({
        run: {
          ...parent.run,
          ...(BOLD.has(name) ? { fontWeight: 'bold' as const } : {}),
          // a block's background is the paragraph's, not each run's
          ...defined({
            color,
            fontSize,
            fontWeight,
            backgroundColor: block ? undefined : backgroundColor,
          }),
        },
        block: block
          ? defined({
              ...layout,
              backgroundColor,
              textAlign: layout.textAlign ?? parent.block.textAlign,
            })
          : parent.block,
      });
      if (name === 'img' && skipped === 0 && drawable(attributes.src)) {
        endParagraph();
        blocks.push({ kind: 'image', src: attributes.src.trim(), ratio: ratioOf(attributes) });
      }
    },
    ontext(text) {
      if (skipped > 0) return;
      const { run, block } = innermost();
      if (runs.length === 0) paragraph = block;
      const last = runs[runs.length - 1];
      // the parser hands text over in pieces (around entities); pieces of one style join
      if (last && sameStyle(last.style, run)) last.text += text;
      else runs.push({ text, style: run });
    },
    onclosetag(name) {
      if (open.length > 1) open.pop();
      if (SKIPPED.has(name)) skipped = Math.max(0, skipped - 1);
      else if (BLOCKS.has(name)) endParagraph();
    },
  });
  endParagraph();
  return blocks;
}

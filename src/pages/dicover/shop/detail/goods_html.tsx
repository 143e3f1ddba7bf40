import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { xsp, xw } from '@/src/res/screen_size';
import { addRun, parseHtml, type TextRun } from '@/src/utils/html_runs';
import { RunsText } from '@/src/widgets/common/runs_text';

export type GoodsBlock = { kind: 'text'; runs: TextRun[] } | { kind: 'image'; src: string };

// Their content is never text to show: code, styles and embedded pages.
const SKIPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template']);
const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'li', 'br', 'section', 'tr']);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3']);

/** Only pictures from the web are drawn: no inline data, no script addresses. */
const drawable = (src: string | undefined): src is string =>
  src !== undefined && /^https?:\/\//i.test(src.trim());

/**
 * The description as text paragraphs and pictures. Nothing of the markup runs: scripts,
 * handlers, frames and styles are dropped, and links are plain text.
 */
export function goodsBlocks(html: string): GoodsBlock[] {
  const blocks: GoodsBlock[] = [];
  let runs: TextRun[] = [];
  let skipped = 0;
  let bold = 0;
  const endParagraph = () => {
    if (runs.some((run) => run.text.trim() !== '')) blocks.push({ kind: 'text', runs });
    runs = [];
  };
  parseHtml(html, {
    onopentag(name, attributes) {
      if (SKIPPED.has(name)) skipped += 1;
      else if (BLOCKS.has(name)) endParagraph();
      if (BOLD.has(name)) bold += 1;
      if (name === 'img' && skipped === 0 && drawable(attributes.src)) {
        endParagraph();
        blocks.push({ kind: 'image', src: attributes.src.trim() });
      }
    },
    ontext(text) {
      if (skipped === 0) addRun(runs, text, bold > 0);
    },
    onclosetag(name) {
      if (SKIPPED.has(name)) skipped = Math.max(0, skipped - 1);
      else if (BLOCKS.has(name)) endParagraph();
      if (BOLD.has(name)) bold = Math.max(0, bold - 1);
    },
  });
  endParagraph();
  return blocks;
}

/** The goods' description drawn as views; a description of none draws nothing. */
export function GoodsHtml({ html }: { html: string }) {
  return (
    <View testID="shop_detail.html" style={{ padding: xw(14) }}>
      {goodsBlocks(html).map((block, i) =>
        block.kind === 'image' ? (
          <Image
            key={i}
            source={{ uri: block.src }}
            style={{ width: '100%', height: xw(200), marginVertical: xw(6) }}
            contentFit="contain"
          />
        ) : (
          <RunsText
            key={i}
            runs={block.runs}
            style={[styles.text, { fontSize: xsp(14), lineHeight: xsp(22) }]}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', marginVertical: 4 },
});

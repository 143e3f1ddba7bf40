import { Parser } from 'htmlparser2';
import { StyleSheet, Text, View } from 'react-native';

import { xsp, xw } from '@/src/res/screen_size';

type BlockTag = 'h2' | 'h3' | 'h4' | 'p';

export interface NoticeBlock {
  tag: BlockTag;
  runs: { text: string; bold: boolean }[];
}

const BLOCKS = new Set<string>(['h2', 'h3', 'h4', 'p']);
const BOLD = new Set(['b', 'strong']);

/** Headings and paragraphs with their bold runs; everything else of the markup is left out. */
export function noticeBlocks(html: string): NoticeBlock[] {
  const blocks: NoticeBlock[] = [];
  let block: NoticeBlock | null = null;
  let bold = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (BLOCKS.has(name)) block = { tag: name as BlockTag, runs: [] };
        else if (BOLD.has(name)) bold += 1;
      },
      // the parser hands text over in pieces (around entities): pieces of one weight join
      ontext(text) {
        if (!block || text.trim() === '') return;
        const last = block.runs[block.runs.length - 1];
        if (last && last.bold === bold > 0) last.text += text;
        else block.runs.push({ text, bold: bold > 0 });
      },
      onclosetag(name) {
        if (BLOCKS.has(name) && block) {
          if (block.runs.length > 0) blocks.push(block);
          block = null;
        } else if (BOLD.has(name)) bold = Math.max(0, bold - 1);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return blocks;
}

/** Our own notice markup as white, light text; the main heading centred. */
export function NoticeHtml({ html }: { html: string }) {
  return (
    <View style={styles.notice}>
      {noticeBlocks(html).map((block, i) => (
        <Text key={i} style={[styles.text, styles[block.tag]]}>
          {block.runs.map((run, k) => (
            <Text key={k} style={run.bold ? styles.bold : null}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 10 },
  text: { color: '#FFFFFF', fontWeight: '300', fontSize: xsp(13), lineHeight: xsp(20) },
  h2: { fontSize: 20, lineHeight: 28, textAlign: 'center', marginVertical: xw(10) },
  h3: { fontSize: 16, lineHeight: 24, marginTop: xw(10) },
  h4: { fontSize: 14, lineHeight: 22, marginTop: xw(6) },
  p: { marginTop: xw(4) },
  bold: { fontWeight: '600' },
});

import { StyleSheet, View } from 'react-native';

import { xsp, xw } from '@/src/res/screen_size';
import { addRun, parseHtml, type TextRun } from '@/src/utils/html_runs';
import { RunsText } from '@/src/widgets/common/runs_text';

type BlockTag = 'h2' | 'h3' | 'h4' | 'p';

export interface NoticeBlock {
  tag: BlockTag;
  runs: TextRun[];
}

const BLOCKS = new Set<string>(['h2', 'h3', 'h4', 'p']);
const BOLD = new Set(['b', 'strong']);

/** Headings and paragraphs with their bold runs; everything else of the markup is left out. */
export function noticeBlocks(html: string): NoticeBlock[] {
  const blocks: NoticeBlock[] = [];
  let block: NoticeBlock | null = null;
  let bold = 0;
  parseHtml(html, {
    onopentag(name) {
      if (BLOCKS.has(name)) block = { tag: name as BlockTag, runs: [] };
      else if (BOLD.has(name)) bold += 1;
    },
    ontext(text) {
      if (block && text.trim() !== '') addRun(block.runs, text, bold > 0);
    },
    onclosetag(name) {
      if (BLOCKS.has(name) && block) {
        if (block.runs.length > 0) blocks.push(block);
        block = null;
      } else if (BOLD.has(name)) bold = Math.max(0, bold - 1);
    },
  });
  return blocks;
}

/** Our own notice markup as white, light text; the main heading centred. */
export function NoticeHtml({ html }: { html: string }) {
  return (
    <View style={styles.notice}>
      {noticeBlocks(html).map((block, i) => (
        <RunsText key={i} runs={block.runs} style={[styles.text, styles[block.tag]]} />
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
});

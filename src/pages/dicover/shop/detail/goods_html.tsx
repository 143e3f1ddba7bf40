import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { xsp, xw } from '@/src/res/screen_size';

import { goodsBlocks, type BlockStyle, type GoodsRun, type RunStyle } from './goods_blocks';

const FONT = 14;
const LINE = 1.6;
// A picture whose size is still unknown holds a square until it loads.
const UNKNOWN_RATIO = 1;

const runStyle = ({ fontSize, ...rest }: RunStyle): TextStyle => ({
  ...rest,
  ...(fontSize === undefined ? {} : { fontSize: xsp(fontSize) }),
});

function scaled(style: BlockStyle) {
  return {
    ...(style.backgroundColor === undefined ? {} : { backgroundColor: style.backgroundColor }),
    marginTop: xw(style.marginTop ?? 4),
    marginBottom: xw(style.marginBottom ?? 4),
    // the page's own side margin comes first, the description's inside it
    marginLeft: xw(14 + (style.marginLeft ?? 0)),
    marginRight: xw(14 + (style.marginRight ?? 0)),
  };
}

function Paragraph({ runs, style }: { runs: GoodsRun[]; style: BlockStyle }) {
  const largest = Math.max(FONT, ...runs.map((run) => run.style.fontSize ?? FONT));
  return (
    <View style={scaled(style)}>
      <Text
        style={[
          styles.text,
          { fontSize: xsp(FONT), lineHeight: xsp(largest * LINE), textAlign: style.textAlign },
        ]}
      >
        {runs.map((run, k) => (
          <Text key={k} style={runStyle(run.style)}>
            {run.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/** A picture across the page at its own ratio: the markup's when it gives one, else the file's. */
function Picture({ src, ratio }: { src: string; ratio: number | null }) {
  const [loaded, setLoaded] = useState<number | null>(null);
  return (
    <Image
      testID="shop_detail.html.picture"
      source={{ uri: src }}
      style={[styles.picture, { aspectRatio: ratio ?? loaded ?? UNKNOWN_RATIO }]}
      contentFit="contain"
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setLoaded(source.width / source.height);
      }}
    />
  );
}

/** The goods' description drawn as views; a description of none draws nothing. */
export function GoodsHtml({ html }: { html: string }) {
  return (
    <View testID="shop_detail.html" style={{ paddingVertical: xw(14) }}>
      {goodsBlocks(html).map((block, i) =>
        block.kind === 'image' ? (
          <Picture key={i} src={block.src} ratio={block.ratio} />
        ) : (
          <Paragraph key={i} runs={block.runs} style={block.style} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF' },
  picture: { width: '100%', marginVertical: 6 },
});

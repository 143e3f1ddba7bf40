/*
 * Draws a row of tabs that scrolls sideways and keeps the selected one in view. Each tab reports
 * its measured rectangle, and the rectangle at the controller's index drives both the underline
 * and the scroll position. A press only asks the controller to move; the bar follows when it is
 * drawn again with the new index. Until the selected tab has been measured there is neither
 * underline nor scrolling.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import {
  orangeUnderline,
  type Rect,
} from '@/src/widgets/underline_indicator/underline_tab_indicator';

import { centredOffset, type TabController } from './tab_controller';

/**
 * One painter serves every bar, as it is made once when the module loads.
 */
const underline = orangeUnderline.createBoxPainter();

/**
 * A scrolling row of tabs: the selected one orange with its underline, the others white.
 * `centred` sets a few tabs in the middle, 16 semi-bold, each underlined across its width.
 * `white` keeps every label white and semi-bold, with a white line under the selected one.
 */
export const ScrollableTabBar = observer(function ScrollableTabBar({
  controller,
  titles,
  testID,
  centred = false,
  white = false,
}: {
  controller: TabController;
  /**
   * Tabs are keyed by position, so two equal titles do not clash.
   */
  titles: readonly string[];
  testID: string;
  centred?: boolean;
  white?: boolean;
}) {
  const scroller = useRef<ScrollView>(null);
  // Measured tab rectangles by index, relative to the row, which also holds the underlines; both
  // therefore share the same coordinates.
  const [rects, setRects] = useState<Record<number, Rect>>({});
  // Kept in a ref because only the scroll effect reads them: a new size neither redraws the bar
  // nor scrolls it by itself.
  const sizes = useRef({ viewport: 0, content: 0 });
  // The index is read during render so that observer can track it.
  const selected = rects[controller.index];
  // Runs when another tab is selected or the selected one is measured again. Measuring a different
  // tab copies the record but keeps this rectangle's identity, so it causes no scroll.
  useEffect(() => {
    if (!selected) return;
    const { viewport, content } = sizes.current;
    scroller.current?.scrollTo({
      x: centredOffset(selected.left, selected.width, viewport, content),
      animated: true,
    });
  }, [selected]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID={testID}
      onLayout={(e) => (sizes.current.viewport = e.nativeEvent.layout.width)}
      onContentSizeChange={(width) => (sizes.current.content = width)}
      contentContainerStyle={centred ? styles.centred : undefined}
    >
      <View style={styles.row}>
        {titles.map((title, i) => (
          <Pressable
            key={i}
            testID={`${testID}.${i}`}
            accessibilityRole="tab"
            aria-selected={i === controller.index}
            style={styles.tab}
            onLayout={(e) => {
              const { x, y, width, height } = e.nativeEvent.layout;
              // Several tabs can report their layout before the next render; building on the
              // previous record keeps them from overwriting each other's entries.
              setRects((was) => ({ ...was, [i]: { left: x, top: y, width, height } }));
            }}
            onPress={() => controller.animateTo(i)}
          >
            <Text
              style={[
                styles.text,
                centred ? styles.centredText : null,
                white ? styles.whiteText : null,
                i === controller.index && !white ? styles.selected : null,
              ]}
            >
              {title}
            </Text>
          </Pressable>
        ))}
        {selected && (centred || white) ? (
          <View
            pointerEvents="none"
            style={[
              styles.wideLine,
              white ? styles.whiteLine : null,
              { left: selected.left, width: selected.width },
            ]}
          />
        ) : null}
        {selected && !centred && !white ? underline.paint(selected) : null}
      </View>
    </ScrollView>
  );
});

/** The bar's height, for the space kept before there are tabs. */
export const TAB_BAR_HEIGHT = xw(44);

/**
 * The tab styles are applied in the order text, centredText, whiteText, selected, and later ones
 * win, so a centred label gets size 16 over 15. whiteLine likewise follows wideLine to replace its
 * accent colour. In centred, flexGrow lets the content fill the viewport, which gives
 * justifyContent room to centre a few tabs, while a longer row can still scroll.
 */
const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexGrow: 0 },
  row: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  tab: { paddingHorizontal: xw(12), justifyContent: 'center', height: TAB_BAR_HEIGHT },
  text: { color: '#FFFFFF', fontSize: xsp(15) },
  selected: { color: AppColors.accent },
  centred: { flexGrow: 1, justifyContent: 'center' },
  centredText: { fontSize: xsp(16), fontWeight: '600' },
  whiteText: { fontWeight: '600' },
  whiteLine: { backgroundColor: '#FFFFFF' },
  wideLine: { position: 'absolute', bottom: 0, height: 2, backgroundColor: AppColors.accent },
});

/*
 * Draws the home tab bar and passes its presses to the tap rules. BottomBar gives each Cell its
 * position and the bar's index, and the two being equal makes a cell selected. A selected cell
 * drops its picture and shows its gradient title instead; the others keep the picture under a
 * title faded to 0. The bar holds no selection of its own, so a tap changes the look only once the
 * parent passes a new index.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xh, xsp, xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';

import { gradientColors, tapItem } from './bottom_bar_rules';

// Runs while the module loads, so the pictures are registered before a cell asks ImageUtil for
// one.
registerImageAssets({
  'assets/images/src_resource_image_tab_home_inactive.webp': require('./images/src_resource_image_tab_home_inactive.webp'),
  'assets/images/src_resource_image_tab_discover_inactive.webp': require('./images/src_resource_image_tab_discover_inactive.webp'),
  'assets/images/src_resource_image_tab_chat_inactive.webp': require('./images/src_resource_image_tab_chat_inactive.webp'),
  'assets/images/src_resource_image_tab_mine_inactive.webp': require('./images/src_resource_image_tab_mine_inactive.webp'),
});

const TITLE_FROM = '#FF7108';
const TITLE_TO = '#ED9859';
const FADE_MS = 300;

/** One tab's entry of the bar. */
export interface BottomBarItem {
  /**
   * Also the cell's React key in BottomBar, so two items of one bar must not share a picture.
   */
  image: string;
  title: string;
  width: number;
  height: number;
  onTap: (index: number) => void;
  /**
   * Follows onTap rather than replacing it: the second of two quick taps runs both.
   */
  onDoubleTap?: (index: number) => void;
  /** Above 0 the item shows a dot. */
  badge?: number;
}

function Title({ text, selected }: { text: string; selected: boolean }) {
  // Created once and kept across renders. It starts at the end value, so a title selected from the
  // beginning shows at once, and later changes fade from wherever the opacity stands.
  const [opacity] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: selected ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity, selected]);
  // Split by code point, as the spread in the JSX is, so colours[i] belongs to the i-th drawn
  // character.
  const colours = gradientColors(text, TITLE_FROM, TITLE_TO);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}
      pointerEvents="none"
    >
      <Text style={[PageStyle.ts_1B72EC_10sp, { fontSize: xsp(15) }]}>
        {[...text].map((char, i) => (
          <Text key={i} style={{ color: colours[i] }}>
            {char}
          </Text>
        ))}
      </Text>
    </Animated.View>
  );
}

/**
 * The title lies over the whole cell and takes no touches, so it doesn't move when the picture
 * goes and presses still reach the Pressable. A missing badge counts as 0; the dot draws no
 * number, but carries it as its accessibility label.
 */
function Cell({ item, index, barIndex }: { item: BottomBarItem; index: number; barIndex: number }) {
  const selected = index === barIndex;
  return (
    <Pressable
      testID={`home.tab.${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={item.title}
      onPress={() => tapItem(item, index, barIndex)}
      style={[styles.cell, styles.centre]}
    >
      {selected
        ? null
        : ImageUtil.load(item.image, {
            width: xh(item.width),
            height: xh(item.height),
            radius: 0,
            fit: 'contain',
          })}
      <Title text={item.title} selected={selected} />
      {(item.badge ?? 0) > 0 ? (
        <View
          testID={`home.tab.${index}.dot`}
          accessibilityLabel={String(item.badge)}
          style={styles.dot}
        />
      ) : null}
    </Pressable>
  );
}

/** The home tab bar: four equal cells; `index` is the tab selected when the bar was built. */
export function BottomBar({
  index,
  items,
  opacity = 1,
}: {
  /**
   * Goes to tapItem as well: with any value but 0, taps are neither recorded nor counted as double
   * taps.
   */
  index: number;
  items: readonly BottomBarItem[];
  opacity?: number;
}) {
  return (
    <View
      testID="home.bottom_bar"
      style={[styles.bar, { opacity }]}
      // At opacity 0 the bar takes no taps either; its space stays.
      pointerEvents={opacity > 0 ? 'auto' : 'none'}
    >
      <View style={styles.row}>
        {items.map((item, i) => (
          <Cell key={item.image} item={item} index={i} barIndex={index} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: PageStyle.bottomHeight, backgroundColor: AppColors.background },
  row: { flex: 1, flexDirection: 'row', marginHorizontal: xw(15) },
  cell: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: xh(18),
    right: xw(20),
    width: xw(5),
    height: xw(5),
    borderRadius: xw(5),
    backgroundColor: AppColors.accent,
  },
});

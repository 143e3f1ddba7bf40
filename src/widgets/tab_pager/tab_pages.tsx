import { reaction } from 'mobx';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pageAt, type TabController } from './tab_controller';
import { useMouseSwipe } from './use_mouse_swipe';

// A page counts as reached once the list has not moved for this long.
const SETTLE_MS = 120;

/** One swipeable page per tab, side by side; a swipe moves the tab bar and a tab moves the pages. */
export function TabPages({
  controller,
  height,
  children,
  testID,
}: {
  controller: TabController;
  height: number;
  children: readonly ReactNode[];
  testID: string;
}) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // the width laid out now: a page hidden under another route lays out as 0 and scrolls to 0
  const shownWidth = useRef(0);
  const motion = useRef<{
    timer?: ReturnType<typeof setTimeout>;
    target: number | null;
    x: number;
  }>({ target: null, x: 0 });

  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => {
          const x = index * width;
          // A swipe that settled is already there, and a list that does not move tells nothing.
          if (width <= 0 || Math.abs(motion.current.x - x) < 1) return;
          motion.current.target = x;
          scroller.current?.scrollTo({ x, animated: true });
        },
      ),
    [controller, width],
  );
  // A new controller (a reload of the tabs) starts where it says, not where the old one was.
  useEffect(() => {
    if (width <= 0) return;
    motion.current.target = null;
    scroller.current?.scrollTo({ x: controller.index * width, animated: false });
  }, [controller, width]);
  useEffect(() => () => clearTimeout(motion.current.timer), []);
  useMouseSwipe(scroller);

  // Web lists tell no end of momentum, so the resting page is read once the scrolling stops.
  const onScroll = (x: number) => {
    const state = motion.current;
    state.x = x;
    clearTimeout(state.timer);
    if (state.target !== null && Math.abs(x - state.target) < 1) state.target = null;
    state.timer = setTimeout(() => {
      if (state.target === null && shownWidth.current > 0) controller.animateTo(pageAt(x, width));
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      testID={testID}
      style={{ height, flexGrow: 0 }}
      onLayout={(e) => {
        shownWidth.current = e.nativeEvent.layout.width;
        setWidth(e.nativeEvent.layout.width);
      }}
      onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
    >
      {children.map((page, i) => (
        <View key={i} testID={`${testID}.${i}`} style={[styles.page, { width, height }]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

/** Tab pages that fill the rest of the screen, measured as they lay out; `over` floats above them. */
export function FillingTabPages({
  controller,
  children,
  testID,
  style,
  over,
}: {
  controller: TabController;
  children: readonly ReactNode[];
  testID: string;
  style?: StyleProp<ViewStyle>;
  over?: ReactNode;
}) {
  const [height, setHeight] = useState(0);
  return (
    <View style={[styles.fill, style]} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <TabPages controller={controller} height={height} testID={testID}>
        {children}
      </TabPages>
      {over}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { flex: 1 },
});
